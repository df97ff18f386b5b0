/*
 * Checks what the app keeps on the device and when it lets go of it: after Logout, between two
 * tabs, when storage refuses writes, and across reloads. Most steps load pages afresh with `goto`,
 * so what shows afterwards has to come from storage. Two pages of one context share that storage,
 * which lets a change in one be watched in the other without reloading it. Expected cart contents
 * are computed from the sample's starting cart, so they follow its data.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_KEYS } from '../../src/app/content/customer-data';
import { Constants } from '../../src/app/shell/constants';
import { CART, CUSTOMER, FEATURED_PRODUCT, FOUND_PLACE, ORDER_DETAIL, SAVED_ADDRESSES, product, T, DEFAULT_LANGUAGE } from '../content';
import { expect, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { checkoutRoad } from '../order-road';

/**
 * Kept as the JSON text that goes under the session key, ready to be seeded or written as it is.
 */
const SIGNED_IN = JSON.stringify({ phone: '+1 202 555 0143', token: 'sample' });
const startingNames = CART.lines.map(line => product(line.productId).name);
// The sample's product screen shows this product whichever was tapped.
const SHOWN = FEATURED_PRODUCT.id;
/** The starting cart's counts, `more` added to the shown product's line and `stepped` to the first other line. */
const counts = (more: number, stepped = 0) => {
  // Undefined when the cart has no other product, and `stepped` then changes no line.
  const other = CART.lines.find(line => line.productId !== SHOWN)?.productId;
  // Texts, because they are compared with what the page shows. With 2 of the shown product and 1
  // of another, `counts(2, 1)` gives "4" and "2". A line that is neither keeps its quantity.
  return CART.lines.map(line => String(line.quantity + (line.productId === SHOWN ? more : 0) + (line.productId === other ? stepped : 0)));
};

const cartNames = (page: Page) => topPage(page).locator('.item-text strong');
const cartCounts = (page: Page) => topPage(page).locator('app-quantity-stepper .count');
/**
 * One entry for each customer key, in the keys' order, with null where nothing is stored.
 */
const stored = (page: Page) => page.evaluate(keys => keys.map(key => localStorage.getItem(key)), [...CUSTOMER_KEYS]);

async function addToCart(page: Page, id: number): Promise<void> {
  await page.goto(`/product-info?id=${id}`);
  await waitForScreen(page);
  await topPage(page).getByRole('button', { name: T['add_to_cart'] }).click();
  // The toast tells that the add was handled, so a caller can leave the page after it. `last()`
  // picks the newest if an earlier one is still up.
  await expect(page.locator('ion-toast').last()).toBeVisible();
}

/**
 * Needs a cart with at least one line: it waits for the first name, so an empty cart fails here.
 */
async function openCart(page: Page): Promise<void> {
  await page.goto('/cart');
  await waitForScreen(page);
  await expect(cartNames(page).first()).toBeVisible();
}

test.describe('a shared phone', () => {
  test("Logout leaves nothing of the customer: after Skip, the profile, support and the cart are a first visit's", async ({ page }) => {
    // The language is seeded beside the session because Logout must clear the one and keep the
    // other.
    await open(page, '/my-profile', { [Constants.KEY_SESSION]: SIGNED_IN, [KEYS.language]: DEFAULT_LANGUAGE });
    await topPage(page).getByLabel('Full Name').fill('Dana Okafor');
    await topPage(page).getByRole('button', { name: T['update'] }).click();
    await waitForScreen(page);
    await page.goto('/support');
    await waitForScreen(page);
    // Typed but not sent, so it exists only as a draft, which must not outlive the session either.
    await page.getByRole('textbox', { name: 'Enter Your Message' }).fill('my card ending 4242 was charged twice');
    await addToCart(page, SHOWN);
    // Makes sure at least three keys hold something. Otherwise finding them all empty after Logout
    // would prove little.
    expect((await stored(page)).filter(value => value !== null).length).toBeGreaterThan(2);

    await page.goto('/tabs/account');
    await waitForScreen(page);
    await expect(page.locator('app-account .profile h2')).toHaveText('Dana Okafor');
    await page.locator('app-account').getByRole('button', { name: T['logout'], exact: true }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    expect(await stored(page)).toEqual(CUSTOMER_KEYS.map(() => null));
    expect(await page.evaluate(key => localStorage.getItem(key), KEYS.language)).toBe(DEFAULT_LANGUAGE);

    // Skip enters without a session, so the name, the draft and the cart seen from here on are
    // what a new visitor gets.
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForScreen(page);
    await page.locator('ion-tab-button[tab=account]').click();
    await waitForScreen(page);
    await expect(page.locator('app-account .profile h2')).toHaveText(CUSTOMER.name);
    await page.locator('app-account').getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await waitForScreen(page);
    await expect(topPage(page).getByLabel('Full Name')).toHaveValue(CUSTOMER.name);
    await page.goto('/support');
    await waitForScreen(page);
    await expect(page.getByRole('textbox', { name: 'Enter Your Message' })).toHaveValue('');
    await openCart(page);
    await expect(cartNames(page)).toHaveText(startingNames);
    await expect(cartCounts(page)).toHaveText(counts(0));
  });
});

test.describe('two tabs', () => {
  test("a sign-out in one sends the other to sign-in within a second, and a sign-in there takes it into the app (another customer's: to Home)", async ({
    page,
    context,
  }) => {
    await open(page, '/tabs/account', { [Constants.KEY_SESSION]: SIGNED_IN });
    const other = await context.newPage();
    await other.goto('/tabs/home');
    await waitForScreen(other);

    await page.locator('app-account').getByRole('button', { name: T['logout'], exact: true }).click();
    // The short timeout is part of the check: the tab has to react by itself, as nothing reloads
    // it.
    await expect(other).toHaveURL(/\/sign-in$/, { timeout: 1000 });
    await waitForScreen(other);
    await expect(other.locator('ion-tab-bar')).toHaveCount(0);

    // The first tab signs in again (as the sample's verification does, by storing the session).
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [Constants.KEY_SESSION, SIGNED_IN]);
    await expect(other).toHaveURL(/\/tabs\/home$/, { timeout: 1000 });

    // Another customer signs in there: this tab leaves the screens of the one before.
    await waitForScreen(other);
    // Moves off Home first, so that arriving there below proves the tab was sent away from the
    // earlier customer's screen.
    await other.goto('/my-profile');
    await waitForScreen(other);
    const next = JSON.stringify({ phone: '+1 202 555 0199', token: 'sample-2' });
    // The browser raises a storage event only in the other pages of the same origin, so the write
    // is made in one tab and watched in the other.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [Constants.KEY_SESSION, next]);
    await expect(other).toHaveURL(/\/tabs\/home$/, { timeout: 1000 });
  });

  test("both tabs' cart changes are kept, and an order placed in one empties the other", async ({ page, context }) => {
    await openCart(page);
    const other = await context.newPage();
    await addToCart(other, SHOWN);
    // The first tab's cart shows what the other added, and its own step keeps it.
    await expect(cartCounts(page)).toHaveText(counts(1));
    // The same line that `counts` applies `stepped` to: the first whose product is not the shown
    // one.
    const otherLine = CART.lines.findIndex(line => line.productId !== SHOWN);
    await topPage(page).getByRole('button', { name: 'Increase quantity' }).nth(otherLine).click();
    // Adds again after the first tab's step. A tab saving from an outdated copy of the cart would
    // lose that step here.
    await addToCart(other, SHOWN);
    // Two adds made in the other tab and one step made in this one.
    await expect(cartCounts(page)).toHaveText(counts(2, 1));
    await openCart(other);
    await expect(cartCounts(other)).toHaveText(counts(2, 1));

    // The order is placed in the second tab while the first stays on its cart, which must turn
    // empty without a reload.
    await checkoutRoad(other, [SHOWN], 'Stripe');
    await expect(topPage(page).locator('app-empty-state p')).toHaveText(T['cart_empty']);
  });
});

