import { expect, expectPicturesDecoded, open, test, topPage, waitForScreen } from './fixtures';

test.describe('sign-in', () => {
  test('the country dialog offers every country; a choice puts its code in the hint and clears the number', async ({ page }) => {
    await open(page, '/sign-in');
    await expectPicturesDecoded(page);
    const phone = page.getByRole('textbox');
    await expect(phone).toHaveAttribute('placeholder', 'Enter Phone Number');
    await phone.fill('5550100');

    await page.locator('ion-select').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Select Country');
    await expect(dialog.locator('button.alert-radio-button')).toHaveCount(244);
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await dialog.getByRole('radio', { name: 'Dominican Republic +1809,1829,1849' }).click();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(phone).toHaveAttribute('placeholder', 'Enter Phone Number (+1809)');
    await expect(phone).toHaveValue('');
  });

  test('"Cancel" keeps the hint as it was', async ({ page }) => {
    await open(page, '/sign-in');
    await page.locator('ion-select').click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('radio', { name: /^India \+91$/ }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('textbox')).toHaveAttribute('placeholder', 'Enter Phone Number');
  });

  test('"Continue" pushes sign-up, and back returns', async ({ page }) => {
    await open(page, '/sign-in');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    await waitForScreen(page);
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a broken country list leaves an empty select and a working screen', async ({ page }) => {
    await page.route('**/assets/json/countries.json', route =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[{"name":"Nowhere"},{"name":"Somewhere","callingCodes":["99"]}, 7]' }),
    );
    await open(page, '/sign-in');
    await page.locator('ion-select').click();
    await expect(page.locator('ion-alert button.alert-radio-button')).toHaveText(['Somewhere +99']);
  });
});
