/*
 * Checks the demo build's two dialogs, the sales offer and the pop-up: their contents, how they
 * close, what they open, their Arabic layout and their contrast. Outbound addresses are caught by
 * a replaced window.open, and the chat request is answered by the test itself, so no outside page
 * or service takes part in those tests. Both replacements have to be in place before open() loads
 * the app. Closing is judged in one place, expectClosed, which also waits for the start screen to
 * settle.
 */
import { Page, Route } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { DEMO_ROUTES } from '../routes';
import { atRest, expect, expectPicturesDecoded, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { T } from '../content';

const CHAT_REQUEST = '**/whatsapp.php?*';

/** Replaces window.open, so outbound addresses are recorded instead of opened. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // The script runs in each new document before the page's own scripts, so it must be registered
  // before open(); a full page load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Records the address as text and returns null, which is also what a browser returns when it
    // opens no window.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  // Returns a reader instead of the list, so a test can look several times and poll for an address
  // that arrives late.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** The dashboard lives on another origin: its answers carry the headers a browser asks for. */
function answer(route: Route, status: number, body: string, contentType = 'application/json'): Promise<void> {
  // A JSON content type on a cross-origin request makes the browser ask permission first. Without
  // these headers it would refuse to send the real request or to hand over its answer.
  return route.fulfill({
    status,
    body,
    contentType,
    headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'accept, content-type' },
  });
}

async function expectClosed(page: Page): Promise<void> {
  // Shown at its own path with nothing below it, closing leaves for the start screen.
  await expect(page).toHaveURL(/\/sign-in$/);
  await waitForScreen(page);
  // Looks through the whole page, not just the top screen, so a dialog left hidden in the stack
  // fails too.
  await expect(page.locator('app-buyappalert, app-korvel-popup')).toHaveCount(0);
}

