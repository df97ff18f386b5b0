/*
 * Checks the two extras on the account hub of the demo build, a buy button and a developer credit,
 * and that using either leaves the hub in place.
 */
import { expect, expectPicturesDecoded, open, test } from '../fixtures';
import { T } from '../content';

test.describe('account hub in the demo build', () => {
  test('"Buy this app" presents the buy-app dialog over the hub', async ({ page }) => {
    await open(page, '/tabs/account');
    const buy = page.locator('app-account ion-toolbar').getByRole('button', { name: T['buy_this_app'] });
    // A double click must still present a single dialog, hence the exact count of 1.
    await buy.dblclick();
    await expect(page.locator('ion-modal app-buyappalert')).toHaveCount(1);
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });

  test('the credit opens the developer site outside the app and the hub stays', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      // Installed before the page's own scripts run. It records the arguments and returns null, so
      // no outside page is opened during the test.
      window.open = (...args: unknown[]) => (opened.push(args), null);
    });
    await open(page, '/tabs/account');
    await expectPicturesDecoded(page);
    await page.getByRole('button', { name: new RegExp(T['developed_by']) }).click();
    // Leaves time for a second, unwanted call to be recorded before the length is checked.
    await page.waitForTimeout(300);
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
    expect(opened).toHaveLength(1);
    expect(opened[0][0]).toMatch(/^https:\/\//);
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });
});
