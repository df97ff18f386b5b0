/*
 * Walks through the cart, the payment sheet, the order list, order info and the chat as the sample
 * build shows them. Expected texts are worked out from the sample data: billTexts turns lines and
 * fees into the amounts of a bill, and expectBill compares them with the cart's rows. Tests change
 * the cart through its own controls, so the quantities they expect are counted from CART. Where
 * something must not appear, such as a second sheet after a double tap, a test first waits a
 * moment and then counts.
 */
import { Page } from '@playwright/test';
import { expect, expectPicturesDecoded, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { AR, CART, CHECKOUT_OPTIONS, CONVERSATION, T, FEATURED_PRODUCT, ORDER_DETAIL, ORDERS, count, product, shown } from '../content';
import { billOf } from '../../src/app/content/pricing';
import { contrast } from '../../scripts/palette.mjs';
import { FeeRule, Fees } from '../../src/app/models';
import { CLOSE_WAYS, sheet, waitForSheetGone, waitForSheetUp } from '../sheet-helpers';
import { PLACED_URL, checkoutRoad, expectPlacedEverywhere } from '../order-road';
import { parentOf, sheetAddress } from '../routes';

/**
 * Puts a backslash before characters that have a meaning in a regular expression, so an address
 * can be built into one: "/cart?pay=1" becomes "/cart\?pay=1", and the ? is matched as itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * In the order of CART.lines, so index 0 here is the first row of the cart.
 */
const cartProducts = CART.lines.map(line => product(line.productId));

/** The bill rows for the sample's lines and fees, by the app's own arithmetic (tested on its own). */
function billTexts(lines: readonly { productId: number; quantity: number }[], fees: Fees | FeeRule, lang?: string) {
  // The texts come in the order the bill draws its rows: item total, delivery fee, charges, amount
  // to pay. With both fees above 0 that makes four texts, with one of them 0 three. The amount to
  // pay is last in either case, which callers use through at(-1).
  const bill = billOf(
    lines.map(line => ({ product: product(line.productId), quantity: line.quantity })),
    fees,
  );
  // A fee of 0 has no row.
  const rows = [bill.itemTotal, ...[bill.deliveryFee, bill.charges].filter(fee => fee !== 0), bill.toPay];
  return rows.map(amount => shown(amount, 'money', lang));
}

/**
 * A locator is resolved anew at each assertion, so this can be called before a step or a reload
 * and still read the current counts.
 */
function counts(page: Page) {
  return topPage(page).locator('app-quantity-stepper .count');
}

/** The cart's bill, for the quantities the steppers show (the served ones unless given). */
async function expectBill(page: Page, quantities: readonly number[] = CART.lines.map(line => line.quantity), lang?: string) {
  // Quantities belong to lines by position. A 0 keeps its place in the array, as in [2, 0] for a
  // cart whose second row has already gone.
  const lines = CART.lines.map((line, at) => ({ ...line, quantity: quantities[at] }));
  // The last child of a row is its amount. Given an array, toHaveText compares the number of rows
  // too, so a row drawn for a fee of 0 would fail.
  await expect(topPage(page).locator('.bill .row > :last-child')).toHaveText(billTexts(lines, CART.fees, lang));
}

test.describe('cart', () => {
  test('shows the delivery block, both items, the coupon row and the bill', async ({ page }) => {
    await open(page, '/cart');
    const cart = topPage(page);
    await expect(cart.locator('ion-title')).toHaveText(T['my_cart']);
    await expect(cart.locator('.delivery')).toContainText(`${T['delivery_to']} ${T[CART.deliverTo.name]}`);
    await expect(cart.locator('.delivery-address')).toHaveText(CART.deliverTo.address);
    await expect(cart.locator('.item-text strong')).toHaveText(cartProducts.map(entry => entry.name));
    await expect(cart.locator('.item-text .price')).toHaveText(cartProducts.map(entry => shown(entry.price, 'money')));
    await expect(counts(page)).toHaveText(CART.lines.map(line => String(line.quantity)));
    await expectBill(page);
    await expectPicturesDecoded(page);
  });

  test('a stepper stops at 0 with "-" marked but unchanged in look, and counts up without limit; the bill follows', async ({ page }) => {
    await open(page, '/cart');
    const minus = topPage(page).getByRole('button', { name: T['decrease_quantity'] }).first();
    const plus = topPage(page).getByRole('button', { name: T['increase_quantity'] }).first();
    // Joins the computed colours and opacity into one string, so the look before and after the
    // button is disabled is compared in one step.
    const look = () =>
      minus.evaluate(el => {
        const s = getComputedStyle(el);
        return `${s.color} ${s.opacity} ${s.backgroundColor}`;
      });
    const before = await look();

    await minus.click();
    // The sample cart starts with one of each: a single tap takes the first line to 0 and leaves
    // the second at 1.
    await expect(counts(page)).toHaveText(['0', '1']);
    await expect(minus).toBeDisabled();
    expect(await look()).toBe(before);
    // force skips Playwright's wait for an enabled button, which would otherwise last until the
    // timeout. The count must not drop below 0.
    await minus.click({ force: true });
    await expect(counts(page)).toHaveText(['0', '1']);

    // Counting starts from 0 again, so twelve taps must read 12 and bring the minus button back.
    for (let i = 0; i < 12; i++) await plus.click();
    await expect(counts(page)).toHaveText(['12', '1']);
    await expect(minus).toBeEnabled();

    await topPage(page).getByRole('button', { name: T['decrease_quantity'] }).nth(1).click();
    await expect(counts(page)).toHaveText(['12', '0']);
    await expectBill(page, [12, 0]);
  });

  test('the cart keeps its counts and instruction across visits and a reload; a line at 0 goes once the cart is left', async ({ page }) => {
    await open(page, '/tabs/home');
    await page.getByRole('button', { name: T['cart'] }).click();
    await waitForScreen(page);
    await topPage(page).getByRole('button', { name: T['increase_quantity'] }).first().click();
    await topPage(page).getByRole('button', { name: T['decrease_quantity'] }).nth(1).click();
    await topPage(page).getByPlaceholder(T['add_instruction']).fill('Ring twice');

    await topPage(page).getByRole('button', { name: T['apply_coupon'] }).click();
    await expect(page).toHaveURL(/\/offers\?apply=1$/);
    await waitForScreen(page);
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    // Covered by offers, the cart was not left: the line at 0 is still there.
    await expect(counts(page)).toHaveText(['2', '0']);

    // The reload counts as leaving the cart: the row at 0 is dropped, while the other count and
    // the instruction come back.
    await page.reload();
    await waitForScreen(page);
    await expect(counts(page)).toHaveText(['2']);
    await expect(topPage(page).locator('.item-text strong')).toHaveText([cartProducts[0].name]);
    await expect(topPage(page).getByPlaceholder(T['add_instruction'])).toHaveValue('Ring twice');
    await expectBill(page, [2, 0]);
  });

  test('labels follow Arabic, the address type too; names, address and amounts stay as they are', async ({ page }) => {
    await open(page, '/cart', { [KEYS.language]: 'ar' });
    const cart = topPage(page);
    await expect(cart.locator('ion-title')).toHaveText('سلتي');
    // The address type is a translation key and changes with the language; the address itself is
    // data and does not.
    await expect(cart.locator('.delivery strong')).toContainText(AR[CART.deliverTo.name]);
    await expect(cart.locator('.item-text strong').first()).toHaveText(cartProducts[0].name);
    // undefined selects the default quantities, so that the language can be given after them.
    await expectBill(page, undefined, 'ar');
    // Each amount reads left to right inside the right-to-left page: its first character drawn
    // left of its last, so a symbol of letters ("R$") is never split from its digits or reversed.
    const sides = await cart.locator('.bill .amount').evaluateAll(amounts =>
      amounts.map(amount => {
        // The text node with the amount: inside a bdi element where there is one, otherwise
        // directly in the cell.
        const text = amount.querySelector('bdi')?.firstChild ?? amount.firstChild!;
        const content = text.textContent!;
        // Gives the left edge of a single character. The whole amount is one text node, so a range
        // from index to index + 1 is needed to measure inside it.
        const x = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().x;
        };
        // Skips invisible direction marks and white space, whose position tells nothing: for a
        // mark followed by "$5", first is 1 and the last index is 2, so "$" is compared with "5".
        const first = content.search(/[^\u200e\u200f\u061c\s]/);
        return x(first) < x(content.length - 1);
      }),
    );
    expect(sides).not.toContain(false);
  });
});

