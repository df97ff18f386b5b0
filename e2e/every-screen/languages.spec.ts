/*
 * Checks that a catalogue which cannot be loaded leaves the app in a language it can show, and
 * that certain phrases come out in the words of each language. The first group intercepts the
 * Arabic catalogue, answers with each fault in turn and looks at the screen, the `html` attributes
 * and the stored choice. The second reads the catalogues from disk, lays them over the English
 * ones and compares the result with what the screens show.
 */
import { readFileSync } from 'node:fs';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { pluralText, selectText } from '../../src/app/ui/format/plural';
import { CART, DEFAULT_DIR, DEFAULT_LANGUAGE, ORDER_DETAIL, ORDERS, T } from '../content';
import { KEYS, expect, open, test, topPage, waitForScreen } from '../fixtures';
import { LANGUAGES } from '../routes';

// Both ways a catalogue can fail: the server refuses it, or it answers with something that is
// not a catalogue (a start page served for every path).
const FAULTS = [
  ['refused', { status: 503, body: '' }],
  ['malformed', { status: 200, contentType: 'application/json', body: '{"skip": ' }],
] as const;

/**
 * Both assertions retry, so this can directly follow a click or a navigation.
 */
async function expectDocument(page: import('@playwright/test').Page, lang: string, dir: string) {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

test.describe('languages that fail to load', () => {
  for (const [fault, answer] of FAULTS) {
    test(`Arabic ${fault}: the language screen says so, the language shown stays, and confirming again loads it`, async ({
      page,
      consoleProblems,
    }) => {
      // Set before the request is made, since the faulty answer may leave a console problem that
      // names this catalogue.
      consoleProblems.ignore(/i18n\/ar\.json/);
      await page.route('**/assets/i18n/ar.json', route => route.fulfill(answer));
      await open(page, '/select-language');
      await page.getByRole('radio', { name: 'العربية' }).click();
      const confirm = page.getByRole('button', { name: T['confirm_language'] });
      await confirm.click();
      await expect(page.getByRole('alert')).toHaveText(T['language_failed']);
      await expect(page).toHaveURL(/\/select-language$/);
      await expectDocument(page, DEFAULT_LANGUAGE, DEFAULT_DIR);
      // A failed choice must not be stored; null passes here as well as another code.
      expect(await page.evaluate(key => localStorage.getItem(key), KEYS.language)).not.toBe('ar');

      // With the interception gone, the second click gets the served catalogue. The radio is not
      // touched again, so the choice must have outlived the failure.
      await page.unroute('**/assets/i18n/ar.json');
      await confirm.click();
      await expect(page).toHaveURL(/\/sign-in$/);
      await waitForScreen(page);
      await expect(topPage(page).locator('h1')).toHaveText(ar.continue_using_phone_number);
      await expectDocument(page, 'ar', 'rtl');
    });

    // English on purpose: it is every language's fallback, carried by the app.
    test(`a stored Arabic whose catalogue is ${fault} starts in English, marked so`, async ({ page, consoleProblems }) => {
      consoleProblems.ignore(/i18n\/ar\.json/);
      await page.route('**/assets/i18n/ar.json', route => route.fulfill(answer));
      await open(page, '/', { [KEYS.language]: 'ar' });
      await expect(topPage(page).locator('h1')).toHaveText(en.continue_using_phone_number);
      await expectDocument(page, 'en', 'ltr');
    });
  }
});

test.describe('words of the interface in every language', () => {
  const read = (file: string): Record<string, string> => {
    // A missing or malformed file gives an empty object, so the spreads below keep the English
    // texts instead of ending the run.
    try {
      return JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      return {};
    }
  };
  const enNames = read('src/assets/i18n/a11y/en.json');
  for (const code of LANGUAGES) {
    test(`${code}: the rated view's name is a sentence; the tab, payment names and address type are its words`, async ({ page }) => {
      // Later spreads win: a key the language has replaces the English one, a key it lacks keeps
      // the English text.
      const texts = { ...en, ...read(`src/assets/i18n/${code}.json`) } as Record<string, string>;
      const names = { ...enNames, ...read(`src/assets/i18n/a11y/${code}.json`) };
      await open(page, '/order-info?segment=4', { [KEYS.language]: code });
      const rated = topPage(page).locator('.rated');
      await expect(rated).toHaveAttribute('aria-label', pluralText(names['order_rated'], ORDER_DETAIL.review.productRating, code));
      // Leftover plural syntax would pass the comparison above if it stood on both sides, so it is
      // ruled out on its own.
      expect(await rated.getAttribute('aria-label')).not.toMatch(/[{}#]/);
      await expect(topPage(page).locator('.paid-via')).toHaveText(`${texts['paid_via']} ${texts[ORDER_DETAIL.paidVia]}`);

      await open(page, '/tabs/myOrders', { [KEYS.language]: code });
      await expect(page.locator('ion-tab-button[tab=home] ion-label')).toHaveText(texts['tab_home']);
      await expect(topPage(page).locator('.payment').first()).toContainText(texts[ORDERS[0].paymentMode]);

      await open(page, '/cart', { [KEYS.language]: code });
      // The address type in a sentence of the language's own ("Livraison à domicile"), not set into another.
      const delivery = topPage(page).locator('.delivery strong');
      await expect(delivery).toHaveText(selectText(texts['delivery_to_type'], CART.deliverTo.name));
      expect(await delivery.textContent()).not.toMatch(/[{}]/);
    });
  }
});
