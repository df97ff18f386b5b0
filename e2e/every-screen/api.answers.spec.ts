/*
 * Replaces the answer to one API request, opens the screen that depends on it and expects the
 * error box, then lets requests through and presses Retry. A flag read by the route handler at
 * each request makes that switch in all but the offline test, so it must change before the click.
 * A table drives the first group; the two tests after it cover a request left hanging and a device
 * without a network.
 */
import { Page } from '@playwright/test';
import { T, FEATURED_PRODUCT, PRODUCTS, shown, WALLET_BALANCE } from '../content';
import { expect, open, test, topPage } from '../fixtures';
import { routed } from '../routes';

// Answers a broken or hostile API may give: each screen shows its error state with Retry (no
// uncaught error, no skeleton for good), and Retry brings the content once the API answers well.
const product = PRODUCTS[0];
/**
 * The brackets balance, so this is well-formed JSON: a refusal comes from its depth or from its
 * being an array, not from a syntax error.
 */
const deep = '['.repeat(200_000) + ']'.repeat(200_000);
const failure = (page: Page) => topPage(page).locator('app-load-state .error');

/**
 * Each entry gives the test's name, the path to open, the request pattern to replace and the raw
 * body. The body is text, so 'null' arrives as JSON null and '"tiles"' as a JSON string. 1e308 is
 * still a finite double (the limit is about 1.8e308), so JSON.stringify writes it as a number,
 * where Infinity would become null.
 */
const cases: [string, string, string, string][] = [
  ['Home, its tiles null', '/tabs/home', '**/api/categories', 'null'],
  ['Home, its tiles a string', '/tabs/home', '**/api/categories', '"tiles"'],
  ['the products list, items null', '/products-list?id=101', '**/api/sub-categories/101/products?*', '{"items":null,"next":null}'],
  ['saved items, an empty record', '/saved-items', '**/api/saved-items?*', '{}'],
  ['the product, 200,000 levels deep', `/product-info?id=${FEATURED_PRODUCT.id}`, '**/api/products/*', deep],
  [
    'the product, priced 1e308',
    `/product-info?id=${product.id}`,
    '**/api/products/*',
    JSON.stringify({ ...product, price: 1e308, category: '', description: '' }),
  ],
  [
    'the product, rated null',
    `/product-info?id=${product.id}`,
    '**/api/products/*',
    JSON.stringify({ ...product, rating: null, category: '', description: '' }),
  ],
  [
    'the cart, a string price',
    '/cart',
    '**/api/cart',
    JSON.stringify({
      deliverTo: { name: '', address: '' },
      lines: [{ product: { ...product, price: '65' }, quantity: 1 }],
      fees: { deliveryFee: 1, charges: 1 },
    }),
  ],
  [
    'the cart, quantity −2',
    '/cart',
    '**/api/cart',
    JSON.stringify({ deliverTo: { name: '', address: '' }, lines: [{ product, quantity: -2 }], fees: { deliveryFee: 1, charges: 1 } }),
  ],
  ['the orders, days NaN', '/tabs/myOrders', '**/api/orders?*', '{"items":[{"id":1,"amount":"NaN"}],"next":null}'],
  ['FAQs as a record', '/faqs', '**/api/faqs', '{"items":[]}'],
  // The hub's wallet card goes with the wallet.
  ...(routed('/wallet') ? [['the account hub, its balance null', '/tabs/account', '**/api/wallet/balance', 'null']] : []),
];

test.describe('answers of the wrong shape', () => {
  for (const [name, path, pattern, body] of cases) {
    test(`${name}: the error state with Retry, then the content`, async ({ page, consoleProblems }) => {
      consoleProblems.ignore(/\/api\//);
      let bad = true;
      // Status 200 with a JSON content type leaves the body as the only thing wrong. Repeated
      // reads get the same body until the flag changes.
      await page.route(pattern, route => (bad ? route.fulfill({ status: 200, contentType: 'application/json', body }) : route.continue()));
      await open(page, path);
      await expect(failure(page)).toContainText(T['load_failed_server']);
      bad = false;
      await failure(page).getByRole('button', { name: T['retry'] }).click();
      await expect(failure(page)).toHaveCount(0);
      // A missing error box alone could mean the retry is still loading; with the skeleton gone
      // too, the load has ended.
      await expect(topPage(page).locator('app-load-state .skeleton')).toHaveCount(0);
    });
  }
});

test.describe('an API that does not answer', () => {
  test('Home shows the error state within the deadline, and Retry the tiles once the API is back', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    let hung = true;
    // A handler that neither fulfils, continues nor aborts leaves its request pending, so the
    // error can come only from the client giving up. Changing the flag later frees new requests,
    // not the one already held.
    await page.route('**/api/categories', route => (hung ? undefined : route.continue()));
    await open(page, '/tabs/home');
    await expect(topPage(page).locator('app-load-state .skeleton')).toBeVisible();
    await expect(failure(page)).toBeVisible({ timeout: 15_000 });
    hung = false;
    await failure(page).getByRole('button', { name: T['retry'] }).click();
    await expect(topPage(page).locator('app-tile-grid .tile').first()).toBeVisible();
  });

  test('offline, the account hub shows the error state blaming the connection, with Retry', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    // The device without a network, for the API only: the screen's own code is already there.
    await page.addInitScript(() => {
      const state = window as unknown as { __online: boolean };
      state.__online = false;
      // Init scripts run before the page's own, so the app's first look at onLine already gives
      // false. A getter over a window flag lets the test change the answer later without a reload.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.__online });
    });
    await page.route('**/api/**', route => route.abort('internetdisconnected'));
    await open(page, '/tabs/account');
    await expect(failure(page)).toContainText(T['load_failed']);
    await page.unroute('**/api/**');
    // The route and the flag must both be restored before Retry. Setting the flag fires no online
    // event, so the click is what asks again.
    await page.evaluate(() => ((window as unknown as { __online: boolean }).__online = true));
    await failure(page).getByRole('button', { name: T['retry'] }).click();
    await expect(topPage(page).locator('.profile h2')).not.toBeEmpty();
    if (routed('/wallet')) await expect(topPage(page).locator('.wallet .balance')).toHaveText(shown(WALLET_BALANCE, 'money'));
  });
});
