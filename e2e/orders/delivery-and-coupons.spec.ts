/*
 * Drives the app in a browser to check that a chosen saved address follows an order through to the
 * placed page, and that a coupon changes the cart's bill only while it is valid. Expected amounts
 * are computed with the pricing functions imported from `src/app`, so a change to the arithmetic
 * there moves these expectations too. The coupon tests share one route from cart to offers and
 * back, and compare the bill on screen with a computed one. Each navigation waits for the URL and
 * then for the screen before going on.
 */
import { Page } from '@playwright/test';
import A11Y from '../../src/assets/i18n/a11y/en.json';
import { billOf, judgeCoupon } from '../../src/app/content/pricing';
import { CART, COUPONS, OFFERS, SAVED_ADDRESSES, product, shown, T } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { PLACED_URL } from '../order-road';
import { sheet, waitForSheetUp } from '../sheet-helpers';

const cartLines = CART.lines.map(line => ({ product: product(line.productId), quantity: line.quantity }));
/**
 * Null gives the bill without a coupon. A code is judged against the clock at the moment of the
 * call, so the expected bill can change once a coupon's dates pass.
 */
const toPay = (code: string | null) => billOf(cartLines, CART.fees, code ? judgeCoupon(code, COUPONS, new Date()) : null);

/**
 * Must start on the cart with no coupon applied, since it looks for the apply button there, and it
 * ends back on the cart. `offer` is a zero-based position that callers take from `OFFERS`, so the
 * page has to list offers in that same order.
 */
async function applyFromCart(page: Page, offer: number) {
  await topPage(page).getByRole('button', { name: T['apply_coupon'] }).click();
  await expect(page).toHaveURL(/\/offers\?apply=1$/);
  await waitForScreen(page);
  await topPage(page).locator('.offer').nth(offer).getByRole('button', { name: T['apply'] }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await waitForScreen(page);
}

test.describe('where orders go', () => {
  test('a saved address picked from Home shows on Home and the cart, and the placed order goes there', async ({ page }) => {
    const work = SAVED_ADDRESSES[1];
    const address = work.lines.join(', ');
    await open(page, '/tabs/home');
    await expect(page.locator('.location-address')).toHaveText(CART.deliverTo.address);
    await page.locator('button.location').click();
    await expect(page).toHaveURL(/\/saved-addresses\?segment=1$/);
    await waitForScreen(page);
    // Index 1 is the second row, matching `SAVED_ADDRESSES[1]` above; the two must change
    // together.
    await topPage(page).locator('button.address').nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('.location-title strong')).toHaveText(T[work.label]);
    await expect(page.locator('.location-address')).toHaveText(address);

    // Marked in the list as the one orders go to.
    await page.locator('button.location').click();
    await waitForScreen(page);
    // A regular expression matches part of the row's text, where a string would have to equal all
    // of it. The assertion also fails if more than one row is marked current.
    await expect(topPage(page).locator('button.address[aria-current="true"]')).toHaveText(new RegExp(T[work.label]));
    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);

    // Kept on the device: a reload still delivers there.
    await page.reload();
    await open(page, '/cart');
    const cart = topPage(page);
    await expect(cart.locator('.delivery strong')).toHaveText(`${T['delivery_to']} ${T[work.label]}`);
    await expect(cart.locator('.delivery-address')).toHaveText(address);
    await cart.getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);
    // A double click must still end on the placed page.
    await sheet(page).getByRole('button', { name: T['continue'] }).dblclick();
    await expect(page).toHaveURL(PLACED_URL);
    await waitForScreen(page);
    await expect(topPage(page).locator('.card.delivery strong')).toHaveText(address);
  });
});

test.describe('coupons', () => {
  test("an offer's code applied from the cart lowers the bill by its rule; removing it restores the bill", async ({ page }) => {
    const [first] = OFFERS;
    await open(page, '/cart');
    // Locators are looked up again on each use, so `cart` and `total` still work after the trip to
    // the offers and back.
    const cart = topPage(page);
    const total = cart.locator('app-bill .total .amount');
    await expect(total).toHaveText(shown(toPay(null).toPay, 'money'));

    await applyFromCart(page, 0);
    await expect(cart.locator('.coupon-code')).toHaveText(first.code);
    await expect(cart.locator('.coupon-status')).toHaveText(T['coupon_applied']);
    const discounted = toPay(first.code);
    // Rules out a zero discount, with which the lowered total would equal the full one and prove
    // nothing.
    expect(discounted.discount).toBeGreaterThan(0);
    // The bill shows the discount as a negative amount: a discount of 50 is expected as -50 in
    // money format.
    await expect(cart.locator('app-bill .discount .amount')).toHaveText(shown(-discounted.discount, 'money'));
    await expect(total).toHaveText(shown(discounted.toPay, 'money'));

    // The offers show which code the cart holds.
    await cart.getByRole('button', { name: new RegExp(first.code) }).click();
    await waitForScreen(page);
    await expect(topPage(page).locator('.offer').first().locator('.apply')).toHaveText(T['coupon_applied_short']);
    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);

    await cart.getByRole('button', { name: A11Y['remove_coupon'] }).click();
    await expect(cart.locator('app-bill .discount')).toHaveCount(0);
    await expect(total).toHaveText(shown(toPay(null).toPay, 'money'));
    await expect(cart.getByRole('button', { name: T['apply_coupon'] })).toBeVisible();
  });

  test('an expired code says so and takes nothing off', async ({ page }) => {
    const expired = OFFERS.findIndex(offer => judgeCoupon(offer.code, COUPONS, new Date()).status === 'expired');
    // `findIndex` gives -1 when no offer has expired, and `nth(-1)` would then pick the last
    // offer, so the test stops here instead.
    expect(expired).toBeGreaterThanOrEqual(0);
    await open(page, '/cart');
    const cart = topPage(page);
    await applyFromCart(page, expired);
    await expect(cart.locator('.coupon-code')).toHaveText(OFFERS[expired].code);
    await expect(cart.locator('.coupon-status')).toHaveText(T['coupon_expired']);
    // The code stays listed in the cart with its expired status, but there is no discount row and
    // the total equals the bill without a coupon.
    await expect(cart.locator('app-bill .discount')).toHaveCount(0);
    await expect(cart.locator('app-bill .total .amount')).toHaveText(shown(toPay(null).toPay, 'money'));
  });
});
