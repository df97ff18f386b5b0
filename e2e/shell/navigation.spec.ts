/*
 * Drives the app by taps, browser history, touch, keyboard and failing script files, and checks
 * that address, screen and focus end up where they belong. Most tests open a screen, act on the
 * page on top and wait for the next one; `expectSettledAt` then makes sure that the address does
 * not change again shortly after. Cases whose screen `routed` turns down are filtered out of the
 * tables before tests are made from them.
 */
import { Page, Route } from '@playwright/test';
import { expect, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { sheet, waitForSheetGone, waitForSheetUp } from '../sheet-helpers';
import { DOUBLE_TAP_MS } from '../../src/app/shell/navigation/nav-timing';
import { parentOf, routed } from '../routes';
import { money, T, WALLET_BALANCE } from '../content';

/**
 * The child combinators count only pages sitting directly in the root outlet; pages nested in a
 * further outlet, such as one inside the tabs, are left out.
 */
const stack = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');
const backButton = (page: Page) => topPage(page).locator('ion-back-button');
/**
 * Path and query together, without the origin: "/order-info?id=7&segment=1". Callers that do not
 * care about ids cut it at the "?".
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/** A written address, with "…" standing for a record's id. */
const pattern = (address: string) => new RegExp(`^${address.replace(/[?.]/g, '\\$&').replace('…', '\\d+')}$`);

/**
 * Matches the whole name, so a button whose label merely contains it is not tapped. Returns once
 * the next screen is ready, so a caller may read the address right away.
 */
async function tap(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).first().click();
  await waitForScreen(page);
}

async function tapBack(page: Page): Promise<void> {
  await backButton(page).click();
  await waitForScreen(page);
}

/** The address holds still for a while: nothing bounces the page back or forth. */
async function expectSettledAt(page: Page, address: string): Promise<void> {
  // Polling waits for the address to arrive; the last check below reads it just once, after the
  // pause. Were that one polled too, a page that bounced away and came back would pass.
  await expect.poll(() => path(page)).toBe(address);
  await waitForScreen(page);
  await page.waitForTimeout(600);
  expect(path(page)).toBe(address);
}

