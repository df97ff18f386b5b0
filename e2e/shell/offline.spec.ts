import { BrowserContext, Page } from '@playwright/test';
import brand from '../../brand.json';
import { expect, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { DELIVERY_ADDRESS, T } from '../content';
import { routed } from '../routes';

test.use({ serviceWorkers: 'allow' });

/** Every address in the offline copy's caches. */
const kept = (page: Page) =>
  page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) found.push(new URL(request.url).pathname);
    }
    return found;
  });

/** The offline copy's list, by group: the app's own files ("app") and the pictures, fonts and texts ("assets"). */
const listed = (page: Page) =>
  page.evaluate(async () => {
    const list = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as { assetGroups: { name: string; urls: string[] }[] };
    return Object.fromEntries(list.assetGroups.map(group => [group.name, group.urls]));
  });

/** The listed files the page has fetched so far. */
const fetched = (page: Page, urls: string[]) =>
  page.evaluate(
    urls =>
      performance
        .getEntriesByType('resource')
        .map(entry => new URL(entry.name).pathname)
        .filter(path => urls.includes(path)),
    urls,
  );

/**
 * Waits until the service worker has taken the page and the app, once idle, has passed the
 * app's own files, and every listed file the page has fetched, through it into its caches.
 */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  const groups = await listed(page);
  await expect
    .poll(
      async () => {
        const wanted = [...groups['app'], ...(await fetched(page, groups['assets']))];
        const have = new Set(await kept(page));
        return wanted.filter(url => !have.has(url));
      },
      { timeout: 30000, message: 'files not yet kept for offline use' },
    )
    .toEqual([]);
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await waitForOfflineCopy(page);
  await context.setOffline(true);
}

test.describe('offline start', () => {
  test('after one visit the app starts with the network off and the three tabs open', async ({ page, context, consoleProblems }) => {
    await open(page, '/');
    await goOffline(context, page);
    // Pictures are kept as they are shown: the tabs not seen before open without theirs.
    consoleProblems.ignore(/\/assets\/images\//);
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

  test('every screen opens offline, in Arabic too', async ({ page, context, consoleProblems }) => {
    // One walk over every route: on a shared, busy machine it outlasts the default limit.
    test.slow();
    // Arabic chosen, Home shown: its texts and pictures are kept as they are fetched.
    await open(page, '/tabs/home', { [KEYS.language]: 'ar' });
    await goOffline(context, page);
    // Pictures never shown are not kept: their screens open without them.
    consoleProblems.ignore(/\/assets\/images\//);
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
    // The pictures shown before came from the cache as well.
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
  const { serve } = await import('../../scripts/serve.mjs');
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

test.describe('the offline copy spares data', () => {
  test('on a connection that saves data nothing is fetched ahead: only what was shown is kept', async ({ page }) => {
    await page.addInitScript(() => {
      const connection = Object.assign(new EventTarget(), { saveData: true, effectiveType: '4g' });
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
    });
    await open(page, '/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    const groups = await listed(page);
    const shown = await fetched(page, [...groups['app'], ...groups['assets']]);
    expect(shown.length).toBeGreaterThan(0);
    // What the first visit showed ends up kept; after the app's idle moment, no script or picture more.
    await expect
      .poll(
        async () => {
          const have = new Set(await kept(page));
          return shown.filter(url => !have.has(url));
        },
        { timeout: 30000 },
      )
      .toEqual([]);
    await page.waitForTimeout(3000);
    const ahead = (await kept(page)).filter(url => /\.js$|^\/assets\/images\//.test(url) && !shown.includes(url));
    expect(ahead).toEqual([]);

    // Data saving turned off: the screens' code follows, pictures still only as they are shown.
    await page.evaluate(() => {
      const connection = (navigator as unknown as { connection: EventTarget & { saveData: boolean } }).connection;
      connection.saveData = false;
      connection.dispatchEvent(new Event('change'));
    });
    await expect
      .poll(
        async () => {
          const have = new Set(await kept(page));
          return groups['app'].filter(url => !have.has(url)).length;
        },
        { timeout: 30000 },
      )
      .toBe(0);
    const pictures = (await kept(page)).filter(url => url.startsWith('/assets/images/'));
    expect(pictures.filter(url => !shown.includes(url))).toEqual([]);
  });
});

test.describe('the worker at a first start', () => {
  // Pictures held back, so a worker registered before the first view is whole would show.
  for (const path of ['/', '/tabs/home', '/products-list?id=102']) {
    test(`${path}: it registers only once every picture and face of the first view is in`, async ({ page }) => {
      await page.route('**/assets/images/**', async route => {
        await new Promise(resolve => setTimeout(resolve, 800));
        await route.continue();
      });
      await page.addInitScript(() => {
        const register = ServiceWorkerContainer.prototype.register;
        ServiceWorkerContainer.prototype.register = function (...args: Parameters<typeof register>) {
          (window as unknown as { __registeredAt?: number }).__registeredAt ??= performance.now();
          return register.apply(this, args);
        };
      });
      await open(page, path);
      const at = await (
        await page.waitForFunction(() => (window as unknown as { __registeredAt?: number }).__registeredAt, null, { timeout: 20000 })
      ).jsonValue();
      const drawn = await page.evaluate(
        at =>
          performance
            .getEntriesByType('resource')
            .filter(entry => entry.startTime < at && /\/assets\/(images|font)\//.test(entry.name))
            .map(entry => ({ name: new URL(entry.name).pathname, end: (entry as PerformanceResourceTiming).responseEnd })),
        at,
      );
      expect(drawn.some(entry => entry.name.startsWith('/assets/images/'))).toBe(true);
      expect(drawn.filter(entry => entry.end > at)).toEqual([]);
    });
  }
});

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
