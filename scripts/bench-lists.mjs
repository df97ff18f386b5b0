// Long lists on a phone-like CPU: the products list of the API build against the local
// development API holding 10, 100 and 1,000 products, at 4 x CPU slowdown. For each size:
// the time from the tap on a sub-category to the first rows on screen, and the longest
// main-thread task while the list is scrolled (flung down for a fixed distance, pages
// loading as it goes). Medians of a few rounds.
//
//   node scripts/bench-lists.mjs [--sizes=10,100,1000] [--runs=3] [--port=4330]
//
// Builds the API configuration first when dist/vemble-api holds no build. Writes
// bench-results/lists.json; `benchLists()` is the same for another script.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { startDevApi } from './dev-api.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'dist/vemble-api/browser');
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' };
/** How far the list is scrolled, in steps of a screen's height or so. */
const SCROLL_STEPS = 30;
const STEP_PX = 700;

const median = list => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** Collects every long task (50 ms and more) of the page, in its own clock. */
function watchTasks() {
  const tasks = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  Object.assign(window, { __tasks: tasks });
}

async function measureOnce(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(watchTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // The screen before the list, settled, so the tap measures the list alone.
    await page.goto(`${origin}/sub-categories?id=1`);
    await page.locator('app-sub-categories app-tile-grid .tile').nth(1).waitFor();
    await page.waitForTimeout(1500);

    const firstRows = await page.evaluate(
      () =>
        new Promise(resolve => {
          const start = performance.now();
          const seen = () => document.querySelector('app-products-list app-product-item');
          new MutationObserver((_, observer) => {
            if (!seen()) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          }).observe(document.body, { childList: true, subtree: true });
          document.querySelectorAll('app-sub-categories app-tile-grid .tile')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
        }),
    );
    await page.locator('app-products-list app-product-item').first().waitFor();
    await page.waitForTimeout(1000);

    const { longest, rows } = await page.evaluate(
      async ({ steps, px }) => {
        const content = document.querySelector('app-products-list ion-content');
        const scroller = await content.getScrollElement();
        const from = performance.now();
        for (let step = 0; step < steps; step++) {
          scroller.scrollBy(0, px);
          await new Promise(next => setTimeout(next, 120));
        }
        await new Promise(next => setTimeout(next, 500));
        const during = window.__tasks.filter(task => task.start >= from);
        return {
          longest: during.reduce((max, task) => Math.max(max, task.duration), 0),
          rows: document.querySelectorAll('app-products-list app-product-item').length,
        };
      },
      { steps: SCROLL_STEPS, px: STEP_PX },
    );
    return { firstRows, longest, rows };
  } finally {
    await context.close();
  }
}

/**
 * Time to the first rows and the longest task while scrolling, per list size (ms, medians
 * of `runs`). A longest task of 0 means none reached 50 ms, the browser's long-task floor.
 */
export async function benchLists({ sizes = [10, 100, 1000], runs = 3, port = 4330, log = console.log } = {}) {
  if (!existsSync(join(APP, 'index.html'))) {
    log('bench-lists: building the API configuration');
    const built = spawnSync(process.execPath, [join(root, 'scripts/ng-build.mjs'), '--configuration', 'api'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('the API build failed');
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const results = {};
  try {
    for (const size of sizes) {
      const server = await startDevApi({ port, app: APP, products: size });
      try {
        const rounds = [];
        for (let run = 0; run < runs; run++) rounds.push(await measureOnce(browser, `http://127.0.0.1:${port}`));
        results[size] = {
          firstRowsMs: Math.round(median(rounds.map(round => round.firstRows))),
          longestTaskMs: Math.round(median(rounds.map(round => round.longest))),
          rowsAfterScroll: median(rounds.map(round => round.rows)),
        };
        const r = results[size];
        log(
          `lists: ${String(size).padStart(5)} products  first rows ${r.firstRowsMs} ms  longest task while scrolling ${r.longestTaskMs || '< 50'} ms  (${r.rowsAfterScroll} rows after the scroll)`,
        );
      } finally {
        await new Promise(closed => server.close(closed));
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = new Map(process.argv.slice(2).map(arg => arg.replace(/^--/, '').split('=')));
  benchLists({
    sizes: args.get('sizes')?.split(',').map(Number),
    runs: args.has('runs') ? Number(args.get('runs')) : undefined,
    port: args.has('port') ? Number(args.get('port')) : undefined,
  })
    .then(results => {
      mkdirSync(join(root, 'bench-results'), { recursive: true });
      writeFileSync(join(root, 'bench-results/lists.json'), `${JSON.stringify(results, null, 2)}\n`);
    })
    .catch(error => {
      console.error(error);
      process.exit(1);
    });
}
