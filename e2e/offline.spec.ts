import { BrowserContext, Page } from '@playwright/test';
import { expect, open, test, topPage, waitForScreen } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has taken the page and cached everything it prefetches. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const names = await caches.keys();
          const assets = names.find(name => /:assets:cache$/.test(name));
          if (!assets) return false;
          const cached = (await (await caches.open(assets)).keys()).map(request => new URL(request.url).pathname);
          return ['/assets/i18n/ar.json', '/assets/json/countries.json', '/assets/images/banner.png', '/assets/font/fonts.css'].every(path =>
            cached.includes(path),
          );
        }),
      { timeout: 20000 },
    )
    .toBe(true);
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await waitForOfflineCopy(page);
  await context.setOffline(true);
}

test.describe('offline start', () => {
  test('after one visit the app starts with the network off and the three tabs open', async ({ page, context }) => {
    await open(page, '/');
    await goOffline(context, page);
    await page.reload();
    await waitForScreen(page);
    await expect(page.locator('app-sign-in h1')).toHaveText('Continue using your phone number');

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await waitForScreen(page);
    await expect(page.getByText('B 101, Nirvana Point, Hemilton')).toBeVisible();
    for (const tab of ['myOrders', 'account', 'home']) {
      await page.locator(`ion-tab-button[tab=${tab}]`).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await waitForScreen(page);
    }
  });

  test('every screen opens offline, in Arabic too', async ({ page, context }) => {
    await open(page, '/');
    await goOffline(context, page);
    await page.evaluate(() => localStorage.setItem('marvesta_vemble_dl', 'ar'));
    const paths = [
      'sign-up', 'verification', 'select-language', 'sub-categories', 'products-list', 'product-info', 'saved-items',
      'offers', 'cart', 'select-payment-method', 'order-info?segment=2', 'conversation', 'my-profile', 'saved-addresses',
      'add-new-address', 'wallet', 'add-money', 'support', 'faqs', 'terms-conditions', 'buyappalert', 'tabs/account',
    ];
    for (const path of paths) {
      await page.goto(`/${path}`);
      await waitForScreen(page);
      await expect(topPage(page), path).toBeVisible();
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    }
    // Pictures came from the cache as well.
    await page.goto('/tabs/home');
    await waitForScreen(page);
    await expect.poll(() => page.locator('app-home img.banner').evaluate(image => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });
});