test.describe('every way in has a way back', () => {
  for (const language of ['en', 'ar']) {
    test(`after a reload on product info, back and forward walk the same entries and never loop (${language})`, async ({ page }) => {
      await open(page, '/tabs/home', { [KEYS.language]: language });
      // Each screen's address, ids included, as the taps on the way made it.
      const walked: string[] = [];
      // Three taps, each on the screen the one before brought up: a tile on Home, a tile among the
      // sub-categories, a product in the list.
      for (const next of ['.tile', '.tile', 'app-product-item']) {
        await topPage(page).locator(next).first().click();
        await waitForScreen(page);
        walked.push(path(page));
      }
      const [subCategories, list, product] = walked;
      // Only the paths are compared, as the queries carry ids. `walked` keeps the full addresses,
      // because going back has to restore the very same ones.
      expect(walked.map(at => at.split('?')[0])).toEqual(['/sub-categories', '/products-list', '/product-info']);
      // Taken before the reload and compared at the end. A back button that pushed the list as a
      // new entry at the end of the history would raise this number by one.
      const length = await page.evaluate(() => history.length);

      // The reload throws away everything the app held in memory, so the back button checked next
      // cannot rely on the pages stacked before it.
      await page.reload();
      await waitForScreen(page);
      await expect(backButton(page)).toBeVisible();

      await page.goBack();
      await expectSettledAt(page, list);
      await expect(backButton(page)).toBeVisible();
      await page.goForward();
      await expectSettledAt(page, product);
      await expect(backButton(page)).toBeVisible();
      // The screen's own back button then steps back onto the same entry, not a new one.
      await tapBack(page);
      await expectSettledAt(page, list);
      await tapBack(page);
      await expectSettledAt(page, subCategories);
      expect(await page.evaluate(() => history.length)).toBe(length);
    });
  }

  // A screen brought back by the browser's forward button keeps its back button and its parent.
  const roads = [
    { from: '/tabs/account', open: (page: Page) => tap(page, `${T['wallet']} ${money(WALLET_BALANCE)}`), at: '/wallet' },
    { from: '/tabs/myOrders', open: (page: Page) => topPage(page).locator('.order').first().click(), at: '/order-info?id=…&segment=1' },
  ].filter(road => routed(road.at));
  for (const road of roads) {
    test(`${road.from} → ${road.at} → back → forward: the back button is there and leads to ${road.from}`, async ({ page }) => {
      await open(page, road.from);
      await road.open(page);
      // Needed for the road that opens with a bare click; `tap` has already waited by itself.
      await waitForScreen(page);
      await expect.poll(() => path(page)).toMatch(pattern(road.at));
      // The pattern accepts any id, but from here on the real address counts: if the tap led to
      // id=7, forward has to bring back id=7.
      const at = path(page);
      await tapBack(page);
      await expectSettledAt(page, road.from);
      await page.goForward();
      await expectSettledAt(page, at);
      await expect(backButton(page)).toBeVisible();
      await tapBack(page);
      await expectSettledAt(page, road.from);
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    });
  }

  test('a deep link chain leads up the parents to a tab, each step with its back button', async ({ page }) => {
    await open(page, '/product-info');
    const seen = ['/product-info'];
    let at = '/product-info';
    // Walks by the route table, not by what the browser shows: each expected address is the parent
    // of the last expected one, and the loop ends at a screen without a parent. From product info
    // that makes three taps. The full list is compared afterwards, so a table that lost a link and
    // ended the walk early fails too.
    while (parentOf(at)) {
      await tapBack(page);
      at = parentOf(at)!;
      await expect.poll(() => path(page)).toBe(at);
      seen.push(at);
    }
    expect(seen).toEqual(['/product-info', '/products-list', '/sub-categories', '/tabs/home']);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});

test.describe("the browser's back and forward close the top layer first", () => {
  // Each opens its overlay on a screen pushed over another, so back has somewhere to go.
  const overlays: { name: string; from: string; screen: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'the payment sheet',
      from: '/tabs/home',
      screen: '/cart',
      open: async page => {
        await tap(page, T['cart']);
        await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
        // Each `open` returns only when its overlay is up. Going back any sooner could move the
        // screen instead of closing the layer.
        await waitForSheetUp(page);
      },
    },
    {
      name: 'the add-money sheet',
      from: '/tabs/account',
      screen: '/wallet',
      open: async page => {
        await tap(page, `${T['wallet']} ${money(WALLET_BALANCE)}`);
        await topPage(page).getByRole('button', { name: T['add_money'] }).click();
        await waitForSheetUp(page);
      },
    },
    {
      name: 'the chat',
      from: '/tabs/myOrders',
      screen: '/order-info?id=…&segment=2',
      open: async page => {
        // The second order, since its tap has to lead to segment=2; the first one leads to
        // segment=1, as the roads above expect. Reordering the orders breaks both.
        await topPage(page).locator('.order').nth(1).click();
        await waitForScreen(page);
        await topPage(page).getByRole('button', { name: T['chat'] }).click();
        await expect(page.locator('ion-modal app-conversation')).toBeVisible();
      },
    },
  ].filter(overlay => routed(overlay.screen));
  for (const overlay of overlays) {
    test(`back closes ${overlay.name} and moves no screen; forward does not reopen it`, async ({ page }) => {
      await open(page, overlay.from);
      await overlay.open(page);
      await expect.poll(() => path(page)).toMatch(pattern(overlay.screen));
      // Read while the overlay is open: closing it must leave the address exactly as it was, query
      // included.
      const at = path(page);

      await page.goBack();
      await waitForSheetGone(page);
      await expectSettledAt(page, at);
      await page.goForward();
      // A count of zero is true at once, so without this pause the check would pass before a
      // reopening overlay had time to appear.
      await page.waitForTimeout(400);
      await expect(sheet(page)).toHaveCount(0);
      await expectSettledAt(page, at);

      // With the layer gone, back moves the screen as usual.
      await page.goBack();
      await expectSettledAt(page, overlay.from);
    });
  }

  test('forward closes an open select and stays on its screen', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/countries/);
    await open(page, '/sign-in');
    // Going one screen on and back again leaves an entry ahead in the history. Without it, forward
    // would have nowhere to go and the test would show nothing.
    await tap(page, T['continue']);
    await tapBack(page);
    await page.locator('app-sign-in .country-field').click();
    await expect(page.locator('ion-modal.country-dialog')).toBeVisible();
    await page.goForward();
    await expect(page.locator('ion-modal.country-dialog')).toHaveCount(0);
    await expectSettledAt(page, '/sign-in');
  });
});

