/*
 * Follows one phone number through the app running on its sample data. The helper signIn carries
 * it from the first screen to Home, and the test then looks for it on the account tab and in the
 * profile form, after a reload, and once more after Logout.
 */
import { Page } from '@playwright/test';
import { CUSTOMER, T } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';

/** Sign-in to Home with the given number and code, checking the number on each screen on the way. */
async function signIn(page: Page, phone: string, code = '1234') {
  await open(page, '/sign-in');
  await page.locator('app-sign-in input[type=tel]').fill(phone);
  await page.getByRole('button', { name: T['continue'] }).click();
  await waitForScreen(page);
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(topPage(page).getByLabel(T['phone_number'])).toHaveValue(phone);
  // The other fields are left as the screen filled them, so the number is the only detail typed
  // here.
  await topPage(page).getByRole('button', { name: T['continue'] }).click();
  await waitForScreen(page);
  await expect(page).toHaveURL(/\/verification$/);
  await expect(topPage(page).locator('.number')).toHaveText(phone);
  await topPage(page).getByLabel(T['verification_code']).fill(code);
  await topPage(page).getByRole('button', { name: T['submit'], exact: true }).click();
  await waitForScreen(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test.describe('signing in with the sample', () => {
  test('the number typed on sign-in is the one the hub and the profile show, until Logout', async ({ page }) => {
    await signIn(page, '5550100');
    await page.locator('ion-tab-button[tab=account]').click();
    await waitForScreen(page);
    await expect(topPage(page).locator('.profile p')).toHaveText('5550100');
    await topPage(page).getByRole('button', { name: T['edit_profile'] }).click();
    await waitForScreen(page);
    await expect(topPage(page).getByLabel(T['phone_number'])).toHaveValue('5550100');

    // A reload keeps the customer signed in.
    await page.reload();
    await waitForScreen(page);
    await expect(topPage(page).getByLabel(T['phone_number'])).toHaveValue('5550100');

    await open(page, '/tabs/account');
    await topPage(page).getByRole('button', { name: T['logout'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    // The field starts empty again, so the number is not carried over to whoever signs in next.
    await expect(page.locator('app-sign-in input[type=tel]')).toHaveValue('');
    await open(page, '/tabs/account');
    // The account page opens without a sign-in and shows the sample customer's number, which
    // differs from the typed one only if Logout has dropped it.
    await expect(topPage(page).locator('.profile p')).toHaveText(CUSTOMER.phone);
  });
});
