/*
 * Opens a dialog from the account tab, then steps the browser history back and forward to check
 * that only the dialog reacts.
 */
import { expect, open, test, waitForScreen } from '../fixtures';
import { T } from '../content';

test("the browser's back closes the buy-app dialog and moves no screen; forward does not reopen it", async ({ page }) => {
  await open(page, '/tabs/home');
  await page.locator('ion-tab-button[tab=account]').click();
  await waitForScreen(page);
  await page.locator('app-account ion-toolbar').getByRole('button', { name: T['buy_this_app'] }).click();
  const dialog = page.locator('ion-modal app-buyappalert');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/account$/);
  await page.goForward();
  // A count of 0 passes at once, so a dialog reopening late would be missed without this pause.
  await page.waitForTimeout(400);
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/account$/);
});