test.describe('a tap lands where it was aimed', () => {
  // Playwright's touchscreen taps need a context with touch turned on.
  test.use({ hasTouch: true });
  // A second tap on the same spot while the next screen comes in lands on nothing.
  const doubles = [
    { name: T['skip'], start: '/sign-in', gap: 200, lands: '/tabs/home' },
    { name: T['submit'], start: '/verification', gap: 60, lands: '/tabs/home' },
  ];
  for (const double of doubles) {
    test(`a double tap on "${double.name}" ${double.gap} ms apart does the first tap's work only`, async ({ page }) => {
      // A busy machine can stretch the gap past a double tap's; such a try proves nothing, so it is made again.
      for (let attempt = 0; ; attempt++) {
        await open(page, double.start);
        // The next screens' code has come in by itself (the near screens load after 2 s), so the
        // next screen is there within the gap, under the finger.
        await page.waitForTimeout(2500);
        // Installed after the page has loaded, as a load would drop it. It listens on the window
        // in the capture phase, so it notes a press before the handlers further down can stop it.
        // The events' own times are used because the pause between the taps is only a lower bound
        // for the real gap.
        await page.evaluate(() => {
          const downs: number[] = ((window as { downs?: number[] }).downs = []);
          addEventListener('pointerdown', event => downs.push(event.timeStamp), { capture: true });
        });
        const box = (await topPage(page).getByRole('button', { name: double.name, exact: true }).boundingBox())!;
        // The point is worked out once, so the second tap hits the same spot even when the button
        // has gone and another screen lies there.
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.touchscreen.tap(x, y);
        await page.waitForTimeout(double.gap);
        await page.touchscreen.tap(x, y);
        const [first, second] = await page.evaluate(() => (window as { downs?: number[] }).downs!);
        // A gap that comes within 100 ms of the double tap limit is thrown away and the whole try
        // starts over from `open`. That can happen three times, for attempts 0 to 2; the fourth
        // try is judged whatever its gap was.
        if (second - first > DOUBLE_TAP_MS - 100 && attempt < 3) continue;
        await expectSettledAt(page, double.lands);
        // A single page in the root outlet shows that neither the start screen nor one opened by
        // the second tap is left in the stack.
        await expect(stack(page)).toHaveCount(1);
        return;
      }
    });
  }
});

