/*
 * Signs in on one page, opens a second in the same browser context so that both share storage, and
 * logs out in the first. The second must then leave for sign-in by itself, hold no customer data
 * and send requests without a token.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_KEYS } from '../../src/app/content/customer-data';
import { T } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { signInAsNewcomer } from '../sign-in-road';

// Two tabs on the local API: a Logout in one leaves the other no token to send.
async function signIn(page: Page, phone: string): Promise<void> {
  await open(page, '/sign-in');
  await signInAsNewcomer(page, phone);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test('a Logout in one tab ends the session in the other: it shows sign-in, and its next requests carry no token', async ({
  page,
  context,
}) => {
  await signIn(page, '5550190');
  const other = await context.newPage();
  await other.goto('/tabs/account');
  await waitForScreen(other);
  await expect(topPage(other).locator('.profile p')).toHaveText('5550190');

  await page.locator('ion-tab-button[tab=account]').click();
  await waitForScreen(page);
  await topPage(page).getByRole('button', { name: T['logout'] }).click();
  await expect(other).toHaveURL(/\/sign-in$/, { timeout: 1000 });
  await waitForScreen(other);
  // Returns the keys that still hold a value, so a failure names what was left behind.
  expect(await other.evaluate(keys => keys.filter(key => localStorage.getItem(key) !== null), [...CUSTOMER_KEYS])).toEqual([]);

  const sent: (string | undefined)[] = [];
  // Attached after the Logout, so requests sent earlier with a token are not counted.
  other.on('request', request => request.url().includes('/api/') && sent.push(request.headers()['authorization']));
  await other.getByRole('button', { name: 'Skip' }).click();
  await waitForScreen(other);
  // An empty list would pass the comparison below, so at least one request must have gone out.
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  expect(sent).toEqual(sent.map(() => undefined));
});