test.describe('from product info', () => {
  test('Add to Cart adds the product shown and says how many the cart holds; Buy Now adds one more and opens the cart', async ({
    page,
  }) => {
    await open(page, `/product-info?id=${FEATURED_PRODUCT.id}`);
    const shownProduct = product(FEATURED_PRODUCT.id);
    // The toast counts pieces, not lines: quantities of 1 and 1 make 2, so after one more it must
    // say 3.
    const start = CART.lines.reduce((sum, line) => sum + line.quantity, 0);
    await topPage(page).getByRole('button', { name: T['add_to_cart'] }).click();
    await expect(page.locator('ion-toast')).toContainText(count('added_to_cart', start + 1));

    await topPage(page).getByRole('button', { name: T['buy_now'] }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    const cart = topPage(page);
    const line = cart.locator('.row', { hasText: shownProduct.name });
    // 0 when the cart did not hold the product at first. Add to Cart and Buy Now add one each,
    // hence before + 2.
    const before = CART.lines.find(entry => entry.productId === shownProduct.id)?.quantity ?? 0;
    await expect(line.locator('app-quantity-stepper .count')).toHaveText(String(before + 2));
    // Rows are counted through a set of ids because a product already in the cart joins its row:
    // lines for 1 and 2 plus product 2 make two rows, not three.
    await expect(cart.locator('.item-text strong')).toHaveCount(
      new Set([...CART.lines.map(entry => entry.productId), shownProduct.id]).size,
    );
  });
});

test.describe('an empty cart', () => {
  test('cannot be paid, and says why; once left, its lines are gone and the empty state shows', async ({ page }) => {
    // Entered from Home, so that the back button further down has a page to return to and the cart
    // is really left.
    await open(page, '/tabs/home');
    await page.getByRole('button', { name: T['cart'] }).click();
    await waitForScreen(page);
    const pay = topPage(page).getByRole('button', { name: T['proceed_to_pay'] });
    await expect(pay).toBeEnabled();
    for (const [at, line] of CART.lines.entries()) {
      // One tap per piece brings a line to 0. Its row stays while the cart is open, so nth(at)
      // goes on pointing at the right line.
      for (let i = 0; i < line.quantity; i++) await topPage(page).getByRole('button', { name: T['decrease_quantity'] }).nth(at).click();
    }
    await expect(pay).toBeDisabled();
    await expect(topPage(page).locator('.reason')).toHaveText(T['nothing_to_pay']);
    // The fees are passed even without lines; what they come to for an empty cart is left to
    // billOf, as in the app.
    await expect(topPage(page).locator('.bill .row > :last-child')).toHaveText(billTexts([], CART.fees));
    // The forced click lands on the disabled button, and no sheet may open from it.
    await pay.click({ force: true });
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);
    await page.getByRole('button', { name: T['cart'] }).click();
    await waitForScreen(page);
    await expect(topPage(page).locator('app-empty-state p')).toHaveText(T['cart_empty']);
    await expect(counts(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: T['proceed_to_pay'] })).toBeDisabled();
  });

  test('opened at its path, the payment sheet leads to the empty cart, which says why nothing can be paid', async ({ page }) => {
    await open(page, '/cart');
    for (const [at, line] of CART.lines.entries()) {
      for (let i = 0; i < line.quantity; i++) await topPage(page).getByRole('button', { name: T['decrease_quantity'] }).nth(at).click();
    }
    // With nothing to pay, the sheet's own path must still end on the address that stands for it,
    // where the cart gives the reason.
    await open(page, '/select-payment-method');
    await expect(page).toHaveURL(new RegExp(`${escape(sheetAddress('select-payment-method')!)}$`));
    await expect(topPage(page).locator('.reason')).toHaveText(T['nothing_to_pay']);
    // toHaveCount(0) passes at once when there is no sheet, so one that is slow to open is given
    // half a second to show itself.
    await page.waitForTimeout(500);
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('payment sheet', () => {
  // The ways to pay as the sheet names them, the first chosen at first (orders.data.ts).
  const WAYS = CHECKOUT_OPTIONS.map(option => T[option.label] ?? option.label);

  // Takes the cart page as it stands, so a test can change the quantities first. It returns when
  // the sheet is up, and its buttons can be pressed straight away.
  async function openSheet(page: Page) {
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);
  }

  test('a double tap opens one sheet with every way to pay, the first chosen', async ({ page }) => {
    await open(page, '/cart');
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).dblclick();
    await waitForSheetUp(page);
    // Leaves time for a second sheet, should the second tap open one; without the pause the count
    // could be right too early.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page)).toHaveClass(/paymentMethodModal/);
    await expect(sheet(page).locator('h2')).toHaveText(T['select_payment_method']);
    await expect(sheet(page).getByRole('radio')).toHaveText(WAYS);
    await expect(sheet(page).getByRole('radio', { name: WAYS[0] })).toBeChecked();
    // The kit's own handle is hidden; the panel draws its bar.
    await expect(sheet(page).locator('.modal-handle')).toBeHidden();
    const bar = await sheet(page).getByRole('button', { name: T['close_sheet'] }).boundingBox();
    // boundingBox() gives null for something that is not drawn; the pair is then undefined twice
    // and fails the comparison.
    expect([bar?.width, bar?.height]).toEqual([65, 25]);
    for (const img of await sheet(page).locator('img').all()) {
      // naturalWidth is 0 until a picture has loaded and stays 0 for one that failed, so it is
      // polled and not read once.
      await expect.poll(() => img.evaluate(i => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
  });

  // CLOSE_WAYS maps a name to a function that closes the sheet: the name goes into the test's
  // title, the function is called with the page.
  for (const [way, close] of Object.entries(CLOSE_WAYS)) {
    test(`closes by ${way} without navigating; the counts stay and the first way is chosen again next time`, async ({ page }) => {
      await open(page, '/cart');
      await topPage(page).getByRole('button', { name: T['increase_quantity'] }).nth(1).click();
      // The counts go from 1 and 1 to 0 and 2. One line stays above 0, without which the sheet
      // could not be opened.
      await topPage(page).getByRole('button', { name: T['decrease_quantity'] }).first().click();
      await openSheet(page);
      await sheet(page).getByRole('radio', { name: 'Stripe' }).click();
      await expect(sheet(page).getByRole('radio', { name: 'Stripe' })).toBeChecked();

      await close(page);
      await waitForSheetGone(page);
      await expect(page).toHaveURL(/\/cart$/);
      await expect(counts(page)).toHaveText(['0', '2']);

      await openSheet(page);
      await expect(sheet(page).getByRole('radio', { name: WAYS[0] })).toBeChecked();
    });
  }

  test('the road: products added from their screens, a count stepped and an instruction typed are what order info and My Orders show, paid via the method chosen; back leads Home', async ({
    page,
  }) => {
    await page.goto('/tabs/home');
    // checkoutRoad goes through the purchase and returns its lines as pairs of name and quantity,
    // with the amount to pay as text.
    const placed = await checkoutRoad(page, [FEATURED_PRODUCT.id, FEATURED_PRODUCT.id], 'Stripe');
    // The sample's product screen shows its one product whatever the id: it was added twice to the starting cart.
    const start = new Map(CART.lines.map(line => [product(line.productId).name, line.quantity]));
    const featured = product(FEATURED_PRODUCT.id).name;
    // The starting count plus the two added: 3 if the cart held one, 2 if it held none.
    expect(placed.lines.find(([name]) => name === featured)?.[1]).toBe((start.get(featured) ?? 0) + 2);
    expect(placed.lines.at(-1)?.[1]).toBe(3);
    // The road reports names while billTexts needs ids, so a name is looked up among the cart's
    // products and the featured one. An id of 0 stands for a name found in neither.
    const expected = placed.lines.map(([name, quantity]) => ({
      productId: [...CART.lines.map(line => line.productId), FEATURED_PRODUCT.id].find(id => product(id).name === name) ?? 0,
      quantity,
    }));
    // The total read on the screen must equal one worked out afresh from the lines that were read
    // there.
    expect(placed.toPay).toBe(billTexts(expected, CART.fees).at(-1));
    // A single page is left in the outlet once the order is placed, so there is no paid cart
    // underneath to go back to.
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
    await expectPlacedEverywhere(page, placed, 'Stripe');
  });

  test('"Cancel Order" asks first; confirmed, the order shows cancelled there, after a reload and in My Orders', async ({ page }) => {
    await open(page, '/cart');
    await openSheet(page);
    await sheet(page).getByRole('button', { name: T['continue'] }).click();
    await expect(page).toHaveURL(PLACED_URL);
    await waitForScreen(page);
    await expectPicturesDecoded(page);
    // Sought on the page, since the dialog's confirm button has the same name. As a locator it
    // also serves for the later check that the button is gone.
    const cancel = topPage(page).getByRole('button', { name: T['cancel_order'] });

    // Kept, nothing changes.
    await cancel.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(T['cancel_order_question']);
    await dialog.getByRole('button', { name: T['keep_order'] }).click();
    // The dialog has to be gone before the page's own button can be pressed a second time.
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page).locator('.status')).toHaveText(T['order_placed']);

    await cancel.click();
    await dialog.getByRole('button', { name: T['cancel_order'] }).click();
    await expect(topPage(page).locator('.status')).toHaveText(T['order_cancelled']);
    await expect(cancel).toHaveCount(0);
    // The cancelled state, 5, goes into the address, which carries it through the reload below.
    await expect(page).toHaveURL(/segment=5/);
    await page.reload();
    await waitForScreen(page);
    await expect(topPage(page).locator('.status')).toHaveText(T['order_cancelled']);
    // The sample keeps what was placed in memory only: My Orders is checked against the API.
  });

  test('a sample order on its way cannot be cancelled, and says why without Retry', async ({ page }) => {
    const onItsWay = ORDERS.find(order => order.state === 2)!;
    // Opened as placed, so Cancel Order shows; the sample knows the order is in process.
    await open(page, `/order-info?id=${onItsWay.id}&segment=1`);
    await topPage(page).getByRole('button', { name: T['cancel_order'] }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: T['cancel_order'] }).click();
    const failure = topPage(page).getByRole('alert');
    await expect(failure).toHaveText(T['order_not_cancellable']);
    // Asking again would get the same refusal, so no Retry is offered, and the page stays on the
    // state it was opened with.
    await expect(failure.getByRole('button', { name: T['retry'] })).toHaveCount(0);
    await expect(topPage(page).locator('.status')).toHaveText(T['order_placed']);
  });

  test('reached by its path, the sheet opens over the cart with its bill: "Continue" places that order', async ({ page }) => {
    await open(page, '/select-payment-method');
    await waitForSheetUp(page);
    // The class filter leaves out a cart page that the outlet keeps hidden: the one under the
    // sheet must be on view.
    await expect(page.locator('app-cart:not(.ion-page-hidden)')).toBeVisible();
    // Index 3 is the amount to pay as long as both fees are above 0 and the bill has four rows; a
    // sample fee of 0 would shift it to 2.
    await expect(topPage(page).locator('.bill .row > :last-child').last()).toHaveText(billTexts(CART.lines, CART.fees)[3]);
    await sheet(page).getByRole('button', { name: T['continue'] }).click();
    await expect(page).toHaveURL(PLACED_URL);
  });

  for (const [way, close] of Object.entries(CLOSE_WAYS)) {
    test(`reached by its path, the sheet closes by ${way} onto the cart`, async ({ page }) => {
      await open(page, '/select-payment-method');
      await waitForSheetUp(page);
      await close(page);
      await waitForSheetGone(page);
      // Closing the sheet leaves pay=1 in the address, and that must not bring the sheet back.
      await expect(page).toHaveURL(/\/cart\?pay=1$/);
      await expect(counts(page)).toHaveText(CART.lines.map(line => String(line.quantity)));
    });
  }
});

test.describe('my orders', () => {
  test('lists the orders with their chips, badges and cropped pictures', async ({ page }) => {
    await open(page, '/tabs/myOrders');
    const list = topPage(page);
    await expect(list.locator('.product')).toHaveText(ORDERS.map(order => order.product));
    // The chips follow the list, so the sample has to hold three orders: a new one, one in process
    // and a delivered one.
    await expect(list.locator('.chip')).toHaveText([T['new_order'], T['in_process'], T['delivered']]);
    // An order without a rating has no badge, so the badges are compared with the rated orders and
    // not with the whole list.
    const rated = ORDERS.filter(order => order.rating !== undefined);
    await expect(list.locator('.rating-value')).toHaveText(rated.map(order => shown(order.rating ?? 0, 'rating')));
    const [first] = ORDERS;
    // There is no blank between the number and the date because they meet without one in the text
    // content.
    await expect(list.locator('.meta').first()).toHaveText(`${T['order_id']} ${first.orderNumber}${shown(first.placedAt, 'day-time')}`);
    await expect(list.locator('.payment').first()).toHaveText(`${shown(first.amount, 'money')}${T[first.paymentMode]}`);
    const chipColours = await list.locator('.chip').evaluateAll(chips =>
      chips.map(c => {
        const s = getComputedStyle(c);
        return [s.color, s.backgroundColor, s.textTransform];
      }),
    );
    expect(chipColours).toEqual([
      ['rgb(33, 206, 51)', 'rgb(233, 255, 206)', 'uppercase'],
      ['rgb(243, 170, 27)', 'rgb(255, 234, 194)', 'uppercase'],
      ['rgb(39, 41, 46)', 'rgb(239, 241, 246)', 'uppercase'],
    ]);
    const picture = list.locator('.upper img').first();
    // The picture fills a 50 by 50 box; cover cuts off what does not fit instead of stretching it.
    expect(await picture.evaluate(i => [i.clientWidth, i.clientHeight, getComputedStyle(i).objectFit])).toEqual([50, 50, 'cover']);
    await expectPicturesDecoded(page);
  });

  test('every order opens its state and the back button returns to the list', async ({ page }) => {
    // What order info shows for each state: the status text, then how many review forms, sent
    // reviews and cancel buttons there are. State 3 is delivered and waiting for a review, state 4
    // delivered and reviewed. A new state in ORDERS needs a row here.
    const STATES = {
      1: { status: T['order_placed'], form: 0, rated: 0, cancel: 1 },
      2: { status: T['order_in_process'], form: 0, rated: 0, cancel: 0 },
      3: { status: T['order_delivered'], form: 1, rated: 0, cancel: 0 },
      4: { status: T['order_delivered'], form: 0, rated: 1, cancel: 0 },
    };
    // One total serves the whole loop, as the bill shown for these orders is that of ORDER_DETAIL.
    const toPay = billTexts(ORDER_DETAIL.lines, ORDER_DETAIL.fees).at(-1);
    await open(page, '/tabs/myOrders');
    for (const [index, order] of ORDERS.entries()) {
      const state = STATES[order.state];
      await topPage(page).locator('.order').nth(index).click();
      await expect(page).toHaveURL(new RegExp(`/order-info\\?id=${order.id}&segment=${order.state}$`));
      await waitForScreen(page);
      const info = topPage(page);
      await expect(info.locator('.status')).toHaveText(state.status);
      // The form has two rows of stars, hence the factor: 2 groups in state 3 and 0 in the others.
      await expect(info.getByRole('radiogroup')).toHaveCount(state.form * 2);
      await expect(info.locator('.review-text')).toHaveCount(state.rated);
      await expect(page.getByRole('button', { name: T['cancel_order'] })).toHaveCount(state.cancel);
      await expect(info.locator('.bill')).toContainText(toPay);
      await info.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/myOrders$/);
      await waitForScreen(page);
    }
    // Looking at the orders must not have moved them on, so the chips read as they did at the
    // start.
    await expect(topPage(page).locator('.chip')).toHaveText([T['new_order'], T['in_process'], T['delivered']]);
  });

  test('a double tap on an order pushes one screen', async ({ page }) => {
    await open(page, '/tabs/myOrders');
    await topPage(page).locator('.order').nth(2).dblclick();
    await expect(page).toHaveURL(/segment=3$/);
    await waitForScreen(page);
    await page.waitForTimeout(500);
    await expect(page.locator('app-order-info')).toHaveCount(1);
    // A single step back must reach the list; a second copy of the screen underneath would show
    // order info again.
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
  });
});