// The counterpart to the double tap tests: whatever swallows a stray second tap must not swallow a
// deliberate one on a screen that has settled.
test.describe('a tap on a shown screen always lands', () => {
  test.use({ hasTouch: true });
  // Taps bare coordinates. A locator's click would wait until the element can take it, and so
  // could hide a tap that the app ignored.
  const tapAt = async (page: Page, selector: string) => {
    const box = (await topPage(page).locator(selector).first().boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  for (const [from, first, then, lands] of [
    ['/tabs/home', '.tile', '.tile', '/products-list'],
    ['/sign-in', 'ion-button.app-button-large', 'ion-button.app-button-large', '/verification'],
  ] as const) {
    test(`250 ms after a pushed screen has settled, a tap on it moves on (${from} → ${lands})`, async ({ page }) => {
      await open(page, from);
      await tapAt(page, first);
      // The root outlet carries aria-busy while a screen is coming in; the 250 ms are counted from
      // the moment it is gone, not from the first tap.
      await page.waitForFunction(() => !document.querySelector('ion-app > ion-router-outlet[aria-busy]'));
      await page.waitForTimeout(250);
      await tapAt(page, then);
      // The query is cut off, so the target matches whichever record the tile stands for.
      await expect.poll(() => path(page).split('?')[0]).toBe(lands);
    });
  }
});

test.describe('the keyboard reaches everything', () => {
  /** Presses Tab until `target` holds the focus, at most `limit` times. */
  async function tabTo(page: Page, selector: string, limit = 40): Promise<void> {
    // Presses first and looks afterwards, so focus that already sits on the target does not count.
    // It goes on from wherever the focus is, which lets a second call continue after a screen
    // change.
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      // `closest` also accepts focus on something inside the target. For a control within a shadow
      // root, the document reports the host element, so a selector for the tab button itself still
      // matches.
      if (await page.evaluate(s => !!document.activeElement?.closest(s), selector)) return;
    }
    throw new Error(`Tab never reached ${selector}`);
  }

  for (const language of ['en', 'ar']) {
    test(`Tab reaches the tab bar's buttons, Enter and Space open them (${language})`, async ({ page }) => {
      await open(page, '/tabs/home', { [KEYS.language]: language });
      await tabTo(page, 'ion-tab-button[tab=myOrders]');
      await page.keyboard.press('Enter');
      await expectSettledAt(page, '/tabs/myOrders');
      await tabTo(page, 'ion-tab-button[tab=account]');
      await page.keyboard.press(' ');
      await expectSettledAt(page, '/tabs/account');
    });
  }

  test('after a navigation the focus is on the new screen', async ({ page }) => {
    await open(page, '/tabs/account');
    await tabTo(page, 'button.option');
    await page.keyboard.press('Enter');
    await waitForScreen(page);
    await expect.poll(() => path(page)).toBe('/my-profile');
    // It moves a frame after the screen is shown.
    await expect.poll(() => topPage(page).evaluate(screen => screen.contains(document.activeElement))).toBe(true);
  });

  test('a submitted rating hands the focus to the review that replaces the form', async ({ page }) => {
    await open(page, '/order-info?segment=3');
    // A rating needs the product's stars.
    await topPage(page).getByRole('radiogroup').first().getByRole('radio').nth(3).click();
    // The focused button disappears together with the form. Browsers then drop the focus to the
    // body, unless the app moves it to the review.
    await topPage(page).getByRole('button', { name: T['submit'], exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page).locator('.rated')).toBeFocused();
  });

  test('a closed sheet gives the focus back to the button that opened it', async ({ page }) => {
    await open(page, '/cart');
    // A locator is looked up anew at each use, so the last check finds the button as it stands
    // after the sheet has closed.
    const opener = topPage(page).getByRole('button', { name: T['proceed_to_pay'] });
    await opener.focus();
    await page.keyboard.press('Enter');
    await waitForSheetUp(page);
    await page.keyboard.press('Escape');
    await waitForSheetGone(page);
    await expect(opener).toBeFocused();
  });
});

test.describe("a screen's code that fails or hangs", () => {
  /**
   * Holds or fails the screen files the page has not fetched yet, as after a deployment
   * (or with a network gone bad) the files an open page has not needed yet are out of reach.
   */
  async function chunks(page: Page, handle: (route: Route) => unknown): Promise<void> {
    // A snapshot of what the page has loaded so far: those files still pass, all other chunk files
    // go to `handle`. Call it after `open` and before the tap under test, and without delay,
    // because a screen's code that was preloaded in the meantime counts as fetched and can no
    // longer fail.
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map(entry => entry.name));
    await page.route(/\/chunk-[\w-]+\.js$/, route => (fetched.includes(route.request().url()) ? route.continue() : handle(route)));
  }

  test('offline: the tap says so instead of doing nothing, and works once back online', async ({ page, context, consoleProblems }) => {
    consoleProblems.ignore(/chunk-/);
    await open(page, '/tabs/home');
    // Home's tiles come a row or two per task: their pictures are in before the connection goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await topPage(page).getByRole('button', { name: T['cart'] }).click();
    await expect(page.getByRole('status')).toContainText(T['nav_offline']);
    // The address must not run ahead: while the screen's code is out of reach, the page stays on
    // Home.
    expect(path(page)).toBe('/tabs/home');
    await context.setOffline(false);
    await page.getByRole('button', { name: T['nav_retry'] }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    await expect(topPage(page).locator('app-cart, ion-title').first()).toBeVisible();
  });

  test('a file gone after a deployment: the screen reloads at its own address and opens', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/chunk-/);
    await open(page, '/tabs/home');
    // The old version's files are gone until the page loads the new one.
    let gone = true;
    // The page load's own request flips the flag before that page can ask for its scripts. The old
    // page therefore gets 404 and the new one the real files, through the same route handler.
    page.on('request', request => request.isNavigationRequest() && (gone = false));
    await chunks(page, route => (gone ? route.fulfill({ status: 404, body: 'gone' }) : route.continue()));
    // A mark on the window outlives navigation inside the app but not a page load, so its absence
    // later proves that the page was really reloaded.
    await page.evaluate(() => ((window as { before?: boolean }).before = true));
    await topPage(page).getByRole('button', { name: T['cart'] }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    await expect(topPage(page).getByRole('button', { name: T['proceed_to_pay'] })).toBeVisible();
    // A fresh page: the old one's module map would refuse the file again.
    expect(await page.evaluate(() => (window as { before?: boolean }).before)).toBeUndefined();
  });

  test('a failure that persists shows a message with a retry, which works once the file is back', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/chunk-|\/cart$/);
    await open(page, '/tabs/home');
    let broken = true;
    // The handler reads `broken` at each request, so clearing it below is enough for the retry to
    // get the file; the route stays in place.
    await chunks(page, route => (broken ? route.fulfill({ status: 500, body: '' }) : route.continue()));
    await topPage(page).getByRole('button', { name: T['cart'] }).click();
    await expect(page.getByRole('status')).toContainText(T['nav_failed'], { timeout: 10000 });
    broken = false;
    await page.getByRole('button', { name: T['nav_retry'] }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    await expect(topPage(page).getByRole('button', { name: T['proceed_to_pay'] })).toBeVisible();
  });

  test('a hung load shows progress, then a message; a newer tap supersedes it and the stale one never lands', async ({ page }) => {
    await open(page, '/tabs/home');
    // The address screen's code, loaded once, so the newer tap has what it needs.
    await topPage(page).locator('button.location').click();
    await waitForScreen(page);
    await tapBack(page);
    // A route that is neither continued nor answered leaves its request pending, which is how the
    // load hangs here. They are collected so that they can be let go later.
    const held: Route[] = [];
    await chunks(page, route => void held.push(route));

    await topPage(page).getByRole('button', { name: T['cart'] }).click();
    await expect(page.locator('app-nav-status .progress.on')).toHaveCount(1);
    await expect(page.getByRole('status')).toContainText(T['nav_slow']);
    await topPage(page).locator('button.location').click();
    await expect.poll(() => path(page)).toBe('/saved-addresses?segment=1');
    await waitForScreen(page);
    // The message belonged to the load that was given up, so it has to be gone once the newer
    // screen is shown.
    await expect(page.getByRole('status')).toHaveText('');

    // Only now does the cart's code arrive, with the newer screen already up. The pause inside
    // `expectSettledAt` gives the stale navigation time to land, should it still try.
    for (const route of held) await route.continue();
    await expectSettledAt(page, '/saved-addresses?segment=1');
  });

  test('no "Failed to fetch dynamically imported module" reaches the console', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/chunk-/);
    const errors: string[] = [];
    // Attached before the page opens, so that messages from its very first moments are collected
    // as well.
    page.on('console', message => message.text().includes('dynamically imported') && errors.push(message.text()));
    await open(page, '/tabs/home');
    await chunks(page, route => route.abort());
    // Preloads and taps alike.
    await page.waitForTimeout(2500);
    await topPage(page).getByRole('button', { name: T['cart'] }).click();
    // Some text in the status shows that the app has dealt with the failed tap. Reading the list
    // earlier could find it empty simply because nothing had failed yet.
    await expect(page.getByRole('status')).not.toHaveText('');
    expect(errors).toEqual([]);
  });
});
