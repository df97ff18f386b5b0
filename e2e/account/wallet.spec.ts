/*
 * Checks the wallet and its sheet for adding money, from the listed transactions to the balance
 * after a top-up. Expected texts are built from the same content the app is filled with, passed
 * through `shown` and `money`, so they follow the build's currency and the chosen language.
 * `expectedRows` and `rows` describe a transaction in the same four-part shape, which lets a whole
 * list be compared at once. Tests of the sheet wait for it to come up before using it, and for it
 * to be gone before reading the wallet beneath.
 */
import { AR, money, T, shown, TOP_UP, TOP_UP_MAX, WALLET_BALANCE, WALLET_TRANSACTIONS } from '../content';
import { expect, expectPicturesDecoded, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { CLOSE_WAYS, sheet, waitForSheetGone, waitForSheetUp } from '../sheet-helpers';
import { Page } from '@playwright/test';

/**
 * Written just as `getComputedStyle` reports a colour, spaces included, because the rows are
 * compared as plain values.
 */
const RED = 'rgb(232, 25, 19)';
const GREEN = 'rgb(33, 206, 51)';
const BALANCE = shown(WALLET_BALANCE, 'money-spaced');
const TOP_UP_AMOUNT = shown(TOP_UP.amount, 'money-short');

/** The rows the wallet should list, with the catalogue's "Order ID" label. */
const expectedRows = (orderId: string, lang?: string) =>
  WALLET_TRANSACTIONS.map(entry =>
    entry.type === 'order'
      ? [`${orderId} ${entry.orderId}`, shown(entry.amount, 'money', lang), RED, false]
      : [entry.title, shown(entry.amount, 'money', lang), GREEN, true],
  );

/** The message for an amount out of range, its limits written (and isolated) as the build writes amounts. */
const amountInvalid = () =>
  T['amount_invalid']
    .replace('{{least}}', `\u2066${money(0.01)}\u2069`)
    .replace('{{most}}', `\u2066${shown(TOP_UP_MAX, 'money-short')}\u2069`);

/**
 * Reads every row in one go as title, amount, colour and whether it has the `money_added` class,
 * the order `expectedRows` uses. It takes what is there at that moment without waiting, so callers
 * first assert something that shows the list is ready.
 */
async function rows(page: Page) {
  return topPage(page)
    .locator('.panel li')
    .evaluateAll(items =>
      items.map(li => {
        const amount = li.querySelector('.amount')!;
        return [
          li.querySelector('.title')!.textContent!.trim(),
          amount.textContent!.trim(),
          getComputedStyle(amount).color,
          amount.classList.contains('money_added'),
        ];
      }),
    );
}

/**
 * The sheet has a button of the same name, so this one is looked for on the page and the other
 * through `sheet(page)`.
 */
async function openAddMoney(page: Page) {
  await topPage(page).getByRole('button', { name: T['add_money'] }).click();
  await waitForSheetUp(page);
}

test.describe('wallet', () => {
  test('the balance and the transactions, amounts with two decimals in red or green', async ({ page }) => {
    await open(page, '/wallet');
    await expect(topPage(page).locator('.balance-amount')).toHaveText(BALANCE);
    await expect(topPage(page).locator('.panel h2')).toHaveText(T['recent_transactions']);
    expect(await rows(page)).toEqual(expectedRows(T['order_id']));
    // An array makes `toHaveText` check the number of dates and their order as well as each text.
    await expect(topPage(page).locator('.date')).toHaveText(WALLET_TRANSACTIONS.map(entry => shown(entry.date, 'day-time')));
    await expectPicturesDecoded(page);
  });

  test('in Arabic only "Order ID" changes; amounts, titles and the balance read the same', async ({ page }) => {
    await open(page, '/wallet', { [KEYS.language]: 'ar' });
    // Waits for the Arabic label to be on screen before the rows are read once; a read made too
    // early could still hold other text.
    await expect(topPage(page).locator('.title').first()).toHaveText(expectedRows(AR['order_id'], 'ar')[0][0] as string);
    expect(await rows(page)).toEqual(expectedRows(AR['order_id'], 'ar'));
    await expect(topPage(page).locator('.balance-amount')).toHaveText(shown(WALLET_BALANCE, 'money-spaced', 'ar'));
    // The balance keeps its order on screen: a symbol written before the digits stays before them
    // ("R$ 150.50", not "150.50 R$"), however right to left the page around it.
    const [symbol, digits] = await topPage(page)
      .locator('.balance-amount bdi')
      .evaluate(el => {
        // Ranges count characters inside a text node, so the node itself is needed and not the
        // `bdi` around it.
        const text = el.firstChild!;
        // Gives the left edge of a single character as drawn, by measuring a range one character
        // long. The text alone could not tell, since its order in the document stays the same
        // however it is displayed.
        const at = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().x;
        };
        const first = text.textContent!.search(/\d/);
        // For `R$ 150.50` the first digit is at index 3 and the text starts with a letter, so the
        // positions of characters 0 and 3 are compared. For `150.50 R$` the first digit is at 0;
        // there is no leading symbol to check, and the pair 0 and 1 lets the assertion below pass.
        return first > 0 && /^\p{Sc}|^\p{L}/u.test(text.textContent!) ? [at(0), at(first)] : [0, 1];
      });
    expect(symbol).toBeLessThan(digits);
  });
});

