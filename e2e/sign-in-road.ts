import { Page } from '@playwright/test';
import { T } from './content';
import { expect, topPage, waitForScreen } from './fixtures';

/**
 * Sign-in, sign-up and the code, from the sign-in screen, as someone new goes through them
 * against the API: nothing is known of them but the number, so they give a name and an e-mail.
 */
export async function signInAsNewcomer(page: Page, phone: string): Promise<void> {
  await page.locator('app-sign-in input[type=tel]').fill(phone);
  await page.getByRole('button', { name: T['continue'] }).click();
  await waitForScreen(page);
  await expect(page).toHaveURL(/\/sign-up$/);
  const signUp = topPage(page);
  await signUp.getByLabel(T['full_name']).fill('Ada Newcomer');
  await signUp.getByLabel(T['email_address']).fill('ada@example.com');
  await signUp.getByRole('button', { name: T['continue'] }).click();
  await waitForScreen(page);
  await topPage(page).getByLabel(T['verification_code']).fill('4321');
  await topPage(page).getByRole('button', { name: T['submit'], exact: true }).click();
  await waitForScreen(page);
}
