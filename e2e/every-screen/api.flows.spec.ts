import { Page, Route } from '@playwright/test';
import {
  CART,
  CHECKOUT_OPTIONS,
  T,
  FEATURED_PRODUCT,
  ORDERS,
  HOME_CATEGORIES,
  product,
  shown,
  SUB_CATEGORIES,
  WALLET_BALANCE,
} from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { routed } from '../routes';
import { READ_RETRY_PAUSES_MS } from '../../src/app/content/api-retries';

// The API build against scripts/dev-api.mjs, started with 1,000 products and 45 entries in
// every other long list (playwright.config.ts), so each list pages by 20.
const PAGE = 20;
const items = (page: Page) => topPage(page).locator('app-product-item');
const skeleton = (page: Page) => topPage(page).locator('app-load-state .skeleton');
const failure = (page: Page) => topPage(page).locator('app-load-state .error');

/**
 * Scrolls the top screen to its end until `rows` holds at least `count` entries; a windowed
 * list makes only some of its rows, and says how many it holds in `aria-setsize`.
 */
async function scrollUntil(page: Page, rows: ReturnType<Page['locator']>, count: number, timeout?: number) {
  await expect
    .poll(
      async () => {
        await topPage(page)
          .locator('ion-content')
          .evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
        return rows.evaluateAll(found => Math.max(found.length, ...found.map(row => Number(row.getAttribute('aria-setsize') ?? 0))));
      },
      { timeout },
    )
    .toBeGreaterThanOrEqual(count);
}

/** The position in its list of the product row at a point of the view (a quarter across, half down), or 0. */
const rowInView = (page: Page) =>
  page.evaluate(() =>
    Number(
      document
        .elementFromPoint(innerWidth / 4, innerHeight / 2)
        ?.closest('app-product-item')
        ?.getAttribute('aria-posinset') ?? 0,
    ),
  );
/** The product row at `position` in its list (a windowed list makes only some of its rows). */
const itemAt = (page: Page, position: number) => items(page).and(page.locator(`[aria-posinset="${position}"]`));

/** Holds the answers to `pattern` back for `ms`. */
async function slow(page: Page, pattern: string, ms: number) {
  await page.route(pattern, async route => {
    await new Promise(wait => setTimeout(wait, ms));
    await route.continue();
  });
}

