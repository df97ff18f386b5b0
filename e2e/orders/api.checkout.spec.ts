/*
 * Checks that an order or a top-up counts once even when its answer arrives after the app has
 * stopped waiting, and that cancelling and a failed balance are reported properly. The late-answer
 * tests let the request reach the API, hold back the reply and can make the lookups by key fail
 * too; those routes must be in place before the payment starts. The collected keys tell how many
 * POSTs were sent, while the API, asked directly, tells what was stored. Where cancelling or the
 * balance is made to fail, a flag ends the failure before Retry is pressed.
 */
import { Page, Route } from '@playwright/test';
import { ORDERS, TOP_UP, WALLET_BALANCE, shown, T } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { PLACED_URL } from '../order-road';
import { routed } from '../routes';
import { sheet, waitForSheetUp } from '../sheet-helpers';
import { DEFAULT_TIMEOUT_MS } from '../../src/app/content/get-json';
import { READ_RETRY_PAUSES_MS } from '../../src/app/content/api-retries';

// A late answer: the local API takes the request and stores it, and its answer reaches the app
// only after the app's deadline (as a slow network or a proxy would hold it).

const HELD_MS = DEFAULT_TIMEOUT_MS + 4_000;

/**
 * What a test sees of the POSTs while their replies are held. keys grows as requests arrive, so
 * its length is the number of sends so far.
 */
interface Held {
  /** The Idempotency-Key of every POST that reached the API. */
  readonly keys: string[];
  /** Resolves once the API has taken the first one. */
  readonly taken: Promise<void>;
}

/**
 * Lets a POST run to its end at the API but passes the reply to the page HELD_MS later, 4 s past
 * the app's deadline. The route stays in place, so a repeated POST would add a second key.
 */
async function holdAnswers(page: Page, path: string): Promise<Held> {
  const keys: string[] = [];
  let markTaken!: () => void;
  // A Promise runs its callback at once, so markTaken is set before the route can call it; the !
  // tells TypeScript so.
  const taken = new Promise<void>(resolve => (markTaken = resolve));
  await page.route(`**/api/${path}`, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // A POST without the header is recorded as '', which keeps the count right and fails the
    // pattern check on the key.
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    // route.fetch() returns once the API has answered, so taken resolves after the request was
    // handled and not merely sent.
    const response = await route.fetch();
    markTaken();
    await new Promise(wait => setTimeout(wait, HELD_MS));
    // The app gave up on it long ago, or the page is gone.
    await route.fulfill({ response }).catch(() => undefined);
  });
  return { keys, taken };
}

/** The lookup by key fails `times` times (no answer), then reaches the API. */
/** `times` lookups fail, each with the client's own retries of it. */
async function lookupsFail(page: Page, path: string, times: number) {
  // Counts requests, not lookups: one lookup with two retry pauses makes 3 aborted requests, and
  // the fourth goes through.
  let left = times * (1 + READ_RETRY_PAUSES_MS.length);
  await page.route(
    url => url.pathname === `/api/${path}`,
    route => (left-- > 0 ? route.abort('connectionfailed') : route.continue()),
  );
}

/** Every order id the API holds for this browser, all pages. */
async function orderIds(page: Page): Promise<number[]> {
  const ids: number[] = [];
  // Follows next from page 1 until it is null. Calls by page.request share the browser's cookies
  // but skip the page.route handlers, so they are neither held nor aborted.
  for (let at: number | null = 1; at !== null;) {
    const { items, next }: { items: { id: number }[]; next: number | null } = await (
      await page.request.get(`/api/orders?page=${at}`)
    ).json();
    ids.push(...items.map(order => order.id));
    at = next;
  }
  return ids;
}

/** Orders the API holds that this test placed: those above the newest it held before. */
const placedSince = async (page: Page, newest: number) => (await orderIds(page)).filter(id => id > newest);
/**
 * Relies on new orders getting higher ids. With no orders Math.max() gives -Infinity, and
 * placedSince then counts each order as new.
 */
const newestOrder = async (page: Page) => Math.max(...(await orderIds(page)));

/**
 * Returns right after Continue, without waiting for the outcome, which the callers check
 * themselves. Routes that hold or fail the order must be set before the call.
 */
