/*
 * Drives the running app in a browser and checks its frame: how it starts, how tabs and pushed
 * screens stack up, where back leads, and how toolbars are drawn. The tests open an address with
 * the shared helper, act through small tap helpers that wait for the next screen, then read the
 * address and often the number of pages in the root outlet. Many tests are generated by looping
 * over the route list, so a route added there is covered without a new test. Routes, storage and
 * init scripts are arranged before the page opens, because start-up code runs as soon as it loads.
 */
import { Page } from '@playwright/test';
import { expect, expectIconsDrawn, KEYS, open, roleColour, test, topPage, waitForScreen } from '../fixtures';
import { sheet, waitForSheetGone, waitForSheetUp } from '../sheet-helpers';
import { DEMO_PATHS, PATHS, parentOf } from '../routes';
import { EN, T } from '../content';

/**
 * Puts a backslash before regex signs, so that an address is matched literally: "/offers?apply=1"
 * becomes "/offers\?apply=1". Unescaped, the "?" would make the "s" optional and the address would
 * not match.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Counts only pages that are direct children of the root outlet. The tab frame is one such page
 * and the screens in its own outlet are not counted, so 1 means that nothing lies under what is
 * shown.
 */
const stack = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

/**
 * A string must match the button's whole name, while a RegExp may match part of it. The search
 * stays within the top page because covered screens may still be in the document.
 */
async function tap(page: Page, name: string | RegExp): Promise<void> {
  await topPage(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
  // Waiting here lets calls follow one another: the next tap looks up the top page afresh and must
  // find the new screen, not the one being left.
  await waitForScreen(page);
}

async function tapBack(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  await waitForScreen(page);
}

test.describe('start-up', () => {
  test('opens the sign-in screen in English, left to right', async ({ page }) => {
    await open(page, '/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('h1')).toHaveText(T['continue_using_phone_number']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('body')).toHaveAttribute('class', 'light-theme');
  });

  test('a stored "ar" shows sign-in in Arabic, right to left', async ({ page }) => {
    await open(page, '/', { [KEYS.language]: 'ar' });
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: /تخط/ })).toBeVisible();
  });

  test('a stored language without a catalogue falls back to English', async ({ page }) => {
    await open(page, '/', { [KEYS.language]: 'xx' });
    await expect(page.locator('h1')).toHaveText(T['continue_using_phone_number']);
  });

  test('storage that throws still starts the app with its defaults', async ({ page }) => {
    // An init script runs before the page's own scripts, so the very first read of localStorage
    // already throws. The getter throws on access to the property itself, before getItem or
    // setItem can be reached.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await waitForScreen(page);
    await expect(page.locator('h1')).toHaveText(T['continue_using_phone_number']);
  });

  // In English on purpose: the app's own copy is of the English texts.
  test("a missing English catalogue shows the app's own English, never the keys", async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/i18n\/en\.json/);
    await page.route('**/assets/i18n/en.json', route => route.fulfill({ status: 404, body: '' }));
    await open(page, '/', { [KEYS.language]: 'en' });
    await expect(page.locator('h1')).toHaveText(EN['continue_using_phone_number']);
    await expect(page.getByRole('button', { name: EN['skip'] })).toBeVisible();
  });

  // English on purpose: it is every language's fallback.
  test('a malformed catalogue falls back to English', async ({ page }) => {
    // The reply is a 200 whose JSON breaks off after the first key, so the request succeeds and
    // only the parsing fails.
    await page.route('**/assets/i18n/de.json', route => route.fulfill({ status: 200, body: '{"skip": ', contentType: 'application/json' }));
    await open(page, '/', { [KEYS.language]: 'de' });
    await expect(page.getByRole('button', { name: EN['skip'] })).toBeVisible();
  });

  for (const path of ['/', '/tabs/home']) {
    test(`"${path}": every file of the first screen's code is announced by the start page`, async ({ page }) => {
      // Each script takes a while to come, as on a phone, so that one asked for late shows.
      await page.route(/\.js$/, async route => {
        await new Promise(resolve => setTimeout(resolve, 100));
        await route.continue();
      });
      // When the first screen's element is made, its code has all been asked for.
      await page.addInitScript(() => {
        // Watches the document from before the first script and keeps the time of the first match
        // only; disconnecting stops later mutations from overwriting it.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('app-sign-in, app-tabs')) return;
          (window as { madeAt?: number }).madeAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await open(page, path);
      const files = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const made = (window as { madeAt?: number }).madeAt ?? Infinity;
        const main = entries.find(entry => /\/main-[\w-]+\.js$/.test(entry.name))!;
        const chunks = entries.filter(entry => entry.startTime < made && entry !== main && /\/[\w-]+\.js$/.test(entry.name));
        // The start page asks for them all at once; a file found by an import is asked for only
        // once the file importing it has arrived.
        const firstIn = Math.min(...chunks.map(entry => entry.responseEnd));
        // Say three chunks are requested at 20, 21 and 22 ms and the first finishes at 130: one
        // requested at 135 is past 130 and is listed, the three are not.
        return { count: chunks.length, found: chunks.filter(entry => entry.startTime >= firstIn).map(entry => entry.name) };
      });
      // Each file found that way costs a phone one more round trip before the screen shows.
      expect(files.found).toEqual([]);
      // Guards the check above: with no chunks recorded, the list of late files would be empty as
      // well and prove nothing.
      expect(files.count).toBeGreaterThan(1);
    });
  }

  test('a start at Home asks for its banner once, first thing and at high priority', async ({ page }) => {
    // The browser's own record of each request's priority; the page's timing entries lack it.
    const cdp = await page.context().newCDPSession(page);
    // The Network domain reports events only once enabled, and the listener has to be attached
    // before the page opens, or the first requests are missed.
    await cdp.send('Network.enable');
    const asked: string[] = [];
    cdp.on('Network.requestWillBeSent', ({ request }) => {
      if (/\/banner-\d+\.webp$/.test(request.url)) asked.push(request.initialPriority);
    });
    await open(page, '/tabs/home');
    await expect
      .poll(() => page.locator('app-home img.banner').evaluate(image => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // By now the picture has a natural width, so its request has been sent. Comparing the whole
    // array checks two things at once: a second request would give two entries, a lower priority
    // another word.
    expect(asked).toEqual(['High']);
  });
});