/** Fails the first `times` reads of `pattern` with a 500, each with the client's own tries again; later ones reach the API. */
async function failFirst(page: Page, pattern: string | RegExp, times = 1) {
  let left = times * (1 + READ_RETRY_PAUSES_MS.length);
  await page.route(pattern, route => (left-- > 0 ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
}

/** Records whether a skeleton was ever put on the page, however briefly. */
async function watchForSkeleton(page: Page) {
  await page.addInitScript(() => {
    const seen = () => ((window as unknown as { __skeleton: boolean }).__skeleton = true);
    new MutationObserver(() => document.querySelector('app-load-state .skeleton') && seen()).observe(document, {
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __skeleton?: boolean }).__skeleton === true);
}

test.describe('catalogue from the API', () => {
  test('each tap opens its own record by id, and the products list pages to the end', async ({ page }) => {
    await open(page, '/tabs/home');
    const tile = HOME_CATEGORIES[3];
    await page.locator('app-tile-grid .tile').nth(3).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(new RegExp(`/sub-categories\\?id=${tile.id}$`));
    await expect(topPage(page).locator('h1')).toHaveText(tile.name);

    const sub = SUB_CATEGORIES[4];
    await topPage(page).locator('.tile').nth(4).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(new RegExp(`/products-list\\?id=${sub.id}$`));
    await expect(topPage(page).locator('ion-title')).toHaveText(sub.name);
    await expect(items(page)).toHaveCount(PAGE);

    await scrollUntil(page, items(page), 2 * PAGE);
    // The window follows the scroll on the next frame.
    await expect.poll(() => rowInView(page)).toBeGreaterThan(PAGE);
    const position = await rowInView(page);
    const row = itemAt(page, position);
    const name = await row.locator('.name').textContent();
    await row.locator('.item').click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/product-info\?id=\d+$/);
    await expect(topPage(page).locator('h1')).toHaveText(name ?? '');
    await expect(topPage(page).locator('.heading p')).toHaveText(FEATURED_PRODUCT.category);
  });

  test('1,000 products open as fast as a page of them: the first page only, then one page per scroll', async ({ page }) => {
    const asked: string[] = [];
    page.on(
      'request',
      request => request.url().includes('/products?') && asked.push(new URL(request.url()).searchParams.get('page') ?? ''),
    );
    await open(page, `/products-list?id=${SUB_CATEGORIES[1].id}`);
    await expect(items(page)).toHaveCount(PAGE);
    expect(asked).toEqual(['1']);
    await scrollUntil(page, items(page), 3 * PAGE);
    // Each page once and in turn (the last scroll may already have asked for the next).
    expect(asked.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(asked).toEqual(asked.map((_, at) => String(at + 1)));
  });

  test('a long list makes only the rows around the view, and keeps its place and layout across a visit to a product', async ({ page }) => {
    const scroller = () =>
      topPage(page)
        .locator('ion-content')
        .evaluate(async content => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
    await open(page, `/products-list?id=${SUB_CATEGORIES[1].id}`);
    await scrollUntil(page, items(page), 6 * PAGE, 30_000);
    // Six pages in, the rows made are those around the view: the first ones are gone.
    expect(await items(page).count()).toBeLessThanOrEqual(2 * PAGE);
    expect(Number(await items(page).first().getAttribute('aria-posinset'))).toBeGreaterThan(3 * PAGE);
    await expect.poll(() => rowInView(page)).toBeGreaterThan(3 * PAGE);

    await topPage(page).getByRole('button', { name: T['grid_view'] }).click();
    await expect(items(page).first()).toHaveClass(/card/);
    await topPage(page)
      .locator('ion-content')
      .evaluate(content => (content as HTMLIonContentElement).scrollToPoint(0, 6000, 0));
    await expect.poll(scroller).toBe(6000);
    // A card in the view (a tap elsewhere would scroll it in first).
    await expect.poll(() => rowInView(page)).toBeGreaterThan(0);
    const position = await rowInView(page);
    const card = itemAt(page, position);
    await card.locator('.item').click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/product-info\?id=\d+$/);
    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);
    expect(await scroller()).toBe(6000);
    await expect(itemAt(page, position)).toBeInViewport();
    await expect(items(page).first()).toHaveClass(/card/);
    expect(await items(page).count()).toBeLessThanOrEqual(2 * PAGE);
    await expect.poll(() => rowInView(page)).toBe(position);
  });

  test('a slow answer shows the skeleton, then the rows; a quick one never shows it', async ({ page }) => {
    const skeletonSeen = await watchForSkeleton(page);
    await open(page, `/sub-categories?id=${HOME_CATEGORIES[0].id}`);
    await page.evaluate(() => ((window as unknown as { __skeleton: boolean }).__skeleton = false));
    await topPage(page).locator('.tile').nth(1).click();
    await waitForScreen(page);
    await expect(items(page)).toHaveCount(PAGE);
    expect(await skeletonSeen()).toBe(false);

    await slow(page, '**/api/sub-categories/*/products*', 1500);
    await page.reload();
    await expect(skeleton(page)).toBeVisible();
    await expect(items(page)).toHaveCount(0);
    await expect(items(page)).toHaveCount(PAGE, { timeout: 10_000 });
    await expect(skeleton(page)).toHaveCount(0);
  });

  test('a failure shows the message and Retry in the catalogue language; Retry brings the rows', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    await failFirst(page, '**/api/products/*');
    await open(page, `/product-info?id=${FEATURED_PRODUCT.id}`);
    await expect(failure(page)).toContainText(T['load_failed_server']);
    await topPage(page).getByRole('button', { name: T['retry'] }).click();
    await expect(topPage(page).locator('h1')).toHaveText(product(FEATURED_PRODUCT.id).name);
    await expect(failure(page)).toHaveCount(0);
  });

  test('a failed later page keeps the rows and asks for that page again', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    await failFirst(page, /\/api\/saved-items\?page=2$/);
    await open(page, '/saved-items');
    await expect(items(page)).toHaveCount(PAGE);
    const again = topPage(page).locator('.more-failed').getByRole('button', { name: T['retry'] });
    await expect
      .poll(async () => {
        await topPage(page)
          .locator('ion-content')
          .evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
        return again.count();
      })
      .toBe(1);
    await expect(items(page).last()).toHaveAttribute('aria-setsize', String(PAGE));
    await again.click();
    await expect(items(page).last()).toHaveAttribute('aria-setsize', String(2 * PAGE));
  });

  test('a pull on the list asks again and closes once the rows are back', async ({ page }) => {
    await open(page, '/offers');
    const offers = topPage(page).locator('.offer');
    await expect(offers).toHaveCount(PAGE);
    // The refresher's code comes once the screen is idle; it sets up its gesture a moment later.
    const refresher = topPage(page).locator('ion-refresher');
    await expect(refresher).toHaveClass(/refresher-native/);
    const content = topPage(page).locator('ion-content');
    const box = (await content.boundingBox())!;
    // A request for the first page after a pull is that pull's (or an earlier one's, come late).
    let pulled = false;
    let asked = 0;
    page.on('request', request => {
      if (pulled && request.url().includes('/api/offers?page=1')) asked++;
    });
    // The gesture itself may still be loading: a pull that finds none is tried again. The kit
    // ignores pulls until the last one has played out and its refresh is done, so each waits.
    await expect(async () => {
      await expect(refresher).not.toHaveClass(/refresher-active/);
      if (!asked) {
        await page.mouse.move(box.x + box.width / 2, box.y + 20);
        pulled = true;
        await page.mouse.down();
        for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 25);
        await page.mouse.up();
      }
      await expect.poll(() => asked, { timeout: 5000 }).toBeGreaterThan(0);
    }).toPass({ timeout: 30_000 });
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    await expect(offers).toHaveCount(PAGE);
  });
});

