/*
 * Drives customer actions through the screens against the development API and compares three
 * things: the request body, what the API stores and what the screens show next. Failures are made
 * by intercepting a single API path, usually with a `fail` flag that the handler reads on each
 * request, so a test can clear it and press Retry without touching the route. Routes and request
 * waits are set up before the click that triggers them. The forms share one test body, fed by a
 * table of cases, and cases whose screens are not routed are left out.
 */
import { Page, Request } from '@playwright/test';
import { CART, count, CUSTOMER, T, FOUND_PLACE, ORDERS, PRODUCTS, product, shown, WALLET_BALANCE } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { PLACED_URL, checkoutRoad, expectPlacedEverywhere } from '../order-road';
import { routed } from '../routes';
import { CLOSE_WAYS, sheet, waitForSheetUp } from '../sheet-helpers';
import { DEFAULT_TIMEOUT_MS } from '../../src/app/content/get-json';

// What a customer does, sent to scripts/dev-api.mjs: each browser has its own session there,
// so what one test sends is not seen by another.

const posted = (page: Page, path: string) =>
  page.waitForRequest(request => request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`);

/**
 * Failures show up in two places: on the screen itself, or inside an open sheet, where `inSheet`
 * looks.
 */
const alert = (page: Page) => topPage(page).getByRole('alert');
const inSheet = (page: Page) => sheet(page).getByRole('alert');

test.describe('checkout against the API', () => {
  test('the road: the order the API received, the order it stores and the screens all match the cart', async ({ page }) => {
    await page.goto('/tabs/home');
    // Starts listening now and is awaited after the checkout, because the request goes out in the
    // middle of `checkoutRoad` and a later wait would miss it.
    const sent = posted(page, 'orders');
    // Product 3 goes in by Add to Cart and product 5, being last, by Buy Now. The road then steps
    // the last line up to 3.
    const placed = await checkoutRoad(page, [3, 5], 'Stripe');
    const body = (await sent).postDataJSON();
    // The cart shows names while the API takes ids, so names are looked up to build the expected
    // lines.
    const idOf = (name: string) => PRODUCTS.find(entry => entry.name === name)?.id;
    expect(body).toEqual({
      lines: placed.lines.map(([name, quantity]) => ({ productId: idOf(name), quantity })),
      instruction: placed.instruction,
      coupon: null,
      paymentMethod: 'Stripe',
      paymentReference: null,
    });
    // The starting cart's two lines, then the two added.
    expect(placed.lines.map(([name]) => name)).toEqual([...CART.lines.map(line => line.productId), 3, 5].map(id => product(id).name));

    // `page.request` shares cookies with the browser context, so it reads as the same customer as
    // the page.
    const stored = await (await page.request.get(`/api/orders/${placed.id}`)).json();
    expect(stored.lines.map((line: { quantity: number }) => line.quantity)).toEqual(
      body.lines.map((line: { quantity: number }) => line.quantity),
    );
    expect([stored.instruction, stored.paidVia]).toEqual([placed.instruction, 'Stripe']);
    // Kept for last, since it leaves the order screen and opens the cart anew.
    await expectPlacedEverywhere(page, placed, 'Stripe');
  });

  test('a failed order keeps the sheet and the cart, says so with Retry, and Retry places one order', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    let fail = true;
    let orders = 0;
    // Counts each request to this exact path, then answers by the flag's value at that moment.
    // Paths with a further segment, such as one order by its id, don't match and aren't counted.
    await page.route('**/api/orders', route => (orders++, fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await open(page, '/cart');
    await topPage(page).getByPlaceholder(T['add_instruction']).fill('Gate 4');
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);
    await sheet(page).getByRole('button', { name: T['continue'] }).click();
    await expect(inSheet(page)).toContainText(T['action_failed']);
    await expect(page).toHaveURL(/\/cart$/);

    fail = false;
    await inSheet(page).getByRole('button', { name: T['retry'] }).click();
    await expect(page).toHaveURL(/\/order-info\?id=\d+&segment=1&placed=1$/);
    await waitForScreen(page);
    await expect(topPage(page).locator('.card.instruction')).toContainText('Gate 4');
    // One refused and one let through. A third would mean that Retry, or the screen after it, had
    // sent again.
    expect(orders).toBe(2);
  });

  test('a hung order gives up within the deadline: the sheet says so and can be closed', async ({ page, consoleProblems }) => {
    // The test has to outlive the app's own deadline, which would otherwise run into the test
    // runner's limit; 30 seconds remain for the steps around it.
    test.setTimeout(DEFAULT_TIMEOUT_MS + 30_000);
    consoleProblems.ignore(/\/api\//);
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so only the
    // app's deadline can end it.
    await page.route('**/api/orders', () => undefined);
    await open(page, '/cart');
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);
    const started = Date.now();
    await sheet(page).getByRole('button', { name: T['continue'] }).click();
    // While the order is pending the button is disabled, so a second press can't send another.
    await expect(sheet(page).getByRole('button', { name: T['continue'] })).toBeDisabled();
    await expect(inSheet(page)).toContainText(T['action_failed'], { timeout: DEFAULT_TIMEOUT_MS + 5_000 });
    expect(Date.now() - started).toBeLessThan(DEFAULT_TIMEOUT_MS + 5_000);
    await sheet(page).getByRole('button', { name: T['close_sheet'] }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Both lines of the starting cart must still be there after giving up.
    await expect(topPage(page).locator('app-quantity-stepper')).toHaveCount(2);
  });

  test('offline, a failed order blames the connection; a server failure does not', async ({ page, context, consoleProblems }) => {
    // Offline, the browser also reports the app's own files it could not fetch meanwhile.
    consoleProblems.ignore(/\/api\/|\.js$/);
    await open(page, '/cart');
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);
    // The network goes off only once the sheet is up, so the screen and the sheet have loaded and
    // the order is what fails.
    await context.setOffline(true);
    await sheet(page).getByRole('button', { name: T['continue'] }).click();
    await expect(inSheet(page)).toContainText(T['action_failed_offline']);
    await context.setOffline(false);
    // The connection is back but the server refuses, so the same Retry must now give the general
    // message.
    await page.route('**/api/orders', route => route.fulfill({ status: 500, body: '{}' }));
    await inSheet(page).getByRole('button', { name: T['retry'] }).click();
    await expect(inSheet(page)).toContainText(T['action_failed']);
  });

  test('Add to Cart that cannot reach the starting cart says so with Retry, and Retry adds', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    let fail = true;
    await page.route('**/api/cart', route => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await open(page, '/product-info?id=3');
    await topPage(page).getByRole('button', { name: T['add_to_cart'] }).click();
    // A locator is looked up anew on each use, so after Retry this finds whichever toast is last
    // by then, be it the old one or a new one.
    const toast = page.locator('ion-toast').last();
    await expect(toast).toContainText(T['action_failed']);
    fail = false;
    await toast.getByRole('button', { name: T['retry'] }).click();
    await expect(toast).toContainText(count('added_to_cart', 3));
  });
});

test.describe('a sheet whose payment is on its way', () => {
  // `opener` and `action` are text keys for the button that opens the sheet and the one that
  // sends; `api` is the path below `/api/`.
  const SENDS = [
    { name: 'order', path: '/cart', opener: 'proceed_to_pay', action: 'continue', api: 'orders' },
    { name: 'top-up', path: '/wallet', opener: 'add_money', action: 'add_money', api: 'wallet/top-ups' },
  ].filter(({ path }) => routed(path));
  const WAYS: Record<string, (page: Page) => Promise<void>> = {
    'pull-up bar': CLOSE_WAYS['pull-up bar'],
    backdrop: CLOSE_WAYS['backdrop'],
    drag: CLOSE_WAYS['drag'],
    // Sent to the page as a whole, so it works wherever the focus is.
    Escape: page => page.keyboard.press('Escape'),
  };
  for (const { name, path, opener, action, api } of SENDS) {
    test(`stays open, in view, whichever way it is closed while the ${name} is on its way, and closes once it is through`, async ({
      page,
    }) => {
      // A promise runs its executor at once, so `answer` is set before anything can call it; the
      // `!` tells the type checker so.
      let answer!: () => void;
      const answered = new Promise<void>(resolve => (answer = resolve));
      await page.route(`**/api/${api}`, async route => {
        if (route.request().method() !== 'POST') return route.continue();
        // The request really reaches the API here, and only its response is held back until
        // `answer()` is called. The app therefore sees a slow payment, not a failed one.
        const response = await route.fetch();
        await answered;
        await route.fulfill({ response });
      });
      await open(page, path);
      await topPage(page).getByRole('button', { name: T[opener] }).click();
      await waitForSheetUp(page);
      const send = sheet(page).getByRole('button', { name: T[action] });
      await send.click();
      // Proves the payment is under way before the first attempt to close; without it, an early
      // attempt could close an idle sheet and fail for the wrong reason.
      await expect(send).toHaveAttribute('aria-busy', 'true');
      // All the ways are tried in turn on the same sheet with the same pending request, so each
      // one also shows that the attempt before left the sheet usable.
      for (const [way, close] of Object.entries(WAYS)) {
        await close(page);
        // Longer than the kit's snap back (500 ms) and its closing.
        await page.waitForTimeout(800);
        await expect(sheet(page), way).toHaveCount(1);
        // A sheet that was dragged away but not removed would still count as one, so its button
        // must also be in view.
        await expect(send, way).toBeInViewport();
      }
      answer();
      await expect(sheet(page)).toHaveCount(0);
      // A top-up only closes its sheet; an order also moves on to order info.
      if (name === 'order') await expect(page).toHaveURL(PLACED_URL);
    });
  }
});

/** One form's road: filled, sent to a failing API (kept, with a message), then sent again and shown. */
interface FormCase {
  /**
   * A label for the test's title, not a URL.
   */
  readonly path: string;
  /** The screens it goes through: a build without one of them has no such form. */
  readonly screens: readonly string[];
  /**
   * The path below `/api/` that the test intercepts, so it must match the request exactly.
   */
  readonly api: string;
  readonly open: (page: Page) => Promise<void>;
  readonly fill: (page: Page) => Promise<void>;
  /**
   * Only presses the button. The test itself waits for the outcome, as the first send fails and
   * the second goes out through Retry.
   */
  readonly send: (page: Page) => Promise<void>;
  /**
   * The message's place, on the screen or in the sheet. It must contain the Retry button too,
   * which is looked up inside it.
   */
  readonly failure: (page: Page) => ReturnType<Page['locator']>;
  /** What stays typed or chosen after the failure. */
  readonly kept: (page: Page) => Promise<void>;
  /**
   * The full JSON expected from both sends, the failed one and the retried one.
   */
  readonly body: unknown;
  /** What shows once it has gone through. */
  readonly shown: (page: Page) => Promise<void>;
}

/**
 * Each case uses values that differ from the starting data, so what shows at the end can only come
 * from the form.
 */
const FORMS: FormCase[] = [
  {
    path: 'rating',
    screens: ['/order-info'],
    api: `orders/${ORDERS[2].id}/review`,
    open: page => open(page, `/order-info?id=${ORDERS[2].id}&segment=3`),
    // The two ratings differ on purpose: with 2 for the product and 5 for the delivery, a mix-up
    // of the groups would show in the body.
    fill: async page => {
      await topPage(page)
        .getByRole('radiogroup')
        .nth(0)
        .getByRole('radio', { name: count('stars', 2) })
        .click();
      await topPage(page)
        .getByRole('radiogroup')
        .nth(1)
        .getByRole('radio', { name: count('stars', 5) })
        .click();
      await topPage(page).getByRole('textbox', { name: T['write_review_here'] }).fill('Box was dented');
    },
    send: page => topPage(page).getByRole('button', { name: T['submit'], exact: true }).click(),
    failure: alert,
    kept: page => expect(topPage(page).getByRole('textbox', { name: T['write_review_here'] })).toHaveValue('Box was dented'),
    body: { productRating: 2, deliveryRating: 5, text: 'Box was dented' },
    shown: async page => {
      await expect(topPage(page).locator('.review-text')).toHaveText('Box was dented');
      // The first star row belongs to the product, hence 2 filled stars.
      await expect(topPage(page).locator('.rated app-star-row').nth(0).locator('.star.filled')).toHaveCount(2);
    },
  },
  {
    path: 'address',
    screens: ['/saved-addresses', '/add-new-address'],
    api: 'addresses',
    // Goes in through the list, so that saving has a list to return to, which `shown` then checks.
    open: async page => {
      await open(page, '/saved-addresses?segment=1');
      await topPage(page).locator('ion-footer ion-button').click();
      await waitForScreen(page);
    },
    // The choice is labelled with the "work" text, but the value sent for it is `office`.
    fill: page => page.locator('.type', { hasText: T['work'] }).click(),
    send: page => topPage(page).getByRole('button', { name: T['save_address'] }).click(),
    failure: alert,
    kept: page => expect(page.getByRole('radio', { name: T['work'] })).toBeChecked(),
    body: { type: 'office', lines: [FOUND_PLACE.name, FOUND_PLACE.address] },
    shown: async page => {
      await expect(page).toHaveURL(/\/saved-addresses\?segment=1$/);
      // The new address is expected at the end of the list. Its label, name and address are joined
      // without spaces, as the element's text content has none between them.
      await expect(topPage(page).locator('button.address').last().locator('.text')).toHaveText(
        `${T['work']}${FOUND_PLACE.name}${FOUND_PLACE.address}`,
      );
    },
  },
  {
    path: 'profile',
    screens: ['/my-profile'],
    api: 'customer',
    open: page => open(page, '/my-profile'),
    // Only the name changes; phone and email must still be sent, with the customer's present
    // values.
    fill: page => topPage(page).getByLabel(T['full_name']).fill('Dana Okafor'),
    send: page => topPage(page).getByRole('button', { name: T['update'] }).click(),
    failure: alert,
    kept: page => expect(topPage(page).getByLabel(T['full_name'])).toHaveValue('Dana Okafor'),
    body: { name: 'Dana Okafor', phone: CUSTOMER.phone, email: CUSTOMER.email },
    shown: async page => {
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect(page.locator('app-account .profile h2')).toHaveText('Dana Okafor');
    },
  },
  {
    path: 'top-up',
    screens: ['/wallet', '/add-money'],
    api: 'wallet/top-ups',
    open: async page => {
      await open(page, '/wallet');
      await topPage(page).getByRole('button', { name: T['add_money'] }).click();
      await waitForSheetUp(page);
    },
    fill: async page => {
      await sheet(page).getByLabel(T['enter_amount_to_add']).fill('40');
      await sheet(page).getByRole('radio', { name: 'Stripe' }).click();
    },
    // The button that opened the sheet carries the same text, so the search is limited to the
    // sheet.
    send: page => sheet(page).getByRole('button', { name: T['add_money'] }).click(),
    failure: inSheet,
    kept: page => expect(sheet(page).getByLabel(T['enter_amount_to_add'])).toHaveValue('40'),
    body: { amount: 40, paymentMethod: 'Stripe', paymentReference: null },
    shown: async page => {
      await expect(sheet(page)).toHaveCount(0);
      // The balance must rise by exactly the 40 that was typed, once, although the form was sent
      // twice.
      await expect(topPage(page).locator('.balance-amount')).toHaveText(shown(WALLET_BALANCE + 40, 'money-spaced'));
      await expect(topPage(page).locator('.panel li .title').first()).toHaveText('Top Up - Stripe');
    },
  },
  {
    path: 'support message',
    screens: ['/support'],
    api: 'support/messages',
    open: page => open(page, '/support'),
    fill: page => topPage(page).getByRole('textbox', { name: T['enter_your_message'] }).fill('Where is my order?'),
    send: page => topPage(page).getByRole('button', { name: T['submit'], exact: true }).click(),
    failure: alert,
    kept: page => expect(topPage(page).getByRole('textbox', { name: T['enter_your_message'] })).toHaveValue('Where is my order?'),
    body: { message: 'Where is my order?' },
    shown: page => expect(topPage(page).getByRole('status')).toHaveText(T['message_sent']),
  },
];

test.describe('forms against the API', () => {
  for (const form of FORMS.filter(form => form.screens.every(routed))) {
    test(`the ${form.path}: a 500 says so and keeps what was given; Retry sends it to ${form.api}, and it shows`, async ({
      page,
      consoleProblems,
    }) => {
      consoleProblems.ignore(/\/api\//);
      let fail = true;
      const bodies: unknown[] = [];
      await page.route(`**/api/${form.api}`, (route, request: Request) => {
        // Loading a screen may read from the same path, so other methods pass through even while
        // `fail` is set; only sending is refused and recorded.
        if (request.method() !== 'POST') return route.continue();
        // Recorded before the answer is chosen, so the refused attempt is in the list as well.
        bodies.push(request.postDataJSON());
        return fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue();
      });
      await form.open(page);
      await form.fill(page);
      await form.send(page);
      await expect(form.failure(page)).toContainText(T['action_failed']);
      await form.kept(page);

      fail = false;
      await form.failure(page).getByRole('button', { name: T['retry'] }).click();
      await form.shown(page);
      // Exactly two sends with the same content: Retry neither loses a field nor sends twice.
      expect(bodies).toEqual([form.body, form.body]);
    });
  }
});
