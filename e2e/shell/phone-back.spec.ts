import { Page } from '@playwright/test';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { waitForSheetGone, waitForSheetUp } from '../sheet-helpers';
import { PLACED_URL } from '../order-road';
import { T } from '../content';

/** What the phone sends the page when its back button is pressed. */
async function pressPhoneBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test.describe('phone back button', () => {
  test('closes the sheet first, then pops the pushed screen, then leaves the tab root alone', async ({ page }) => {
    await open(page, '/tabs/home');
    await page.getByRole('button', { name: T['cart'] }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);

    await pressPhoneBack(page);
    await waitForSheetGone(page);
    await expect(page).toHaveURL(/\/cart$/);

    // Just placed, its parent is Home (the route entry's parentWhen), not My Orders.
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await waitForScreen(page);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // A root screen: the phone app would close; the page itself goes nowhere.
    await pressPhoneBack(page);
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test("on a placed order, alone on the stack, leads Home as the screen's own back button does", async ({ page }) => {
    await open(page, '/cart');
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);
    await page.locator('ion-modal').getByRole('button', { name: T['continue'] }).click();
    await expect(page).toHaveURL(PLACED_URL);
    await waitForSheetGone(page);
    await waitForScreen(page);

    // Just placed, its parent is Home (the route entry's parentWhen), not My Orders.
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