test.describe('a storage that refuses', () => {
  test('says so once, and the cart works for the session', async ({ page }) => {
    await page.addInitScript(() => {
      // Kept so that session storage still works: the replacement throws for `localStorage` alone
      // and passes other writes on. Reading is left as it was.
      const setItem = Storage.prototype.setItem;
      // A plain function, not an arrow, because `this` tells which storage is being written to.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (this === localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await page.goto(`/product-info?id=${SHOWN}`);
    await waitForScreen(page);
    // Filtered by its text, so the toasts for added products are not counted as notices.
    const notice = page.locator('ion-toast', { hasText: T['storage_refused'] });
    await topPage(page).getByRole('button', { name: T['add_to_cart'] }).click();
    await expect(notice).toBeVisible();
    await topPage(page).getByRole('button', { name: T['add_to_cart'] }).click();
    // From the first add to the cart the app moves by its own navigation. A `goto` would start it
    // anew and lose a cart that could not be stored.
    await topPage(page).getByRole('button', { name: T['buy_now'] }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    await expect(cartNames(page)).toHaveText(startingNames);
    // Two adds and Buy Now's own.
    await expect(cartCounts(page)).toHaveText(counts(3));
    // Still a single notice after several refused writes.
    await expect(notice).toHaveCount(1);
  });
});

test.describe('the sample build remembers', () => {
  test('a placed order reloads as itself, heading My Orders', async ({ page }) => {
    const placed = await checkoutRoad(page, [SHOWN], 'Stripe');
    await page.reload();
    await waitForScreen(page);
    const info = topPage(page);
    // Each placed line is a tuple that starts with the product name, and only the names are
    // compared.
    await expect(info.locator('.line .item strong')).toHaveText(placed.lines.map(([name]) => name));
    await expect(info.locator('app-bill .total .amount')).toHaveText(placed.toPay);
    // The sample's own order must not appear in place of the one just placed.
    await expect(info).not.toContainText(ORDER_DETAIL.orderNumber);

    await page.goto('/tabs/myOrders');
    await waitForScreen(page);
    // The newest order has to be first in the list, and is recognised by the name of its first
    // product.
    await expect(topPage(page).locator('.order').first().locator('.product')).toHaveText(placed.lines[0][0]);
  });

  test('an address added reloads with the list, and Logout leaves the sample list', async ({ page }) => {
    const rows = () => topPage(page).locator('.address');
    await open(page, '/add-new-address');
    // Saved just as the form opens, with nothing filled in. The new row is then expected to carry
    // the found place's name.
    await topPage(page).getByRole('button', { name: T['save_address'] }).click();
    await waitForScreen(page);
    await page.goto('/saved-addresses?segment=2');
    await waitForScreen(page);
    await expect(rows()).toHaveCount(SAVED_ADDRESSES.length + 1);
    // A new address goes to the end of the list, after the sample's.
    await expect(rows().last()).toContainText(FOUND_PLACE.name);

    await page.goto('/tabs/account');
    await waitForScreen(page);
    await page.locator('app-account').getByRole('button', { name: T['logout'], exact: true }).click();
    await waitForScreen(page);
    await page.goto('/saved-addresses?segment=2');
    await waitForScreen(page);
    // Back to the sample's own number, so the added address went with the session.
    await expect(rows()).toHaveCount(SAVED_ADDRESSES.length);
  });
});
