/*
 * Builds the app for a host that serves it under a path, starts a server for that build, and
 * checks the files on disk and then a visit in the browser. The setup hook must finish before the
 * tests, as they read its output or talk to its server; the closing hook stops that server. The
 * visit goes online first, waits until the caches hold what was shown, and only then cuts the
 * network.
 */
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test, waitForScreen } from '../fixtures';
import { HOME_CATEGORIES, T } from '../content';

// A build for a host that serves the app under a sub-path (--base-href, --output-path), served
// there: it starts, navigates, and after one visit starts again with the network off.
const BASE = '/shop/';
const OUT = 'dist/vemble-sub-path';
/**
 * Three above the base port, so 4303 by default, or 5003 with E2E_PORT=5000.
 */
const PORT = Number(process.env['E2E_PORT'] ?? 4300) + 3;
const ORIGIN = `http://127.0.0.1:${PORT}`;

test.describe.configure({ mode: 'serial' });
// The trailing slash of the base URL matters: "tabs/home" resolves to /shop/tabs/home, but a
// leading slash in the address would drop the sub-path.
test.use({ serviceWorkers: 'allow', baseURL: `${ORIGIN}${BASE}` });

let server: ChildProcess | undefined;

test.beforeAll(async () => {
  // Raises the limit for this hook to four minutes, which have to cover the whole build as well as
  // the server's start.
  test.setTimeout(240_000);
  const built = spawnSync(process.execPath, ['scripts/ng-build.mjs', '--base-href', BASE, '--output-path', OUT], { encoding: 'utf8' });
  expect(built.status, `${built.stdout}\n${built.stderr}`).toBe(0);
  server = spawn(process.execPath, ['scripts/serve.mjs', `${OUT}/browser`, String(PORT), BASE], { stdio: ['ignore', 'pipe', 'inherit'] });
  // Settles on whichever comes first, the server's first output or its exit. A later exit, such as
  // the one after the kill at the end, no longer has an effect.
  await new Promise<void>((listening, failed) => {
    server!.stdout!.once('data', () => listening());
    server!.once('exit', code => failed(new Error(`the server for ${BASE} stopped (${code})`)));
  });
});

test.afterAll(() => {
  server?.kill();
});

test.describe('a build under a sub-path', () => {
  test('its start page, offline list and manifest name the sub-path', () => {
    const index = readFileSync(`${OUT}/browser/index.html`, 'utf8');
    expect(index).toContain(`<base href="${BASE}">`);
    const list = JSON.parse(readFileSync(`${OUT}/browser/ngsw.json`, 'utf8')) as { assetGroups: { urls: string[] }[] };
    const urls = list.assetGroups.flatMap(group => group.urls);
    // Comparing the offending addresses with an empty list prints them on failure.
    expect(urls.filter(url => !url.startsWith(BASE))).toEqual([]);
    const main = index.match(/<link rel="modulepreload" href="(main-[\w-]+\.js)" fetchpriority="high">/)![1];
    expect(urls).toContain(`${BASE}${main}`);
  });

  test('starts, navigates with the first screen’s code announced, and starts again offline', async ({ page, context }) => {
    await page.goto('tabs/home');
    await waitForScreen(page);
    await expect(page.locator('app-home app-tile-grid .tile').first()).toBeVisible();
    // The first screen's files were announced for the path under the base.
    const announced = await page.locator('link[rel=modulepreload]').evaluateAll(links => links.map(link => link.getAttribute('href')));
    expect(announced.some(href => href?.startsWith('tabs-home-'))).toBe(true);

    // Sign-in, then Home and My Orders, in one visit: what they show is kept as it is shown.
    await page.goto('');
    await waitForScreen(page);
    await page.getByRole('button', { name: T['skip'] }).click();
    await expect(page).toHaveURL(`${ORIGIN}${BASE}tabs/home`);
    await waitForScreen(page);
    await page.locator('ion-tab-button[tab=myOrders]').click();
    await waitForScreen(page);
    await expect(page.locator('app-my-orders .orders > li img').first()).toHaveJSProperty('complete', true);
    await page.locator('ion-tab-button[tab=home]').click();
    await waitForScreen(page);
    await page.locator('app-tile-grid .tile').first().click();
    await waitForScreen(page);
    await expect(page).toHaveURL(`${ORIGIN}${BASE}sub-categories?id=${HOME_CATEGORIES[0].id}`);

    // Every script the build lists, and every picture shown, is kept once the worker has had its idle moment.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(
        () =>
          page.evaluate(async base => {
            const list = (await (await fetch(`${base}ngsw.json`, { cache: 'no-store' })).json()) as { assetGroups: { urls: string[] }[] };
            const kept = new Set<string>();
            for (const name of await caches.keys())
              for (const request of await (await caches.open(name)).keys()) kept.add(new URL(request.url).pathname);
            // These entries cover the current document only, which began with the last goto('').
            // The taps since then changed screens without a reload, so the pictures of Home and My
            // Orders are included.
            const shown = performance.getEntriesByType('resource').map(entry => new URL(entry.name).pathname);
            // The result is what is still lacking: listed scripts, plus listed files that were
            // shown, not yet found in a cache.
            return list.assetGroups
              .flatMap(group => group.urls)
              .filter(url => url.endsWith('.js') || shown.includes(url))
              .filter(url => !kept.has(url));
          }, BASE),
        { timeout: 30_000, message: 'scripts not yet kept for offline use' },
      )
      .toEqual([]);
    await context.setOffline(true);
    await page.goto('');
    await waitForScreen(page);
    await expect(page.locator('app-sign-in h1')).toBeVisible();
    await page.goto('tabs/myOrders');
    await waitForScreen(page);
    await expect(page.locator('app-my-orders .orders > li').first()).toBeVisible();
  });
});
