/*
 * Drives the chat, the address picker, the coupons and the order states in a browser, and checks
 * both the POST bodies that leave the page and what the screens show afterwards. Failures come
 * from a route that answers 500 a fixed number of times and then steps aside, so a test can see
 * the error state first and Retry succeed after it. Waits for a request are created before the
 * action that causes it and awaited later. The last test answers the API calls from inside the
 * test process, which lets it set how fast orders advance.
 */
import { Page, Route } from '@playwright/test';
import A11Y from '../../src/assets/i18n/a11y/en.json';
import { READ_RETRY_PAUSES_MS } from '../../src/app/content/api-retries';
import { DELIVERY_PARTNER, DELIVERY_ADDRESS, OFFERS, PARTNER_REPLY, SAVED_ADDRESSES, T } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { PLACED_URL } from '../order-road';
import { sheet, waitForSheetUp } from '../sheet-helpers';

// Against scripts/dev-api.mjs: what the chat, the picker, the coupons and the orders send,
// and what the screens show of its answers.

const posted = (page: Page, path: string) =>
  page.waitForRequest(request => request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`);

/** Fails the first request of `method` to `path` with a 500; later ones reach the API. */
/** One request fails: for a read, with the client's own retries of it. */
async function failOnce(page: Page, path: string, method = 'GET') {
  // A GET uses up one try plus one for each pause in READ_RETRY_PAUSES_MS: with two pauses, three
  // 500s are needed before the app gives up and shows its error. A POST gets a single 500.
  let left = method === 'GET' ? 1 + READ_RETRY_PAUSES_MS.length : 1;
  await page.route(`**/api/${path}`, route => {
    // Requests by another method pass without using up a failure. fallback() hands the request to
    // other matching routes, or to the network if there are none.
    if (left <= 0 || route.request().method() !== method) return route.fallback();
    left--;
    return route.fulfill({ status: 500, body: '{}' });
  });
}

/**
 * Pays for the cart as it stands and returns the new order's id, taken from the first group of
 * PLACED_URL. The toHaveURL check comes first, so the pattern has matched by the time the id is
 * read.
 */
async function placeFromCart(page: Page) {
  await open(page, '/cart');
  await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
  await waitForSheetUp(page);
  await sheet(page).getByRole('button', { name: T['continue'] }).dblclick();
  await expect(page).toHaveURL(PLACED_URL);
  await waitForScreen(page);
  return Number(PLACED_URL.exec(page.url())?.[1]);
}

test.describe('the chat against the API', () => {
  test('a message reaches the API and shows; one that failed says so, keeps its text and goes on Retry; the reply arrives; a reload keeps both', async ({
    page,
    consoleProblems,
  }) => {
    // The forced 500 makes the browser log a failed request, so problems naming this path are set
    // aside.
    consoleProblems.ignore(/\/api\/conversation\/messages/);
    await failOnce(page, 'conversation/messages', 'POST');
    await open(page, '/conversation');
    const chat = topPage(page);
    await chat.locator('ion-textarea.message textarea').fill('Is it the red building?');
    await chat.getByRole('button', { name: A11Y['send'] }).click();
    // A message the API has not confirmed sits in .outbox, a stored one in .messages; the test
    // follows it from one to the other.
    const failed = chat.locator('.outbox .bubble.failed');
    await expect(failed).toContainText('Is it the red building?');
    await expect(failed.getByRole('alert')).toContainText(T['message_not_sent']);

    // waitForRequest sees requests made after it is called, so waiting after the click could miss
    // the POST.
    const sent = posted(page, 'conversation/messages');
    await failed.getByRole('button', { name: T['retry'] }).click();
    expect((await sent).postDataJSON()).toEqual({ text: 'Is it the red building?' });
    await expect(chat.locator('.outbox')).toHaveCount(0);
    await expect(chat.locator('.messages .bubble.sent').last()).toHaveText(/Is it the red building\?/);
    await expect(chat.locator('.messages .bubble').last()).toHaveText(new RegExp(PARTNER_REPLY.lines[0]), { timeout: 20_000 });

    // Stored by the API: a reload shows both.
    await page.reload();
    await expect(topPage(page).locator('.messages .bubble.sent').last()).toHaveText(/Is it the red building\?/);
    await expect(topPage(page).locator('.outbox')).toHaveCount(0);
  });

  test("the partner's name has its error state and Retry, and the call link then dials the API's number", async ({
    page,
    consoleProblems,
  }) => {
    consoleProblems.ignore(/\/api\/delivery-partner/);
    await failOnce(page, 'delivery-partner');
    await open(page, '/conversation');
    const chat = topPage(page);
    await expect(chat.locator('.partner-failed')).toContainText(T['partner_not_loaded']);
    // Without a number there is nothing to dial: the control is a disabled button and becomes a
    // link once the partner has loaded.
    await expect(chat.getByRole('button', { name: A11Y['call'] })).toBeDisabled();
    await chat.locator('.partner-failed').getByRole('button', { name: T['retry'] }).click();
    await expect(chat.locator('.partner-text strong')).toHaveText(DELIVERY_PARTNER.name);
    await expect(chat.getByRole('link', { name: A11Y['call'] })).toHaveAttribute('href', /^tel:\+\d+$/);
  });
});

test.describe('delivery address and coupons against the API', () => {
  test("Home's address has its error state and Retry", async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\/delivery-address/);
    await failOnce(page, 'delivery-address');
    await open(page, '/tabs/home');
    await expect(page.locator('.location-address')).toHaveText(T['address_not_loaded']);
    await page.locator('.address-retry').click();
    await expect(page.locator('.location-address')).toHaveText(DELIVERY_ADDRESS);
  });

  test('the picked address and an applied coupon go with the order, which the API stores and prices by them', async ({ page }) => {
    // The third saved address, picked by the same index in the list below, so the page has to keep
    // the order of SAVED_ADDRESSES.
    const other = SAVED_ADDRESSES[2];
    await open(page, '/saved-addresses?segment=1');
    await topPage(page).locator('button.address').nth(2).click();

    await open(page, '/offers?apply=1');
    // Started before Apply, because the POST that prices the cart may leave from the offers page
    // or from the cart opened next.
    const priced = posted(page, 'cart');
    await topPage(page).locator('.offer').first().getByRole('button', { name: T['apply'] }).click();
    await open(page, '/cart');
    expect((await priced).postDataJSON().coupon).toBe(OFFERS[0].code);
    const cart = topPage(page);
    await expect(cart.locator('.coupon-status')).toHaveText(T['coupon_applied']);
    await expect(cart.locator('.delivery-address')).toHaveText(other.lines.join(', '));
    // Kept as text and compared with order info at the end: the total in the cart and the one
    // stored with the order must agree.
    const toPay = await cart.locator('app-bill .total .amount').textContent();

    const sent = posted(page, 'orders');
    await cart.getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);
    await sheet(page).getByRole('button', { name: T['continue'] }).dblclick();
    expect((await sent).postDataJSON()).toMatchObject({
      coupon: OFFERS[0].code,
      deliverTo: { name: other.label, address: other.lines.join(', ') },
    });
    await expect(page).toHaveURL(PLACED_URL);
    await waitForScreen(page);
    const info = topPage(page);
    await expect(info.locator('.card.delivery strong')).toHaveText(other.lines.join(', '));
    await expect(info.locator('app-bill .discount')).toHaveCount(1);
    await expect(info.locator('app-bill .total .amount')).toHaveText(toPay ?? '');
  });

  test('an expired code is refused by the API and the cart says so', async ({ page }) => {
    // The test relies on the last entry of OFFERS being the expired one; a valid offer added after
    // it would break this.
    const expired = OFFERS.at(-1)!;
    await open(page, '/offers?apply=1');
    await topPage(page).locator('.offer').filter({ hasText: expired.code }).first().getByRole('button', { name: T['apply'] }).click();
    await open(page, '/cart');
    await expect(topPage(page).locator('.coupon-code')).toHaveText(expired.code);
    await expect(topPage(page).locator('.coupon-status')).toHaveText(T['coupon_expired']);
    await expect(topPage(page).locator('app-bill .discount')).toHaveCount(0);
  });
});

test.describe('order states that move', () => {
  test('a placed order moves on, on order info and on My Orders, while each is shown', async ({ page }) => {
    // The same API answering in this test, with placed orders moving on every 3 s.
    const { answer, loadContent, routes } = await import('../../scripts/dev-api.mjs');
    // One table serves the whole test, so an order placed through it is still there when a later
    // request asks for it.
    const table = routes(await loadContent(), { advanceOrders: 3000 });
    await page.route('**/api/**', (route: Route) => {
      const url = new URL(route.request().url());
      const request = route.request();
      const body = request.method() === 'POST' ? request.postDataJSON() : undefined;
      // The table is asked without the prefix: /api/orders becomes orders. Just undefined counts
      // as not found; an answer of 0 or null is still sent.
      const found = answer(table, url.pathname.replace(/^\/api\//, ''), url.searchParams, { method: request.method(), body });
      return found === undefined ? route.fulfill({ status: 404, json: {} }) : route.fulfill({ json: found });
    });

    const id = await placeFromCart(page);
    const status = topPage(page).locator('.status');
    // The placed state has to be read before the first 3 s step, so nothing slow belongs between
    // placing the order and this line.
    await expect(status).toHaveText(T['order_placed']);
    await expect(status).toHaveText(T['order_in_process'], { timeout: 15_000 });

    await open(page, '/tabs/myOrders');
    const card = topPage(page).locator('.order').first();
    // The number shown is 400000 plus the id: id 12 reads 400012.
    await expect(card).toContainText(String(400000 + id));
    await expect(card.locator('.chip')).toHaveText(T['delivered'], { timeout: 20_000 });
  });
});
