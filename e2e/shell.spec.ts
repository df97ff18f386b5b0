/*
 * Drives the app in a browser from start-up to the separate screens, seeding storage or answering
 * catalogue requests before the first page load so that the app meets that state as it starts. The
 * start-up tests judge the language by the sign-in texts and the direction attributes. The tab
 * tests follow the address, the selected tab and the presence of the tab bar through real clicks.
 * The last group makes one test from each listed path, so a failing screen is reported by its own
 * name.
 */
import { expect, expectIconsDrawn, KEYS, open, test, topPage, waitForScreen } from './fixtures';

test.describe('start-up', () => {
  test('opens the sign-in screen in English, left to right', async ({ page }) => {
    await open(page, '/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('h1')).toHaveText('Continue using your phone number');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('body')).toHaveAttribute('class', 'light-theme');
  });

  test('a stored "ar" shows sign-in in Arabic, right to left', async ({ page }) => {
    // The language has to be in storage before the app starts, so it is handed to the opening call
    // and not set afterwards.
    await open(page, '/', { [KEYS.language]: 'ar' });
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: /تخط/ })).toBeVisible();
  });

  test('a stored language without a catalogue falls back to English', async ({ page }) => {
    await open(page, '/', { [KEYS.language]: 'xx' });
    await expect(page.locator('h1')).toHaveText('Continue using your phone number');
  });

  test('storage that throws still starts the app with its defaults', async ({ page }) => {
    // An init script runs before the page's own scripts. Replacing the getter makes even touching
    // `window.localStorage` throw, which is stricter than a failing `getItem`.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', { get: () => { throw new DOMException('denied', 'SecurityError'); } });
    });
    await page.goto('/');
    await waitForScreen(page);
    await expect(page.locator('h1')).toHaveText('Continue using your phone number');
  });

  test('a missing English catalogue shows the keys and nothing breaks', async ({ page, consoleProblems }) => {
    // The browser itself logs a failed load for a 404, so the pattern is registered before the
    // page opens.
    consoleProblems.ignore(/i18n\/en\.json/);
    await page.route('**/assets/i18n/en.json', route => route.fulfill({ status: 404, body: '' }));
    await open(page, '/');
    await expect(page.locator('h1')).toHaveText('continue_using_phone_number');
  });

  test('a malformed catalogue falls back to English', async ({ page }) => {
    // The answer is a 200 whose JSON stops before its value, so the request succeeds and the
    // failure comes only when the body is parsed.
    await page.route('**/assets/i18n/de.json', route => route.fulfill({ status: 200, body: '{"skip": ', contentType: 'application/json' }));
    await open(page, '/', { [KEYS.language]: 'de' });
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  });
});

test.describe('tab frame', () => {
  test('"Skip" lands on the Home tab with nothing to go back to, and the tabs switch', async ({ page }) => {
    await open(page, '/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await waitForScreen(page);
    // An array makes this check the number and the order of the labels as well as their texts.
    await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Home', 'My Orders', 'Account']);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'home');
    // Only the tab frame is left on the root stack.
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);

    await page.locator('ion-tab-button[tab=myOrders]').click();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await page.locator('ion-tab-button[tab=account]').click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'account');
  });

  test('a screen pushed from a tab covers the tab bar until it is left', async ({ page }) => {
    await open(page, '/tabs/home');
    await page.getByRole('button', { name: 'Cart' }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await waitForScreen(page);
    // Hidden is enough here, as the bar may stay in the page under the pushed screen. For "home"
    // alone, further down, the count of 0 demands that no bar exists at all.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('"tabs" alone lands on Home; "home" alone shows Home without the tab bar', async ({ page }) => {
    await open(page, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await open(page, '/home');
    await expect(page.getByText('B 101, Nirvana Point, Hemilton')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});

test.describe('route table', () => {
  // Written out by hand, not read from the route table, so a new screen gets its test here by
  // adding its path.
  const paths = [
    'sign-in', 'sign-up', 'verification', 'home', 'my-orders', 'offers', 'account', 'wallet', 'my-profile',
    'saved-addresses', 'add-new-address', 'select-language', 'terms-conditions', 'buyappalert', 'korvel-popup',
    'select-payment-method', 'conversation', 'faqs', 'add-money', 'sub-categories', 'products-list', 'cart',
    'product-info', 'order-info', 'saved-items', 'support', 'tabs/home', 'tabs/myOrders', 'tabs/account',
  ];
  for (const path of paths) {
    test(`"${path}" shows its screen with every icon drawn`, async ({ page }) => {
      await open(page, `/${path}`);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(topPage(page)).toBeVisible();
      await expectIconsDrawn(page);
    });
  }
});