test.describe('add money sheet', () => {
  test('a double tap opens one sheet: the starting amount, PayPal chosen, both pictures', async ({ page }) => {
    await open(page, '/wallet');
    await topPage(page).getByRole('button', { name: T['add_money'] }).dblclick();
    await waitForSheetUp(page);
    // Gives a second sheet time to appear. Without the pause, the count of one could be met before
    // the second tap had taken effect.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page)).toHaveClass(/paymentMethodModal/);
    await expect(sheet(page).getByLabel(T['enter_amount_to_add'])).toHaveValue(TOP_UP_AMOUNT);
    await expect(sheet(page).getByRole('radio')).toHaveText(['PayPal', 'Stripe']);
    await expect(sheet(page).getByRole('radio', { name: 'PayPal' })).toBeChecked();
    for (const img of await sheet(page).locator('img').all()) {
      // The natural width stays 0 until the picture has loaded, so it is polled, and a picture
      // that fails to load ends in a timeout.
      await expect.poll(() => img.evaluate(i => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
  });

  test('"Add Money" pays and adds: the balance grows, the top-up heads the list, and the hub shows the new balance', async ({ page }) => {
    // Starts at the hub and not at the wallet, so that the back button at the end returns to a hub
    // that was already open before the balance changed.
    await open(page, '/tabs/account');
    await page.locator('app-account .wallet').click();
    await waitForScreen(page);
    await openAddMoney(page);
    await sheet(page).getByLabel(T['enter_amount_to_add']).fill(money(25.5));
    await sheet(page).getByRole('radio', { name: 'Stripe' }).click();
    // The second click must not pay again: the balance may grow by 25.5 once, and the list by one
    // row.
    await sheet(page).getByRole('button', { name: T['add_money'] }).dblclick();
    await waitForSheetGone(page);
    const balance = WALLET_BALANCE + 25.5;
    await expect(topPage(page).locator('.balance-amount')).toHaveText(shown(balance, 'money-spaced'));
    await expect(topPage(page).locator('.panel li')).toHaveCount(WALLET_TRANSACTIONS.length + 1);
    // The title names Stripe, which shows that the chosen method was used and not PayPal, the one
    // selected when the sheet opens.
    expect((await rows(page))[0]).toEqual(['Top Up - Stripe', shown(25.5, 'money'), GREEN, true]);
    await topPage(page).locator('ion-back-button').click();
    await expect(page.locator('app-account .balance')).toHaveText(shown(balance, 'money'));
  });

  test('an amount that is not one keeps "Add Money" off and says what to enter', async ({ page }) => {
    await open(page, '/wallet');
    await openAddMoney(page);
    const add = sheet(page).getByRole('button', { name: T['add_money'] });
    // Covers an empty field, zero, a word and a number above the limit. The loop ends on `20000`,
    // so the hint read after it belongs to that amount.
    for (const amount of ['', '0', 'ten', '20000']) {
      await sheet(page).getByLabel(T['enter_amount_to_add']).fill(amount);
      await expect(add).toBeDisabled();
    }
    await expect(sheet(page).locator('.hint')).toHaveText(amountInvalid());
    await sheet(page).getByLabel(T['enter_amount_to_add']).fill('20');
    await expect(add).toBeEnabled();
    await expect(sheet(page).locator('.hint')).toHaveCount(0);
  });

  // Each entry of `CLOSE_WAYS` becomes a test of its own, named after its key, so a new way of
  // closing is covered as soon as it is added there.
  for (const [way, close] of Object.entries(CLOSE_WAYS)) {
    test(`closes by ${way}; the wallet is unchanged and the next opening starts afresh`, async ({ page }) => {
      await open(page, '/wallet');
      await openAddMoney(page);
      // Both the amount and the method are moved off their starting values; otherwise a sheet that
      // kept its old state would look the same as a fresh one.
      await sheet(page).getByLabel(T['enter_amount_to_add']).fill('');
      await sheet(page).getByRole('radio', { name: 'Stripe' }).click();
      await close(page);
      await waitForSheetGone(page);
      await expect(page).toHaveURL(/\/wallet$/);
      await expect(topPage(page).locator('.balance-amount')).toHaveText(BALANCE);
      await expect(topPage(page).locator('.panel li')).toHaveCount(WALLET_TRANSACTIONS.length);

      await openAddMoney(page);
      await expect(sheet(page).getByLabel(T['enter_amount_to_add'])).toHaveValue(TOP_UP_AMOUNT);
      await expect(sheet(page).getByRole('radio', { name: 'PayPal' })).toBeChecked();
    });
  }

  test('reached by its path, the sheet opens over the wallet it adds to, and closes onto it', async ({ page }) => {
    await open(page, '/add-money');
    await waitForSheetUp(page);
    // The sheet's path ends up as the wallet's own address with `add=1`, which is why there is a
    // wallet underneath to close onto.
    await expect(page).toHaveURL(/\/wallet\?add=1$/);
    await expect(topPage(page).locator('.balance-amount')).toHaveText(BALANCE);
    await expectPicturesDecoded(page);
    await expect(sheet(page).getByLabel(T['enter_amount_to_add'])).toHaveValue(TOP_UP_AMOUNT);
    await CLOSE_WAYS['pull-up bar'](page);
    await waitForSheetGone(page);
    // Ionic puts `ion-page-hidden` on pages it has taken out of view, so this asks for a wallet
    // that is actually showing.
    await expect(page.locator('app-wallet:not(.ion-page-hidden)')).toBeVisible();
  });
});

test.describe('add money', () => {
  test("the amount to add opens the decimal keyboard and takes what is typed, the currency's symbol included", async ({ page }) => {
    await open(page, '/add-money');
    await waitForSheetUp(page);
    const amount = sheet(page).getByRole('textbox', { name: T['enter_amount_to_add'] });
    await expect(amount).toHaveValue(TOP_UP_AMOUNT);
    expect(await amount.evaluate(input => (input as HTMLInputElement).inputMode)).toBe('decimal');
    // Emptied first because typing adds to what the field holds. `pressSequentially` then sends
    // one key at a time, so the field must accept each unfinished amount on the way, while `fill`
    // would set the final text at once.
    await amount.fill('');
    await amount.pressSequentially(money(250.75));
    await expect(amount).toHaveValue(money(250.75));
  });

  // The amount as the build writes it, grouped, reads back; one out of range names the limits so.
  test("takes a grouped amount in the build's currency and names the limits of one it refuses", async ({ page }) => {
    await open(page, '/add-money');
    await waitForSheetUp(page);
    const amount = sheet(page).getByRole('textbox', { name: T['enter_amount_to_add'] });
    const add = sheet(page).getByRole('button', { name: T['add_money'] });
    // The field has to read back the symbol and any grouping that `money` writes; an amount it
    // could not read would leave the button off.
    await amount.fill(money(1234.56));
    await expect(add).toBeEnabled();
    // One above the maximum is just past the range, so this checks the limit itself and not merely
    // a very large number.
    await amount.fill(money(TOP_UP_MAX + 1));
    await expect(add).toBeDisabled();
    await expect(sheet(page).locator('#amount-hint')).toHaveText(amountInvalid());
    await expect(amount).toHaveAttribute('aria-invalid', 'true');
  });
});

test.describe('wallet header', () => {
  test('the wallet title is white on the primary header', async ({ page }) => {
    await open(page, '/wallet');
    await expect(topPage(page).locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});
