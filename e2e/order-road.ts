import { Page } from '@playwright/test';
import { T, count } from './content';
import { expect, topPage, waitForScreen } from './fixtures';
import { sheet, waitForSheetGone, waitForSheetUp } from './sheet-helpers';

/** The address order info opens at after checkout. */
export const PLACED_URL = /\/order-info\?id=(\d+)&segment=1&placed=1$/;

export interface Placed {
  readonly id: number;
  /** Name and count of each line, as the cart showed them. */
  readonly lines: readonly (readonly [string, number])[];
  readonly instruction: string;
  /** The cart's "To Pay", as shown. */
  readonly toPay: string;
}

/**
 * A new customer's checkout: each product added from its own product screen (the last by
 * Buy Now), the last line stepped up to 3, an instruction typed and `method` chosen. Order
 * info must then show what the cart showed: the same lines and counts, the instruction, the
 * total and the way paid.
 */
export async function checkoutRoad(page: Page, productIds: readonly number[], method: string, methodLabel = method): Promise<Placed> {
  for (const [at, id] of productIds.entries()) {
    await page.goto(`/product-info?id=${id}`);
    await waitForScreen(page);
    if (at < productIds.length - 1) {
      const said = page.locator('ion-toast').last();
      await topPage(page).getByRole('button', { name: T['add_to_cart'] }).click();
      // Whatever the count, in its plural form.
      const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const forms = [1, 2, 5].map(n => escape(count('added_to_cart', n)).replace(String(n), '\\d+'));
      await expect(said).toContainText(new RegExp(forms.join('|')));
    } else {
      await topPage(page).getByRole('button', { name: T['buy_now'] }).click();
      await expect(page).toHaveURL(/\/cart$/);
    }
  }
  await waitForScreen(page);
  const cart = topPage(page);
  const rows = cart.locator('.row:has(app-quantity-stepper)');
  const last = rows.last();
  const shown = last.locator('app-quantity-stepper .count');
  await expect(shown).not.toHaveText('');
  for (let n = Number(await shown.textContent()); n < 3; n++) await last.getByRole('button', { name: T['increase_quantity'] }).click();
  await expect(shown).toHaveText('3');
  const instruction = 'Leave it with the porter, please';
  await cart.getByPlaceholder(T['add_instruction']).fill(instruction);
  const lines = await rows.evaluateAll(found =>
    found.map(
      row => [row.querySelector('.item-text strong')?.textContent?.trim() ?? '', Number(row.querySelector('.count')?.textContent)] as const,
    ),
  );
  const toPay = (await cart.locator('app-bill .total .amount').textContent())?.trim() ?? '';

  await cart.getByRole('button', { name: T['proceed_to_pay'] }).click();
  await waitForSheetUp(page);
  await sheet(page).getByRole('radio', { name: methodLabel }).click();
  await sheet(page).getByRole('button', { name: T['continue'] }).dblclick();
  await expect(page).toHaveURL(PLACED_URL);
  await waitForSheetGone(page);
  await waitForScreen(page);
  const id = Number(PLACED_URL.exec(page.url())?.[1]);

  const info = topPage(page);
  await expect(info.locator('.status')).toHaveText(T['order_placed']);
  await expect(info.locator('.line .item strong')).toHaveText(lines.map(([name]) => name));
  await expect(info.locator('.line .item .light')).toHaveText(lines.map(([, n]) => `x ${n}`));
  await expect(info.locator('.card.instruction')).toHaveText(new RegExp(`${instruction}$`));
  await expect(info.locator('app-bill .paid-via')).toHaveText(`${T['paid_via']} ${methodLabel}`);
  await expect(info.locator('app-bill .total .amount')).toHaveText(toPay);
  return { id, lines, instruction, toPay };
}

/** After checkout: back leads Home, My Orders is headed by the order, and the cart is empty. */
export async function expectPlacedEverywhere(page: Page, placed: Placed, methodLabel: string): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await waitForScreen(page);

  await page.locator('ion-tab-button[tab="myOrders"]').click();
  await waitForScreen(page);
  const head = topPage(page).locator('.order').first();
  await expect(head.locator('.product')).toHaveText(placed.lines[0][0]);
  await expect(head.locator('.payment')).toHaveText(`${placed.toPay}${methodLabel}`);
  await expect(head.locator('.chip')).toHaveText(T['new_order']);
  await head.click();
  await waitForScreen(page);
  await expect(page).toHaveURL(new RegExp(`/order-info\\?id=${placed.id}&segment=1$`));
  await expect(topPage(page).locator('.line .item .light')).toHaveText(placed.lines.map(([, n]) => `x ${n}`));
  await expect(topPage(page).locator('.card.instruction')).toContainText(placed.instruction);

  await page.goto('/cart');
  await waitForScreen(page);
  await expect(topPage(page).locator('app-empty-state p')).toHaveText(T['cart_empty']);
  await expect(topPage(page).getByRole('button', { name: T['proceed_to_pay'] })).toBeDisabled();
}
