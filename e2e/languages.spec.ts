/*
 * Runs the app with its Arabic catalogue blocked at the network, once for each fault, and checks
 * that the heading or error text and the `html` attributes agree on English. One test picks Arabic
 * on the language screen, sees the error, lifts the block and confirms again; the other starts
 * with Arabic already stored. Expected texts are read from the app's own catalogues, so rewording
 * a message needs no change here.
 */
import ar from '../src/assets/i18n/ar.json';
import en from '../src/assets/i18n/en.json';
import { KEYS, expect, open, test, topPage, waitForScreen } from './fixtures';

// Both ways a catalogue can fail: the server refuses it, or it answers with something that is
// not a catalogue (a start page served for every path).
const FAULTS = [
  ['refused', { status: 503, body: '' }],
  ['malformed', { status: 200, contentType: 'application/json', body: '{"skip": ' }],
] as const;

async function expectDocument(page: import('@playwright/test').Page, lang: string, dir: string) {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

test.describe('languages that fail to load', () => {
  for (const [fault, answer] of FAULTS) {
    test(`Arabic ${fault}: the language screen says so, English stays left to right, and confirming again loads it`, async ({
      page,
      consoleProblems,
    }) => {
      consoleProblems.ignore(/i18n\/ar\.json/);
      await page.route('**/assets/i18n/ar.json', route => route.fulfill(answer));
      await open(page, '/select-language');
      await page.getByRole('radio', { name: 'العربية' }).click();
      const confirm = page.getByRole('button', { name: en.confirm_language });
      await confirm.click();
      await expect(page.getByRole('alert')).toHaveText(en.language_failed);
      await expect(page).toHaveURL(/\/select-language$/);
      await expectDocument(page, 'en', 'ltr');
      // A choice that failed must not be stored, or the next start would ask for Arabic again.
      expect(await page.evaluate(key => localStorage.getItem(key), KEYS.language)).not.toBe('ar');

      // From here the real file is served, and the same button must do without Arabic being picked
      // a second time.
      await page.unroute('**/assets/i18n/ar.json');
      await confirm.click();
      await expect(page).toHaveURL(/\/sign-in$/);
      await waitForScreen(page);
      await expect(topPage(page).locator('h1')).toHaveText(ar.continue_using_phone_number);
      await expectDocument(page, 'ar', 'rtl');
    });

    test(`a stored Arabic whose catalogue is ${fault} starts in English, marked so`, async ({ page, consoleProblems }) => {
      consoleProblems.ignore(/i18n\/ar\.json/);
      // Set before `open`, since a stored language can be requested as soon as the app starts.
      await page.route('**/assets/i18n/ar.json', route => route.fulfill(answer));
      await open(page, '/', { [KEYS.language]: 'ar' });
      await expect(topPage(page).locator('h1')).toHaveText(en.continue_using_phone_number);
      await expectDocument(page, 'en', 'ltr');
    });
  }
});
