import { BrowserContext, Page } from '@playwright/test';
import brand from '../brand.json';
import { expect, KEYS, open, test, topPage, waitForScreen } from './fixtures';
import { DELIVERY_ADDRESS, T } from './content';
import { routed } from './routes';

test.use({ serviceWorkers: 'allow' });

/**
 * Waits until the service worker has taken the page and the app, once idle, has passed
 * every file the build lists through it into its caches.
 */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as { assetGroups: { urls: string[] }[] };
          const cached = new Set<string>();
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) cached.add(new URL(request.url).pathname);
          }
          return manifest.assetGroups.flatMap(group => group.urls).filter(url => !cached.has(url));
        }),
      { timeout: 30000, message: 'files not yet kept for offline use' },
    )
    .toEqual([]);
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
    await expect(page.locator('app-sign-in h1')).toHaveText(T['continue_using_phone_number']);

    await page.getByRole('button', { name: T['skip'] }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await waitForScreen(page);
    await expect(page.getByText(DELIVERY_ADDRESS)).toBeVisible();
    for (const tab of ['myOrders', 'account', 'home']) {
      await page.locator(`ion-tab-button[tab=${tab}]`).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await waitForScreen(page);
    }
  });

  test('every screen opens offline, in Arabic too', async ({ page, context }) => {
    // One walk over every route: on a shared, busy machine it outlasts the default limit.
    test.slow();
    await open(page, '/');
    await goOffline(context, page);
    await page.evaluate(key => localStorage.setItem(key, 'ar'), KEYS.language);
    const paths = [
      'sign-up',
      'verification',
      'select-language',
      'sub-categories',
      'products-list',
      'product-info',
      'saved-items',
      'offers',
      'cart',
      'select-payment-method',
      'order-info?segment=2',
      'conversation',
      'my-profile',
      'saved-addresses',
      'add-new-address',
      'wallet',
      'add-money',
      'support',
      'faqs',
      'terms-conditions',
      'tabs/account',
    ].filter(routed);
    for (const path of paths) {
      await page.goto(`/${path}`);
      await waitForScreen(page);
      await expect(topPage(page), path).toBeVisible();
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    }
    // Pictures came from the cache as well.
    await page.goto('/tabs/home');
    await waitForScreen(page);
    await expect
      .poll(() => page.locator('app-home img.banner').evaluate(image => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });
});

/**
 * A deployment of our own: a copy of the build that the test can change and serve. `deploy`
 * changes the start page's title and makes the worker's manifest anew, as a build would.
 */
async function ownSite() {
  const { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } = await import('node:fs');
  const { execFileSync } = await import('node:child_process');
  const { join } = await import('node:path');
  const { serve } = await import('../scripts/serve.mjs');
  // Inside the project: the manifest tool takes its folder relative to the working directory.
  mkdirSync('test-results', { recursive: true });
  const site = mkdtempSync('test-results/deploy-');
  cpSync('dist/vemble/browser', site, { recursive: true });
  // Port 0: the system picks a free one, so parallel workers and checkouts never collide.
  const server = await serve(site, 0);
  const { port } = server.address() as { port: number };
  return {
    base: `http://127.0.0.1:${port}`,
    deploy: () => {
      const index = join(site, 'index.html');
      // The start page holds the name as HTML writes it ("Sal &amp; Mel").
      const html = brand.name.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
      const title = `<title>${html}</title>`;
      writeFileSync(index, readFileSync(index, 'utf8').replace(title, `<title>${html} 2</title>`));
      execFileSync('node_modules/.bin/ngsw-config', [site, 'ngsw-config.json', '/']);
    },
    close: () => server.close(),
  };
}

test.describe('updates', () => {
  test('a new deployment replaces the cached one at the next start, without a manual refresh', async ({ page }) => {
    const site = await ownSite();
    try {
      await page.goto(`${site.base}/`);
      await waitForScreen(page);
      await waitForOfflineCopy(page);
      site.deploy();

      // The next start comes from the cache, finds the new version and switches to it by itself.
      await page.reload();
      await expect(page).toHaveTitle(`${brand.name} 2`, { timeout: 15000 });
      await waitForScreen(page);
      await expect(page.locator('app-sign-in h1')).toBeVisible();
    } finally {
      site.close();
    }
  });

  test('a new version found while someone types leaves the page and the text alone, and offers a reload', async ({ page }) => {
    const site = await ownSite();
    try {
      await page.goto(`${site.base}/`);
      await waitForScreen(page);
      await waitForOfflineCopy(page);
      site.deploy();

      await page.reload();
      await waitForScreen(page);
      const phone = page.locator('app-sign-in input[type=tel], app-sign-in input').first();
      await phone.fill('5551234');
      await expect(page.getByRole('status')).toContainText(T['nav_update'], { timeout: 15000 });
      await expect(page).toHaveTitle(brand.name);
      await expect(phone).toHaveValue('5551234');

      await page.getByRole('button', { name: T['nav_reload'] }).click();
      await expect(page).toHaveTitle(`${brand.name} 2`);
    } finally {
      site.close();
    }
  });
});