test.describe('cart, orders and wallet from the API', () => {
  test('the cart and its bill from the served lines; a price changed in the record shows in the product, the cart and the bill', async ({
    page,
  }) => {
    // The same API, answering here with one record's price changed.
    const { answer, loadContent, routes } = await import('../../scripts/dev-api.mjs');
    const content = await loadContent();
    const id = FEATURED_PRODUCT.id;
    content.PRODUCTS = content.PRODUCTS.map(entry => (entry.id === id ? { ...entry, price: 99.99 } : entry));
    const table = routes(content);
    await page.route('**/api/**', (route: Route) => {
      const url = new URL(route.request().url());
      const request = route.request();
      const body = request.method() === 'POST' ? request.postDataJSON() : undefined;
      return route.fulfill({
        json: answer(table, url.pathname.replace(/^\/api\//, ''), url.searchParams, { method: request.method(), body }),
      });
    });

    await open(page, `/product-info?id=${id}`);
    await expect(topPage(page).locator('.value').first()).toHaveText(`price_check${shown(99.99, 'money')}`);
    await open(page, '/cart');
    const cart = topPage(page);
    await expect(cart.locator('.item-text').first()).toContainText(shown(99.99, 'money'));
    const others = content.CART.lines.filter(line => line.productId !== id);
    const rest = others.reduce((sum, line) => sum + product(line.productId).price * line.quantity, 0);
    await expect(cart.locator('.bill .row > :last-child').first()).toHaveText(shown(99.99 + rest, 'money'));
  });

  test('checkout places what the cart holds and opens the order by the id the API gave', async ({ page }) => {
    const posts: unknown[] = [];
    page.on(
      'request',
      request => request.method() === 'POST' && request.url().endsWith('/api/orders') && posts.push(request.postDataJSON()),
    );
    const placed = page.waitForRequest(request => request.method() === 'POST' && request.url().endsWith('/api/orders'));
    await open(page, '/cart');
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
    await page.locator('ion-modal').getByRole('button', { name: T['continue'] }).dblclick();
    expect((await placed).postDataJSON()).toEqual({
      lines: CART.lines,
      instruction: '',
      coupon: null,
      paymentMethod: CHECKOUT_OPTIONS[0].value,
      paymentReference: null,
    });
    await expect(page).toHaveURL(/\/order-info\?id=(\d+)&segment=1&placed=1$/);
    const id = Number(/id=(\d+)/.exec(page.url())?.[1]);
    expect(id).toBeGreaterThan(Math.max(...ORDERS.map(order => order.id)));
    await waitForScreen(page);
    await expect(topPage(page).locator('.paid-via')).toHaveText(
      `${T['paid_via']} ${T[CHECKOUT_OPTIONS[0].label] ?? CHECKOUT_OPTIONS[0].label}`,
    );
    // The double tap placed one order.
    expect(posts).toHaveLength(1);
  });

  test('my orders page to the end, and an order opens by its id in its state', async ({ page }) => {
    await open(page, '/tabs/myOrders');
    const rows = topPage(page).locator('.orders > li');
    await expect(rows).toHaveCount(PAGE);
    await scrollUntil(page, rows, 45);
    await expect(rows.last()).toHaveAttribute('aria-setsize', '45');
    await expect(topPage(page).locator('app-load-state .more')).toHaveCount(0);

    await topPage(page)
      .locator('ion-content')
      .evaluate(content => (content as HTMLIonContentElement).scrollToTop(0));
    const second = rows.and(page.locator('[aria-posinset="2"]')).locator('.order');
    const number = (await second.locator('.meta span').first().textContent())?.replace(T['order_id'], '').trim();
    await second.click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/order-info\?id=2&segment=2$/);
    await expect(topPage(page).locator('.order-card')).toContainText(number ?? '');
  });

  test('the wallet: balance and a history that pages', async ({ page }) => {
    test.skip(!routed('/wallet'), 'a build without the wallet');
    await open(page, '/wallet');
    await expect(topPage(page).locator('.balance-amount')).toHaveText(shown(WALLET_BALANCE, 'money-spaced'));
    const rows = topPage(page).locator('.panel li');
    await expect(rows).toHaveCount(PAGE);
    await scrollUntil(page, rows, 45);
    await expect(rows.last()).toHaveAttribute('aria-setsize', '45');
  });
});

test.describe('the API down', () => {
  // Every request fails: screens show their error state or stay as they are, and nothing
  // escapes as an uncaught error (the console fixture fails the test on one).
  for (const path of [
    '/tabs/home',
    '/tabs/account',
    '/my-profile',
    '/wallet',
    '/cart',
    '/product-info?id=2',
    '/order-info?id=1&segment=2',
    '/conversation',
    '/add-money',
    '/select-payment-method',
    '/add-new-address',
    '/faqs',
  ].filter(routed)) {
    test(`${path} raises no uncaught error`, async ({ page, consoleProblems }) => {
      consoleProblems.ignore(/\/api\//);
      await page.route('**/api/**', route => route.fulfill({ status: 500, body: '{}' }));
      await open(page, path);
      await page.waitForTimeout(300);
    });
  }

  test('the lists show the message and Retry', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    await page.route('**/api/**', route => route.fulfill({ status: 500, body: '{}' }));
    for (const path of ['/tabs/myOrders', '/offers', '/saved-items', '/saved-addresses']) {
      await open(page, path);
      await expect(failure(page)).toContainText(T['load_failed_server']);
      await expect(failure(page).getByRole('button', { name: T['retry'] })).toBeVisible();
    }
  });
});

test.describe('a product opened by a link', () => {
  // With nothing below, back leads to the list of the shelf the product's record names, which
  // the API answers; a list without an id would be empty.
  test('leads back to the products list of its shelf, with its products', async ({ page }) => {
    await open(page, `/product-info?id=${FEATURED_PRODUCT.id + 1}`);
    await expect(topPage(page).locator('h1')).not.toBeEmpty();
    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);
    await expect(page).toHaveURL(new RegExp(`/products-list\\?id=${FEATURED_PRODUCT.subCategoryId}$`));
    await expect(items(page).first()).toBeVisible();
  });
});
