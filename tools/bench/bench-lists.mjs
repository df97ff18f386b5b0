// Long lists on a phone-like CPU, in the API build against the local development API at 4 x
// CPU slowdown: the products list holding 1,000 and 10,000 products, and My Orders, the
// wallet's transactions, saved items and offers holding as many entries (its --size). For each
// list and size: the time to the first rows (the products list from the tap on a
// sub-category, the others from opening their address); then the list is scrolled to its very
// end (pages of 20 loading as it goes), and meanwhile every frame is timed and every long task
// kept; at the end the DOM's nodes and the page's heap are counted. Medians of a few rounds.
//
//   node tools/bench/bench-lists.mjs [--sizes=1000,10000] [--runs=3] [--lists=products,orders,...] [--port=4330]
//
// Builds the API configuration first when dist/vemble-api holds no build. Writes
// bench-results/lists.json; `benchLists()` is the same for another script.
import { helpRequested } from '../../scripts/cli.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import { startDevApi } from '../../scripts/dev-api.mjs';

helpRequested(import.meta.url);

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP = join(root, 'dist/vemble-api/browser');
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' };
/** How far a frame scrolls: a fast fling, held until the end. */
const STEP_PX = 600;
/** A list that has not reached its end after this long is reported as it stands. */
const SCROLL_LIMIT_MS = 240_000;

const median = list => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const percentile = (list, p) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor((list.length * p) / 100))];

/**
 * The long lists: where each opens, its screen's element and a row's. The products list is
 * opened by a tap on the screen before it, the others by their address.
 */
export const LISTS = {
  products: { screen: 'app-products-list', row: 'app-product-item' },
  orders: { path: '/tabs/myOrders', screen: 'app-my-orders', row: '.orders > li' },
  wallet: { path: '/wallet', screen: 'app-wallet', row: '.panel ul > li' },
  saved: { path: '/saved-items', screen: 'app-saved-items', row: 'app-product-item' },
  offers: { path: '/offers', screen: 'app-offers', row: '.offers > li' },
};

/** Collects every long task (50 ms and more) of the page, in its own clock. */
function watchTasks() {
  const tasks = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  Object.assign(window, { __tasks: tasks });
}

/** ms from `start()` to the frame after the first row of `rows` is on the page. */
function untilFirstRow(page, rows, start) {
  return page.evaluate(
    ({ rows, tap }) =>
      new Promise(resolve => {
        const begun = performance.now();
        new MutationObserver((_, observer) => {
          if (!document.querySelector(rows)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - (tap ? begun : 0)));
        }).observe(document.documentElement, { childList: true, subtree: true });
        if (tap) document.querySelectorAll(tap)[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }),
    { rows, tap: start },
  );
}

async function measureOnce(browser, origin, size, list) {
  const { path, screen, row } = LISTS[list];
  const rows = `${screen} ${row}`;
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(watchTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    let firstRows;
    if (path) {
      // From the start of the page: the observer is set before the app's scripts run.
      await page.addInitScript(rowsSelector => {
        const begun = performance.now();
        new MutationObserver((_, observer) => {
          if (!document.querySelector(rowsSelector)) return;
          observer.disconnect();
          requestAnimationFrame(() => Object.assign(window, { __firstRows: performance.now() - begun }));
        }).observe(document, { childList: true, subtree: true });
      }, rows);
      await page.goto(`${origin}${path}`);
      await page.waitForFunction(() => typeof window.__firstRows === 'number', null, { timeout: 60_000 });
      firstRows = await page.evaluate(() => window.__firstRows);
    } else {
      // The screen before the list, settled, so the tap measures the list alone.
      await page.goto(`${origin}/sub-categories?id=1`);
      await page.locator('app-sub-categories app-tile-grid .tile').nth(1).waitFor();
      await page.waitForTimeout(1500);
      firstRows = await untilFirstRow(page, rows, 'app-sub-categories app-tile-grid .tile');
    }
    await page.locator(rows).first().waitFor();
    await page.waitForTimeout(1000);

    // Scrolls a step a frame until the last product is loaded and the view is at the end.
    const scrolled = await page.evaluate(
      async ({ step, size, limit, screen, rows }) => {
        const content = document.querySelector(`${screen} ion-content`);
        const scroller = await content.getScrollElement();
        const loaded = () => {
          const all = document.querySelectorAll(rows);
          return Number(all[all.length - 1]?.getAttribute('aria-setsize') ?? 0) || all.length;
        };
        const from = performance.now();
        const frames = [];
        let last = from;
        await new Promise(done => {
          const frame = now => {
            frames.push(now - last);
            last = now;
            const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            if ((end && loaded() >= size) || now - from > limit) return done();
            scroller.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        const during = window.__tasks.filter(task => task.start >= from);
        return {
          ms: performance.now() - from,
          frames: frames.slice(1),
          longest: during.reduce((max, task) => Math.max(max, task.duration), 0),
          longTasks: during.length,
          loaded: loaded(),
          rows: document.querySelectorAll(rows).length,
        };
      },
      { step: STEP_PX, size, limit: SCROLL_LIMIT_MS, screen, rows },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      firstRows,
      scrollMs: scrolled.ms,
      reachedEnd: scrolled.loaded >= size,
      frameMedian: median(scrolled.frames),
      frameP90: percentile(scrolled.frames, 90),
      longest: scrolled.longest,
      longTasks: scrolled.longTasks,
      rows: scrolled.rows,
      nodes,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}

/**
 * Per list and size (medians of `runs`): ms to the first rows, the scroll to the end (ms,
 * frame median and 90th percentile, the longest task, where 0 means none reached 50 ms, the
 * browser's long-task floor), and at the end the rows made, the DOM's nodes and the heap in
 * bytes; as `{ [list]: { [size]: figures } }`.
 */
export async function benchLists({ sizes = [1000, 10000], runs = 3, port = 4330, lists = Object.keys(LISTS), log = console.log } = {}) {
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
  const results = Object.fromEntries(lists.map(list => [list, {}]));
  try {
    for (const size of sizes) {
      const server = await startDevApi({ port, app: APP, products: size, size });
      try {
        for (const list of lists) {
          const rounds = [];
          for (let run = 0; run < runs; run++) rounds.push(await measureOnce(browser, `http://127.0.0.1:${port}`, size, list));
          const mid = key => median(rounds.map(round => round[key]));
          const r = (results[list][size] = {
            firstRowsMs: Math.round(mid('firstRows')),
            scrollMs: Math.round(mid('scrollMs')),
            reachedEnd: rounds.every(round => round.reachedEnd),
            frameMedianMs: Number(mid('frameMedian').toFixed(1)),
            frameP90Ms: Number(mid('frameP90').toFixed(1)),
            longestTaskMs: Math.round(mid('longest')),
            longTasks: mid('longTasks'),
            rowsAtEnd: mid('rows'),
            domNodesAtEnd: mid('nodes'),
            heapAtEndBytes: mid('heap'),
          });
          log(
            `lists: ${list.padEnd(8)} ${String(size).padStart(5)}  first rows ${r.firstRowsMs} ms  to the end ${(r.scrollMs / 1000).toFixed(1)} s${r.reachedEnd ? '' : ' (NOT reached)'}  frames ${r.frameMedianMs} / p90 ${r.frameP90Ms} ms  longest task ${r.longestTaskMs || '< 50'} ms (${r.longTasks} long)  at the end ${r.rowsAtEnd} rows, ${r.domNodesAtEnd} DOM nodes, heap ${(r.heapAtEndBytes / 1048576).toFixed(1)} MB`,
          );
        }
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
    lists: args.get('lists')?.split(','),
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