test.describe('buy-app dialog', () => {
  test('shows both offers, each panel at least half the screen below the strip, and closes by its icon', async ({ page }) => {
    await open(page, '/buyappalert');
    const dialog = topPage(page);
    // Compares the text as rendered rather than the raw text in the markup.
    await expect(dialog.locator('h2')).toHaveText(['Buy this Template Now', 'Buy this App with Complete Backend'], {
      useInnerText: true,
    });
    await expect(dialog.getByRole('button', { name: 'Get it on Wrightmart' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Message on WhatsApp' })).toBeVisible();
    await expectPicturesDecoded(page);

    const strip = (await dialog.locator('.strip').boundingBox())!;
    await expect(dialog.locator('.strip')).toHaveCSS('background-color', 'rgb(20, 153, 10)');
    for (const panel of await dialog.locator('section').all()) {
      // Half of what the strip leaves of a screen 844 high, less 1 for rounding: a strip of 44
      // asks for at least 399 per panel.
      expect((await panel.boundingBox())!.height).toBeGreaterThanOrEqual((844 - strip.height) / 2 - 1);
    }

    await dialog.getByRole('button', { name: T['close'] }).click();
    await expectClosed(page);
  });

  test('the buy button closes the dialog and opens the buy page with its query', async ({ page }) => {
    const opened = await recordOpened(page);
    await open(page, '/buyappalert');
    await topPage(page).getByRole('button', { name: 'Get it on Wrightmart' }).click();
    await expectClosed(page);

    // The first address is kept and the rest must be empty, so opening the page twice fails.
    const [link, ...more] = await opened();
    expect(more).toEqual([]);
    const url = new URL(link);
    // Protocol, path and query are compared; the host is left out.
    expect([url.protocol, url.pathname, url.search]).toEqual([
      'https:',
      '/projects/markora-referral-buy-link',
      '?project_slug=marvesta_vemble',
    ]);
  });

  test('the messaging button closes at once, before the answer, and then opens the chat', async ({ page }) => {
    const opened = await recordOpened(page);
    // The promise's callback runs at once, so release is set before anything uses it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    const requests: { url: URL; headers: Record<string, string> }[] = [];
    await page.route(CHAT_REQUEST, async route => {
      // The browser's permission request is answered straight away and not recorded, which keeps
      // the count below to the real GET.
      if (route.request().method() !== 'GET') return answer(route, 204, '');
      requests.push({ url: new URL(route.request().url()), headers: route.request().headers() });
      // Holds the answer back until release(), so the checks in between see the app while it is
      // still waiting.
      await held;
      await answer(route, 200, JSON.stringify({ link: 'https://wa.test/15550100?text=Hello' }));
    });
    await open(page, '/buyappalert');
    await topPage(page).getByRole('button', { name: 'Message on WhatsApp' }).click();

    await expectClosed(page);
    // The dialog is gone although no answer has come, so closing cannot depend on it.
    expect(await opened()).toEqual([]);
    expect(requests).toHaveLength(1);
    const [{ url, headers }] = requests;
    // Spreading the parameters gives name and value pairs in order, so an extra or reordered one
    // fails as well.
    expect([...url.searchParams]).toEqual([
      ['product_name', 'marvesta_vemble'],
      ['source', 'vemble_template'],
    ]);
    expect([headers['accept'], headers['content-type']]).toEqual(['application/json', 'application/json']);

    release();
    // Polled, because the app handles the released answer some time later.
    await expect.poll(opened).toEqual(['https://wa.test/15550100?text=Hello']);
  });

  // Each answer that names nothing safe to open: the dialog still closes, nothing opens, nothing is reported.
  const unusable: { name: string; reply: (route: Route) => Promise<void> }[] = [
    { name: 'a script address', reply: r => answer(r, 200, JSON.stringify({ link: 'javascript:alert(document.cookie)' })) },
    { name: 'a data address', reply: r => answer(r, 200, JSON.stringify({ link: 'data:text/html,<script>alert(1)</script>' })) },
    { name: 'an intent', reply: r => answer(r, 200, JSON.stringify({ link: 'intent://chat#Intent;scheme=x;end' })) },
    { name: 'a link that is not text', reply: r => answer(r, 200, JSON.stringify({ link: { href: 'https://wa.test/1' } })) },
    { name: 'a page instead of JSON', reply: r => answer(r, 200, '<html>maintenance</html>', 'text/html') },
    { name: 'a server error', reply: r => answer(r, 500, JSON.stringify({ link: 'https://wa.test/1' })) },
    { name: 'a refused request', reply: r => r.abort('connectionrefused') },
    { name: 'no network', reply: r => r.abort('internetdisconnected') },
  ];
  // Makes one test per reply; the replies range from wrong schemes and shapes to failed requests,
  // and the outcome must be the same.
  for (const { name, reply } of unusable) {
    test(`an answer with ${name} opens nothing`, async ({ page, consoleProblems }) => {
      // The browser's own note of a failed request is expected; anything from the app is not.
      consoleProblems.ignore(/whatsapp\.php/);
      const opened = await recordOpened(page);
      let answered!: () => void;
      const done = new Promise<void>(resolve => (answered = resolve));
      await page.route(CHAT_REQUEST, async route => {
        if (route.request().method() !== 'GET') return answer(route, 204, '');
        await reply(route);
        // Signals after the reply or the abort has been issued. Without waiting for it, the test
        // could find nothing opened simply because no answer had been given yet.
        answered();
      });
      await open(page, '/buyappalert');
      await topPage(page).getByRole('button', { name: 'Message on WhatsApp' }).click();
      await expectClosed(page);
      await done;
      // Give the answer time to reach the app before concluding nothing was opened.
      await page.waitForTimeout(300);
      expect(await opened()).toEqual([]);
    });
  }
});

test.describe('demo pop-up', () => {
  // Runs the same test for the icon and for the text button, since both must lead to the same
  // closed state.
  for (const close of [T['close'], 'Keep exploring']) {
    test(`shows its picture and closes by "${close}"`, async ({ page }) => {
      await open(page, '/korvel-popup');
      const popup = topPage(page);
      await expect(popup.locator('img[src="assets/images/korvel_popup_img.png"]')).toBeVisible();
      await expectPicturesDecoded(page);
      await expect(popup.getByRole('heading')).toHaveText('Enjoying the Vemble demo?');
      await popup.getByRole('button', { name: close, exact: true }).click();
      await expectClosed(page);
    });
  }
});

test.describe('right to left', () => {
  // The sales dialog's close icon sits at the start of its strip, the pop-up's at the end.
  const screens = [
    { path: '/buyappalert', text: 'VEMBLE template only, No Backend.', closeOnRight: true },
    { path: '/korvel-popup', text: 'Enjoying the Vemble demo?', closeOnRight: false },
  ];
  for (const { path, text, closeOnRight } of screens) {
    test(`${path} keeps its English texts in Arabic, mirrored, with an Arabic close label`, async ({ page }) => {
      await open(page, path, { [KEYS.language]: 'ar' });
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const screen = topPage(page);
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
      const close = (await screen.getByRole('button', { name: 'إغلاق' }).boundingBox())!;
      // Compares the icon's left edge with the middle of a screen 390 wide: an icon at 340 is
      // right of 195, one at 16 is not. In Arabic the start of a strip is its right side.
      expect(close.x > 390 / 2).toBe(closeOnRight);
    });
  }

  test('the sales buttons put their pictures on the right', async ({ page }) => {
    await open(page, '/buyappalert', { [KEYS.language]: 'ar' });
    const names = ['Get it on Wrightmart', 'Message on WhatsApp'];
    // The buttons zoom in: both boxes are read at rest, and in one go.
    await atRest(page, ...names.map(name => topPage(page).getByRole('button', { name })));
    for (const name of names) {
      // Both boxes are measured in a single call in the page, so no movement can fall between
      // them; toJSON() turns them into plain objects that can be passed back.
      const { picture, label } = await topPage(page)
        .getByRole('button', { name })
        .evaluate(button => ({
          picture: button.querySelector('img')!.getBoundingClientRect().toJSON() as DOMRect,
          label: button.querySelector('span')!.getBoundingClientRect().toJSON() as DOMRect,
        }));
      // The picture must begin where the label ends, give or take 1: a label from 100 to 220 needs
      // a picture starting beyond 219.
      expect(picture.x).toBeGreaterThan(label.x + label.width - 1);
    }
  });
});

// The default build's look checks cannot reach these screens: they are the demo's own.
test.describe("the demo's own screens, more contrast asked for", () => {
  // Two themes and two languages give four tests for each route, each with its own name in the
  // report.
  for (const path of DEMO_ROUTES) {
    for (const theme of ['theme_light', 'theme_dark']) {
      for (const language of ['en', 'ar']) {
        test(`${path} in ${theme}, ${language}: no contrast failure, nothing serious`, async ({ page }) => {
          await page.emulateMedia({ contrast: 'more', reducedMotion: 'reduce' });
          await open(page, path, { [KEYS.theme]: theme, [KEYS.language]: language });
          // Waits for the fonts, so the analysis sees the text in its final shapes and sizes.
          await page.evaluate(() => document.fonts.ready);
          const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
          // Contrast findings count whatever their impact; other rules count from "serious" up.
          const failing = violations.filter(v => v.id === 'color-contrast' || v.impact === 'serious' || v.impact === 'critical');
          // Compares a list of rule names and selectors with an empty one, so a failure names the
          // elements at fault.
          expect(failing.flatMap(v => v.nodes.map(n => `${v.id} ${n.target.join(' ')}`))).toEqual([]);
        });
      }
    }
  }
});
