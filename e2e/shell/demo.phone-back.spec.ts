/*
 * Opens the same dialog and closes it through the device's back event, with the address unchanged.
 */
import { expect, open, test } from '../fixtures';
import { T } from '../content';

test('the phone back button closes the buy-app dialog and the hub stays', async ({ page }) => {
  await open(page, '/tabs/account');
  await page.locator('app-account ion-toolbar').getByRole('button', { name: T['buy_this_app'] }).click();
  const dialog = page.locator('ion-modal app-buyappalert');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toBeVisible();

  // Ionic listens for `backbutton` on the document, so dispatching it stands for the hardware key.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/account$/);
});