test.describe('tab frame', () => {
  test('"Skip" lands on the Home tab with nothing to go back to, and the tabs switch', async ({ page }) => {
    await open(page, '/');
    await page.getByRole('button', { name: T['skip'] }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await waitForScreen(page);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText([T['tab_home'], T['my_orders'], T['account']]);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'home');
    // Only the tab frame is left on the root stack.
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);

    await page.locator('ion-tab-button[tab=myOrders]').click();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await page.locator('ion-tab-button[tab=account]').click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'account');
  });

  test('a screen pushed from a tab covers the tab bar until it is left', async ({ page }) => {
    await open(page, '/tabs/home');
    await page.getByRole('button', { name: T['cart'] }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  // A tab's screen typed on its own opens inside the frame, so the tab bar is there to move on.
  for (const [path, lands] of [
    ['/tabs', '/tabs/home'],
    ['/home', '/tabs/home'],
    ['/my-orders', '/tabs/myOrders'],
    ['/account', '/tabs/account'],
  ]) {
    test(`"${path}" opens in the tab frame at ${lands}`, async ({ page }) => {
      await open(page, path);
      await expect(page).toHaveURL(new RegExp(`${lands}$`));
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    });
  }
});

// The tab frame's screens open inside it.
const TAB_OF: Record<string, string> = { home: 'tabs/home', 'my-orders': 'tabs/myOrders', account: 'tabs/account' };

test.describe('route table', () => {
  // The template's sales screens and the Appearance screen are in other builds only.
  for (const path of DEMO_PATHS) {
    test(`"${path}" is not a screen of this build: it leads to the start route`, async ({ page }) => {
      await open(page, `/${path}`);
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(page.locator('app-buyappalert, app-korvel-popup, app-appearance')).toHaveCount(0);
    });
  }

  for (const path of PATHS) {
    test(`"${path}" shows its screen with every icon drawn`, async ({ page }) => {
      await open(page, `/${path}`);
      // Tab screens end up at another address than the one opened: "my-orders" is expected at
      // /tabs/myOrders, while a path such as "cart" has no entry in the map and is expected at
      // /cart.
      await expect(page).toHaveURL(new RegExp(`/${TAB_OF[path] ?? path}$`));
      await expect(topPage(page)).toBeVisible();
      await expectIconsDrawn(page);
    });
  }
});

test.describe('addresses the table does not know', () => {
  // These cover an unknown name, one inside the tab frame, an extra segment and a different letter
  // case. "/tabs/my-orders" joins the frame to the screen's own path, whereas the tab's address is
  // /tabs/myOrders.
  for (const path of ['/nope', '/tabs/nope', '/sign-in/extra', '/Sign-In', '/tabs/my-orders']) {
    test(`"${path}" opens the start route`, async ({ page }) => {
      await open(page, path);
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(page.locator('h1')).toHaveText(T['continue_using_phone_number']);
    });
  }
});

test.describe("the browser's back and forward after a root navigation", () => {
  // Each road ends in a root navigation; the screens it passed were removed with the stack.
  const roads: { name: string; start: string; walk: (page: Page) => Promise<void>; lands: RegExp }[] = [
    {
      name: '"Submit" on verification',
      start: '/sign-in',
      walk: async page => {
        await tap(page, T['continue']);
        await tap(page, T['continue']);
        await tap(page, T['submit']);
      },
      lands: /\/tabs\/home$/,
    },
    {
      name: '"Skip" after a look at sign-up',
      start: '/sign-in',
      walk: async page => {
        await tap(page, T['continue']);
        await tapBack(page);
        await tap(page, T['skip']);
      },
      lands: /\/tabs\/home$/,
    },
    {
      name: 'a confirmed language',
      start: '/tabs/account',
      walk: async page => {
        await tap(page, T['change_language']);
        await tap(page, T['confirm_language']);
      },
      lands: /\/sign-in$/,
    },
    {
      name: 'Logout after a visit to a pushed screen',
      start: '/tabs/account',
      walk: async page => {
        await tap(page, T['edit_profile']);
        await tapBack(page);
        await tap(page, T['logout']);
      },
      lands: /\/sign-in$/,
    },
    {
      name: '"Continue" on the payment sheet',
      start: '/tabs/home',
      walk: async page => {
        await tap(page, T['cart']);
        // This button raises a sheet rather than a screen, so tap, which waits for a screen, is
        // not used. The sheet's own "Continue" is then looked up inside the sheet, not on the page
        // below.
        await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
        await waitForSheetUp(page);
        await sheet(page).getByRole('button', { name: T['continue'] }).click();
        await waitForSheetGone(page);
        await waitForScreen(page);
      },
      lands: /\/order-info\?id=\d+&segment=1&placed=1$/,
    },
  ];

  for (const road of roads) {
    for (const move of ['back', 'forward'] as const) {
      test(`${move} after ${road.name} reaches no removed screen`, async ({ page }) => {
        await open(page, road.start);
        await road.walk(page);
        await expect(page).toHaveURL(road.lands);
        const visited = await page.evaluate(() => history.length);

        await (move === 'back' ? page.goBack() : page.goForward());
        // Refused, the app stays where it is; the browser may still leave the app, which is its own page.
        await expect.poll(() => page.url()).toMatch(new RegExp(`${road.lands.source}|^about:blank$`));
        // Outside the app there is no screen to wait for and no stack to count.
        if (page.url() === 'about:blank') return;
        await waitForScreen(page);
        await expect(stack(page)).toHaveCount(1);
        // Moving back or forward does not change the length by itself, so a difference means that
        // entries were added or dropped while the move was being refused.
        expect(await page.evaluate(() => history.length)).toBe(visited);
      });
    }
  }

  test('inside the stack they still move between its screens', async ({ page }) => {
    await open(page, '/tabs/home');
    await tap(page, T['cart']);
    await tap(page, T['apply_coupon']);
    await page.goBack();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    await page.goForward();
    await expect(page).toHaveURL(/\/offers\?apply=1$/);
    await waitForScreen(page);
    await expect(stack(page)).toHaveCount(2);
  });
});

test.describe('back with nothing below', () => {
  // Opened alone (typed, reloaded, a deep link), a pushed screen still leads to its parent.
  // Screens usually shown as dialogs close by their own control instead of a back button.
  const CLOSE: Record<string, string> = {
    'select-payment-method': T['close_sheet'],
    'add-money': T['close_sheet'],
    conversation: T['close'],
  };
  for (const path of PATHS.filter(path => parentOf(path))) {
    test(`"${path}" opened alone: back leads to its parent, ${parentOf(path)}`, async ({ page }) => {
      await open(page, `/${path}`);
      if (CLOSE[path]) await tap(page, CLOSE[path]);
      else await tapBack(page);
      await expect(page).toHaveURL(new RegExp(`${escape(parentOf(path)!)}$`));
      // One page means that the parent took the screen's place; had it been pushed on top, there
      // would be two.
      await expect(stack(page)).toHaveCount(1);
    });
  }

  test('screens without a parent offer no back button', async ({ page }) => {
    for (const path of PATHS.filter(path => !parentOf(path))) {
      await open(page, `/${path}`);
      // all() takes the buttons present at that moment, without waiting, so a screen that has none
      // passes. The path is given as the message because one test walks through many screens.
      for (const button of await topPage(page).locator('ion-back-button').all()) await expect(button, path).toBeHidden();
    }
  });

  // Actions that go back, on screens opened at their own path.
  const actions: [string, (page: Page) => Promise<void>][] = [
    ['/saved-addresses?segment=1', page => topPage(page).locator('.address').first().click()],
    ['/add-new-address', page => topPage(page).getByRole('button', { name: T['save_address'] }).click()],
    ['/my-profile', page => topPage(page).getByRole('button', { name: T['update'] }).click()],
  ];
  for (const [path, act] of actions) {
    test(`the action that goes back on "${path}" opened alone lands on its parent`, async ({ page }) => {
      await open(page, path);
      await act(page);
      await expect(page).toHaveURL(new RegExp(`${escape(parentOf(path)!)}$`));
      await waitForScreen(page);
      await expect(stack(page)).toHaveCount(1);
    });
  }
});

test.describe('toolbars', () => {
  const DARK = 'rgb(43, 44, 48)';
  // Headers in the primary colour; sign-in's own toolbar button is its screen's business.
  const ON_PRIMARY = ['wallet', 'order-info'];

  // The extra "order-info?segment=2" opens the same screen with another segment; its query is cut
  // off again before the lookup in ON_PRIMARY.
  for (const path of [...PATHS.filter(p => p !== 'sign-in'), 'order-info?segment=2']) {
    test(`"${path}": every toolbar button is drawn in its own colour, the primary's text on primary, else the dark text colour`, async ({
      page,
    }) => {
      await open(page, `/${path}`);
      // White on the template's blue, near-black on a light brand.
      const onPrimary = await roleColour(page, '--ion-color-primary-contrast');
      const drawn = await topPage(page).evaluate(root =>
        [...root.querySelectorAll('ion-header ion-toolbar :is(ion-button, ion-back-button)')].map(button => ({
          disc: button.classList.contains('disc'),
          color: getComputedStyle(button.shadowRoot!.querySelector('.button-native')!).color,
        })),
      );
      // Decided per button: a "disc" button, or one on a primary-coloured header, should have the
      // contrast colour. Another header with a plain button followed by a disc gives [DARK,
      // onPrimary].
      const expected = drawn.map(b => (b.disc || ON_PRIMARY.includes(path.split('?')[0]) ? onPrimary : DARK));
      expect(drawn.map(b => b.color)).toEqual(expected);
    });
  }

  /** Where the title's text and the back arrow start, from the start edge; null where not shown. */
  async function starts(page: Page) {
    return topPage(page).evaluate(root => {
      const rtl = document.documentElement.dir === 'rtl';
      // Mirrors the measurement for right to left: in a window 400 px wide, a box whose right edge
      // is at 384 gives 16, the same as a left edge of 16 in English. A missing box or a width of
      // 0 gives null, so hidden parts drop out.
      const fromStart = (box?: DOMRect) => (box?.width ? Math.round(rtl ? innerWidth - box.right : box.left) : null);
      const title = root.querySelector('ion-header ion-title');
      // A range around the title's contents measures the text itself, where the box of ion-title
      // can be wider than its text.
      const range = document.createRange();
      if (title) range.selectNodeContents(title);
      // The arrow is the back button's drawn ::before, placed inside its button.
      const native = root.querySelector('ion-header ion-back-button')?.shadowRoot?.querySelector('.button-native');
      let arrow: DOMRect | undefined;
      if (native) {
        // A pseudo-element has no box to ask for, so its left edge is added up: a button at 4 px,
        // with left at 10px and a margin of 2px, puts the arrow at 16. parseFloat drops the "px".
        const box = native.getBoundingClientRect();
        const drawn = getComputedStyle(native, '::before');
        const left = box.left + parseFloat(drawn.left) + parseFloat(drawn.marginLeft);
        // A hidden button has width 0; passing that on makes fromStart report the arrow as null.
        arrow = new DOMRect(left, box.top, box.width ? parseFloat(drawn.width) : 0, box.height);
      }
      return { title: title ? fromStart(range.getBoundingClientRect()) : null, arrow: fromStart(arrow) };
    });
  }

  // Shown alone, these two have a back arrow; the rest of their titles follow it.
  const ALONE_WITH_BACK = ['select-language', 'order-info'];
  for (const language of ['en', 'ar']) {
    for (const path of PATHS) {
      test(`"${path}" (${language}): the title, or the back arrow before it, starts 16 px in like the content`, async ({ page }) => {
        await open(page, `/${path}`, { [KEYS.language]: language });
        const { title, arrow } = await starts(page);
        // Without this line a lost arrow could go unnoticed, as the title would then be measured
        // in its place.
        if (ALONE_WITH_BACK.includes(path)) expect(arrow).toBe(16);
        // Judges whichever comes first: with an arrow at 16 and a title at 60, the arrow's 16
        // counts; with no arrow, the title's start does. If neither is shown, null is compared
        // with null and the screen passes.
        expect(arrow ?? title).toBe(arrow === null && title === null ? null : 16);
      });
    }
  }
});