async function pay(page: Page) {
  await open(page, '/cart');
  await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
  await waitForSheetUp(page);
  await sheet(page).getByRole('button', { name: T['continue'] }).click();
}

test.describe('one order and one charge against a late answer', () => {
  // The held answer alone outlasts the app's deadline, so the limit grows with HELD_MS and leaves
  // 40 s for the other steps.
  test.setTimeout(HELD_MS + 40_000);

  test('an order answered too late is found by its key: one order, shown as placed, the cart emptied', async ({
    page,
    consoleProblems,
  }) => {
    consoleProblems.ignore(/\/api\//);
    const newest = await newestOrder(page);
    const held = await holdAnswers(page, 'orders');
    await pay(page);
    await expect(page).toHaveURL(PLACED_URL, { timeout: DEFAULT_TIMEOUT_MS + 10_000 });
    // One key means one POST: the app looked the order up instead of sending it again.
    expect(held.keys).toHaveLength(1);
    expect(held.keys[0]).toMatch(/^[\w-]{16,}$/);
    expect(await placedSince(page, newest)).toHaveLength(1);
    await open(page, '/cart');
    await expect(topPage(page).locator('app-empty-state')).toBeVisible();
  });

  test('when even the key cannot be asked, the sheet says the outcome is not known; Retry asks first and finds the one order', async ({
    page,
    consoleProblems,
  }) => {
    consoleProblems.ignore(/\/api\//);
    const newest = await newestOrder(page);
    const held = await holdAnswers(page, 'orders');
    // One failed lookup, its automatic retries included, leaves the outcome open; the lookup made
    // by Retry is past the count and gets through.
    await lookupsFail(page, 'orders/by-key', 1);
    await pay(page);
    const failure = sheet(page).getByRole('alert');
    await expect(failure).toContainText(T['outcome_unknown'], { timeout: DEFAULT_TIMEOUT_MS + 10_000 });
    await failure.getByRole('button', { name: T['retry'] }).click();
    await expect(page).toHaveURL(PLACED_URL);
    // Retry sent nothing: it asked by the key and found the order.
    expect(held.keys).toHaveLength(1);
    expect(await placedSince(page, newest)).toHaveLength(1);
  });

  test('a reload while the order is on its way settles it: the placed order opens, and no cart is left to pay again', async ({
    page,
    consoleProblems,
  }) => {
    consoleProblems.ignore(/\/api\//);
    const newest = await newestOrder(page);
    const held = await holdAnswers(page, 'orders');
    await pay(page);
    // Reloading sooner could cut the request off before the API had the order, which would be a
    // different case.
    await held.taken;
    // Its answer still held, the page goes.
    await page.reload();
    await expect(page).toHaveURL(PLACED_URL);
    await waitForScreen(page);
    await expect(topPage(page).locator('.status')).toHaveText(T['order_placed']);
    const [id] = await placedSince(page, newest);
    expect(page.url()).toContain(`id=${id}`);
    await open(page, '/cart');
    await expect(topPage(page).locator('app-empty-state')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: T['proceed_to_pay'] })).toBeDisabled();
    expect(await placedSince(page, newest)).toHaveLength(1);
  });

  // Without Retry the first lookup finds the top-up; with it that lookup fails and the sheet stays
  // open until Retry is pressed.
  for (const retry of [false, true]) {
    test(`a top-up answered too late adds once${retry ? ', Retry included' : ''}`, async ({ page, consoleProblems }) => {
      test.skip(!routed('/wallet'), 'the wallet is not in this build');
      consoleProblems.ignore(/\/api\//);
      const held = await holdAnswers(page, 'wallet/top-ups');
      if (retry) await lookupsFail(page, 'wallet/top-ups/by-key', 1);
      await open(page, '/wallet');
      await topPage(page).getByRole('button', { name: T['add_money'] }).click();
      await waitForSheetUp(page);
      await sheet(page).getByRole('button', { name: T['add_money'] }).click();
      if (retry) {
        const failure = sheet(page).getByRole('alert');
        await expect(failure).toContainText(T['outcome_unknown'], { timeout: DEFAULT_TIMEOUT_MS + 10_000 });
        await failure.getByRole('button', { name: T['retry'] }).click();
      }
      await expect(sheet(page)).toHaveCount(0, { timeout: DEFAULT_TIMEOUT_MS + 10_000 });
      const balance = shown(WALLET_BALANCE + TOP_UP.amount, 'money-spaced');
      await expect(topPage(page).locator('.balance-amount')).toHaveText(balance);
      expect(held.keys).toHaveLength(1);
      // The screen could show the right sum while the API had added twice, so the stored balance
      // is read as well.
      expect(await (await page.request.get('/api/wallet/balance')).json()).toBe(WALLET_BALANCE + TOP_UP.amount);
    });
  }
});

test.describe('Cancel Order against the API', () => {
  test('a new order cancelled shows Cancelled in order info and My Orders; a failure says so with Retry', async ({
    page,
    consoleProblems,
  }) => {
    consoleProblems.ignore(/\/api\//);
    await pay(page);
    await expect(page).toHaveURL(PLACED_URL);
    await waitForScreen(page);
    const id = Number(PLACED_URL.exec(page.url())![1]);
    // The route reads the flag when a request arrives, so setting it to false lets Retry through
    // without removing the route.
    let fail = true;
    await page.route('**/api/orders/*/cancel', route => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));

    await topPage(page).getByRole('button', { name: T['cancel_order'] }).click();
    // The page's button and the dialog's confirm button share a name, so the second is sought
    // inside the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: T['cancel_order'] }).click();
    const failure = topPage(page).getByRole('alert');
    await expect(failure).toHaveText(new RegExp(T['action_failed']));
    fail = false;
    await failure.getByRole('button', { name: T['retry'] }).click();
    await expect(topPage(page).locator('.status')).toHaveText(T['order_cancelled']);

    await open(page, '/tabs/myOrders');
    const card = topPage(page).locator('.order').first();
    await expect(card).toContainText(String((await (await page.request.get(`/api/orders/${id}`)).json()).orderNumber));
    await expect(card.locator('.chip')).toHaveText(T['cancelled']);
    await card.click();
    await expect(page).toHaveURL(new RegExp(`id=${id}&segment=5$`));
    await expect(topPage(page).locator('.status')).toHaveText(T['order_cancelled']);
  });

  test('an order on its way is refused with a 409, and says it can no longer be cancelled', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    const onItsWay = ORDERS.find(order => order.state === 2)!;
    // The screen still shows it new (its record read before it moved on); the API knows better.
    await page.route(`**/api/orders/${onItsWay.id}`, async route => {
      // The real record with its state alone replaced. The pattern ends at the id, so the cancel
      // request below it reaches the API untouched.
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: { ...(await answer.json()), state: 1 } });
    });
    await open(page, `/order-info?id=${onItsWay.id}&segment=1`);
    const refused = page.waitForResponse(response => response.url().endsWith(`/api/orders/${onItsWay.id}/cancel`));
    await topPage(page).getByRole('button', { name: T['cancel_order'] }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: T['cancel_order'] }).click();
    expect((await refused).status()).toBe(409);
    // A string given to toHaveText must match the whole text, so a Retry label inside the alert
    // would fail here.
    await expect(topPage(page).getByRole('alert')).toHaveText(T['order_not_cancellable']);
  });
});

test.describe('the wallet balance', () => {
  test.skip(!routed('/wallet'), 'the wallet is not in this build');
  test('a failed balance says so with Retry, and Retry shows it', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    let fail = true;
    await page.route('**/api/wallet/balance', route => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await open(page, '/wallet');
    const failure = topPage(page).locator('.balance-failed');
    await expect(failure).toHaveText(new RegExp(T['balance_failed']));
    // The rest of the wallet must still show: a failed balance does not take the list down with
    // it.
    await expect(topPage(page).locator('.panel li').first()).toBeVisible();
    fail = false;
    await failure.getByRole('button', { name: T['retry'] }).click();
    await expect(topPage(page).locator('.balance-amount')).toHaveText(shown(WALLET_BALANCE, 'money-spaced'));
  });
});