test.describe('order info', () => {
  // Writes a row of stars as text: y for a filled star, - for an empty one, and * after the star
  // that is checked. With three of five chosen it gives "yyy*--".
  const starState = (page: Page, row: number) =>
    topPage(page)
      .getByRole('radiogroup')
      .nth(row)
      .getByRole('radio')
      .evaluateAll(stars =>
        stars.map(s => (s.classList.contains('filled') ? 'y' : '-') + (s.getAttribute('aria-checked') === 'true' ? '*' : '')).join(''),
      );

  test('star taps set each row; "Submit" shows the fixed ratings whatever was chosen', async ({ page }) => {
    await open(page, '/order-info?segment=3');
    const product = topPage(page).getByRole('radiogroup', { name: T['how_was_the_product_quality'] });
    await expect(product.getByRole('radio', { name: count('stars', 3) })).toBeVisible();
    // Polled because evaluateAll reads the row once and does not wait for the page to catch up
    // with a tap.
    await expect.poll(() => starState(page, 0)).toBe('-----');

    await product.getByRole('radio', { name: count('stars', 3) }).click();
    await expect.poll(() => starState(page, 0)).toBe('yyy*--');
    // Without exact a name also matches as part of a longer one, so the name for one star could
    // fit more than one button.
    await product.getByRole('radio', { name: count('stars', 1), exact: true }).click();
    await expect.poll(() => starState(page, 0)).toBe('y*----');
    await topPage(page)
      .getByRole('radiogroup')
      .nth(1)
      .getByRole('radio', { name: count('stars', 5) })
      .click();
    await expect.poll(() => starState(page, 1)).toBe('yyyyy*');
    // Keyboard: an arrow moves the choice, as in any radio group.
    await product.getByRole('radio', { name: count('stars', 1), exact: true }).press('ArrowRight');
    // From one star the right arrow leads to two: the second is filled and the check moves on to
    // it.
    await expect.poll(() => starState(page, 0)).toBe('yy*---');

    // The colour eases in; the assertion waits for it to arrive.
    await expect(product.getByRole('radio').first()).toHaveCSS('color', 'rgb(255, 186, 52)');

    const words = 'Well packed, a day late.';
    await topPage(page).getByRole('textbox', { name: T['write_review_here'] }).fill(words);
    await topPage(page).getByRole('button', { name: T['submit'], exact: true }).click();
    const rated = topPage(page).locator('.rating-card app-star-row');
    // Two and five are the choices last made above, the one by keyboard included.
    await expect(rated.nth(0).locator('.star.filled')).toHaveCount(2);
    await expect(rated.nth(1).locator('.star.filled')).toHaveCount(5);
    await expect(topPage(page).locator('.review-text')).toHaveText(words);
    await expect(topPage(page).locator('.status')).toHaveText(T['order_delivered']);
    // The rating now shows, yet the address keeps the segment the page was opened with and does
    // not turn to 4.
    await expect(page).toHaveURL(/segment=3$/);
  });

  test('a review half written outlasts a reload, and the rating shows on My Orders once sent', async ({ page }) => {
    // Skips two entries: the third order is the delivered one whose review form is still open.
    const [, , delivered] = ORDERS;
    await open(page, `/order-info?id=${delivered.id}&segment=3`);
    await topPage(page)
      .getByRole('radiogroup')
      .nth(0)
      .getByRole('radio', { name: count('stars', 4) })
      .click();
    await topPage(page).getByRole('textbox', { name: T['write_review_here'] }).fill('Nice');
    await page.reload();
    await waitForScreen(page);
    await expect(topPage(page).getByRole('textbox', { name: T['write_review_here'] })).toHaveValue('Nice');
    await expect.poll(() => starState(page, 0)).toBe('yyyy*-');
    await topPage(page).getByRole('button', { name: T['submit'], exact: true }).click();
    await expect(topPage(page).locator('.review-text')).toHaveText('Nice');

    // The page was opened by its address and then reloaded, so there is no earlier screen to
    // return to, and the back button has to lead to My Orders by itself.
    await page.locator('ion-back-button').first().click();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await waitForScreen(page);
    // The badge takes the 4 given in the first row of stars; the second row was left untouched.
    await expect(topPage(page).locator('.order').nth(2).locator('.rating-value')).toHaveText(shown(4, 'rating'));
  });

  // Values that name no state: missing, empty, not a number, below 1, above 5, given twice, and a
  // fraction. The order itself must show, but without status, rating or cancel button.
  for (const query of ['', '?segment=', '?segment=abc', '?segment=0', '?segment=6', '?segment=1&segment=1', '?segment=2.5']) {
    test(`"${query || 'no parameter'}" shows the order without a state`, async ({ page }) => {
      await open(page, `/order-info${query}`);
      const info = topPage(page);
      await expect(info.locator('.card.delivery')).toContainText(ORDER_DETAIL.deliveryAddress);
      await expect(info.locator('.order-card')).toContainText(ORDER_DETAIL.orderNumber);
      await expect(info.locator('.order-card')).toContainText(shown(ORDER_DETAIL.orderedOn, 'day-time'));
      await expect(info.locator('.bill .row > :last-child')).toHaveText(billTexts(ORDER_DETAIL.lines, ORDER_DETAIL.fees));
      await expect(info.locator('.status')).toHaveCount(0);
      await expect(info.locator('.rating-card')).toHaveCount(0);
      await expect(page.getByRole('button', { name: T['cancel_order'] })).toHaveCount(0);
      await expectPicturesDecoded(page);
    });
  }

  test('"1.0" is a placed order', async ({ page }) => {
    // The parameter is read as a number and not compared as text: 1.0 equals 1, whereas 2.5 above
    // names no state.
    await open(page, '/order-info?segment=1.0');
    await expect(topPage(page).locator('.status')).toHaveText(T['order_placed']);
    await expect(page.getByRole('button', { name: T['cancel_order'] })).toBeVisible();
  });

  test('the cancel button is half the width, red on light red that reads at AA', async ({ page }) => {
    await open(page, '/order-info?segment=1');
    const cancel = page.getByRole('button', { name: T['cancel_order'] });
    const box = (await cancel.boundingBox())!;
    // Half of a screen 390 px wide. Centred, the button starts at (390 - 195) / 2 = 97.5, which
    // rounds to the 98 below.
    expect(Math.round(box.width)).toBe(195);
    expect(Math.round(box.x)).toBe(98);
    // Read from the button's custom properties, where its colours are set. trim() removes white
    // space that can stand before such a value.
    const colours = await cancel.evaluate(b => [
      getComputedStyle(b).getPropertyValue('--color').trim(),
      getComputedStyle(b).getPropertyValue('--background').trim(),
    ]);
    expect(colours).toEqual(['#b3261e', '#f1d7d7']);
    // 4.5 to 1 is the least contrast that level AA asks of text in normal size.
    expect(contrast(colours[0], colours[1])).toBeGreaterThanOrEqual(4.5);
  });

  test('right to left: the illustration sits whole at the right end, mirrored, and the band sticks while the cards scroll', async ({
    page,
  }) => {
    await open(page, '/order-info?segment=4', { [KEYS.language]: 'ar' });
    const picture = topPage(page).locator('.band-picture');
    // x plus width is the right edge. With a precision of 0, toBeCloseTo accepts less than half a
    // pixel of difference from 390.
    const box = (await picture.boundingBox())!;
    // At the screen's edge, not cut by it.
    expect(box.x + box.width).toBeCloseTo(390, 0);
    // The -1 in first place flips the picture from left to right; the other values mean that it is
    // neither moved nor scaled.
    expect(await picture.evaluate(i => getComputedStyle(i).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    const band = topPage(page).locator('.status-band');
    // Measured before scrolling and compared afterwards: a band that scrolled along with the cards
    // would have another y.
    const top = (await band.boundingBox())!.y;
    await topPage(page)
      .locator('ion-content')
      .evaluate(c => (c as HTMLIonContentElement).scrollToBottom(0));
    // The second measurement is taken once and not polled, so the scroll gets a moment to take
    // effect.
    await page.waitForTimeout(100);
    expect((await band.boundingBox())!.y).toBe(top);
  });
});

test.describe('conversation', () => {
  test('an order in process opens the chat over it; "close" closes it', async ({ page }) => {
    await open(page, '/order-info?segment=2');
    await topPage(page).getByRole('button', { name: T['chat'] }).dblclick();
    const chat = page.locator('ion-modal app-conversation');
    await expect(chat).toBeVisible();
    // The button was tapped twice, and a second opening would have left two modals.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(chat.locator('.bubble')).toHaveCount(2);
    await chat.getByRole('button', { name: T['close'] }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Opened as a modal, the chat leaves the order's address as it was.
    await expect(page).toHaveURL(/segment=2$/);
  });

  // The sides follow the writing direction: sent messages are at the end of the line, which is the
  // right in English and the left in Arabic.
  for (const [language, sentSide] of [
    ['en', 'right'],
    ['ar', 'left'],
  ] as const) {
    test(`as a page in ${language}: the sent bubble on the ${sentSide}; "close" leads to its parent`, async ({ page }) => {
      await open(page, '/conversation', { [KEYS.language]: language });
      const screen = topPage(page);
      await expectPicturesDecoded(page);
      // Takes the first sample message, which has to be the sent one.
      const [sent] = CONVERSATION;
      await expect(screen.locator('.bubble.sent')).toContainText(sent.lines[0]);
      await expect(screen.locator('.bubble.sent time')).toHaveText(shown(sent.time, 'clock', language));
      // True when a bubble's right edge is at 374, that is 16 px inside a screen 390 px wide. A
      // bubble on the other side ends further left, so one check tells both sides apart.
      const atRight = async (bubble: string) => {
        const box = (await screen.locator(bubble).boundingBox())!;
        return Math.round(box.x + box.width) === 374;
      };
      // Polled: the bubbles zoom in.
      await expect.poll(() => atRight('.bubble.sent')).toBe(sentSide === 'right');
      await expect.poll(() => atRight('.bubble.received')).toBe(sentSide === 'left');
      expect((await screen.locator('ion-toolbar').boundingBox())!.height).toBe(40);
      await expect(screen.locator('.bubble')).toHaveCount(2);
      // Close is found as the last of the action buttons and not by its name, so this line serves
      // both languages.
      await screen.locator('.actions button').last().click();
      await expect(page).toHaveURL(new RegExp(`${parentOf('conversation')}$`));
    });
  }

  test('the message field grows with its text up to 140 px', async ({ page }) => {
    await open(page, '/conversation');
    // The whole field stops at the limit, not only the text inside it.
    const field = topPage(page).locator('ion-textarea.message');
    const text = field.locator('textarea');
    // The height of the empty field, against which its growth is measured.
    const one = (await field.boundingBox())!.height;
    await text.fill('line\n'.repeat(3));
    // Three times "line\n" makes four lines, the last of them empty, so the field must gain more
    // than 20 px.
    await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(one + 20);
    await text.fill('line\n'.repeat(20));
    // Twenty-one lines need more room than the limit allows, so the field must stop at 140 px.
    // Rounded, since a height can have a fraction.
    await expect.poll(async () => Math.round((await field.boundingBox())!.height)).toBe(140);
  });
});
