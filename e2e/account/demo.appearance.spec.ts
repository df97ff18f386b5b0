/*
 * Drives the screen where a look is chosen, from the hub's row to the reloaded page, and compares
 * two results: the class on the body and the value in local storage. `tapRow` makes the move from
 * the hub, `choice` finds a radio on the new screen, and `theme` reads class and stored value
 * together. The emulated system scheme is set against the chosen look, so a look that merely
 * followed the system would fail.
 */
import { Page } from '@playwright/test';
import { expect, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { T } from '../content';

// The demo build turns on the extras a default build leaves off: the hub's Appearance row and
// the look that follows the system.
const hub = (page: Page) => page.locator('app-account');

async function tapRow(page: Page, label: string): Promise<void> {
  await hub(page).getByRole('button', { name: label, exact: true }).click();
  await waitForScreen(page);
}

test.describe('appearance', () => {
  test('the row opens its screen above the tabs, and back returns to the hub', async ({ page }) => {
    await open(page, '/tabs/account');
    await tapRow(page, T['appearance']);
    await expect(page).toHaveURL(/\/appearance$/);
    await expect(topPage(page).locator('ion-title')).toHaveText(T['appearance']);
    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });

  // The key goes in as an argument because the callback runs inside the page, where `KEYS` does
  // not exist. The read happens once without retrying, so it belongs after an assertion that waits
  // for the class.
  const theme = (page: Page) => page.evaluate(key => [document.body.className, localStorage.getItem(key)], KEYS.theme);
  const choice = (page: Page, name: string) => topPage(page).getByRole('radio', { name });

  test('with nothing stored the app follows the system, "System" is chosen, and it turns with the system', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await open(page, '/tabs/account');
    await expect(page.locator('body')).toHaveClass('dark-theme');
    await tapRow(page, T['appearance']);
    await expect(choice(page, T['appearance_system'])).toBeChecked();
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('body')).toHaveClass('light-theme');
    // `getItem` gives null for a key that was never written: following the system by default
    // stores nothing.
    expect(await theme(page)).toEqual(['light-theme', null]);
  });

  test('a choice applies at once, is stored under the theme key and outlasts a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await open(page, '/tabs/account');
    await tapRow(page, T['appearance']);
    await choice(page, T['appearance_dark']).click();
    await expect(page.locator('body')).toHaveClass('dark-theme');
    expect(await theme(page)).toEqual(['dark-theme', 'theme_dark']);
    // A chosen look stays put whatever the system does.
    await page.emulateMedia({ colorScheme: 'dark' });
    await choice(page, T['appearance_light']).click();
    await expect(page.locator('body')).toHaveClass('light-theme');
    await page.reload();
    await waitForScreen(page);
    expect(await theme(page)).toEqual(['light-theme', 'theme_light']);
    await expect(choice(page, T['appearance_light'])).toBeChecked();
    // The system is still dark here, so this choice must turn the body from light to dark. Unlike
    // the untouched state, it leaves the word `system` in storage.
    await choice(page, T['appearance_system']).click();
    await expect(page.locator('body')).toHaveClass('dark-theme');
    expect(await theme(page)).toEqual(['dark-theme', 'system']);
  });
});
