// `npm run bench`: a benchmark, not a test. Builds for production, then prints a table and
// writes the same figures to bench-results/bench.json:
//   - the start bundle and every lazy chunk, raw and gzip (what a server sends);
//   - bytes of fonts, scripts and styles fetched until the sign-in screen shows;
//   - first contentful paint and time to the sign-in heading, over several cold starts;
//   - the catalogue road (Home, sub-categories, products list, product info, cart, and back):
//     tap to next screen's content, and the heap after many push/back cycles.
// Flags: --no-build (measure the current dist), --runs=N (cold starts, default 9).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const args = new Map(process.argv.slice(2).map(a => a.replace(/^--/, '').split('=')).map(([k, v]) => [k, v ?? 'true']));
const RUNS = Number(args.get('runs') ?? 9);
const ROAD_ROUNDS = Number(args.get('rounds') ?? 20);
const HEAP_CYCLES = Number(args.get('cycles') ?? 50);
const PORT = Number(process.env['BENCH_PORT'] ?? 4390);
const DIST = 'dist/vemble/browser';

const BUDGET = { startTransfer: 174 * 1024, firstScreenScripts: 230 * 1024, firstScreenFonts: 60 * 1024 };

const kB = bytes => `${(bytes / 1024).toFixed(1)} kB`;
const ms = value => `${value.toFixed(0)} ms`;
const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = values => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

// ------------------------------------------------------------------ build and bundle sizes
function build() {
  const result = spawnSync('node_modules/.bin/ng', ['build', '--stats-json'], { encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    process.exit(1);
  }
}

/** Names each lazy chunk after the module it loads, from the build's stats. */
function chunkNames() {
  const names = new Map();
  try {
    const { outputs } = JSON.parse(readFileSync('dist/vemble/stats.json', 'utf8'));
    for (const [file, output] of Object.entries(outputs)) {
      const entry = output.entryPoint?.match(/([^/]+)\.(?:module|page|component)\.ts$/)?.[1];
      if (entry) names.set(file, entry);
    }
  } catch {
    // No stats (a build without --stats-json): chunks keep their file names.
  }
  return names;
}

function fileSize(file) {
  const body = readFileSync(join(DIST, file));
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    // The build's own "estimated transfer size" is brotli; the start budget was set with it.
    transfer: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** The start bundle: what index.html loads, and everything those files import statically. */
function initialFiles() {
  const index = readFileSync(join(DIST, 'index.html'), 'utf8');
  const pending = [...index.matchAll(/(?:src|href)="([^"/]+\.(?:js|css))"/g)].map(m => m[1]);
  const initial = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (initial.has(file)) continue;
    initial.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(DIST, file), 'utf8');
    // Static imports only: `import"./x.js"` and `from"./x.js"`; `import("./x.js")` is lazy.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  return initial;
}

function bundles(names) {
  const initial = initialFiles();
  const files = readdirSync(DIST).filter(f => /\.(js|css)$/.test(f));
  const start = { raw: 0, gzip: 0, transfer: 0, files: [] };
  const lazy = [];
  for (const file of files) {
    const size = fileSize(file);
    if (initial.has(file)) {
      start.raw += size.raw;
      start.gzip += size.gzip;
      start.transfer += size.transfer;
      start.files.push({ file, ...size });
    } else {
      lazy.push({ file, name: names.get(file) ?? '', ...size });
    }
  }
  lazy.sort((a, b) => b.transfer - a.transfer);
  return { start, lazy };
}

// ------------------------------------------------------------------ browser measurements
async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

// Service workers stay off: the app registers one a few seconds after start, and its
// one-off download of everything for offline use would be measured instead of the app.
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' };

/** Records, in the page's own clock, when the sign-in heading first shows with its text. */
function watchHeading() {
  const check = () => {
    const heading = document.querySelector('app-sign-in h1');
    if (heading && heading.textContent?.trim() && heading.getBoundingClientRect().height > 0) {
      const page = heading.closest('.ion-page');
      if (page && !page.classList.contains('ion-page-invisible')) {
        window.__headingAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldStart(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const fetched = { font: 0, script: 0, stylesheet: 0, other: 0 };
  let shown = false;
  page.on('requestfinished', async request => {
    if (shown) return;
    const sizes = await request.sizes().catch(() => null);
    const type = request.resourceType();
    const kind = type in fetched ? type : 'other';
    if (sizes) fetched[kind] += sizes.responseBodySize;
  });
  await page.addInitScript(watchHeading);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__headingAt !== undefined, null, { timeout: 20000 });
  shown = true;
  // The paint entry is recorded when the frame is presented, which may trail the heading check.
  const fcp = await page.evaluate(
    () =>
      new Promise(resolve =>
        new PerformanceObserver(list => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true }),
      ),
  );
  const times = { fcp, heading: await page.evaluate(() => window.__headingAt) };
  await context.close();
  return { ...times, fetched };
}

/**
 * Starts served by the service worker: one visit installs it and fills its caches, then
 * every reload in that profile is measured to the sign-in heading.
 */
async function warmStarts(browser, base, runs) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.addInitScript(watchHeading);
  await page.goto(`${base}/`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(
    async () => {
      const names = await caches.keys();
      const assets = names.find(name => /:assets:cache$/.test(name));
      return !!assets && (await (await caches.open(assets)).keys()).length > 50;
    },
    null,
    { timeout: 30000, polling: 250 },
  );
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.reload();
    await page.waitForFunction(() => window.__headingAt !== undefined, null, { timeout: 20000 });
    const controlled = await page.evaluate(() => !!navigator.serviceWorker.controller);
    if (!controlled) throw new Error('the reload was not served by the service worker');
    times.push(await page.evaluate(() => window.__headingAt));
  }
  await context.close();
  return times;
}

/**
 * Taps an element of the top screen inside the page and waits, frame by frame, for the
 * next screen's content: `shown` is the first frame it is visible, `settled` when its
 * entrance transition has ended.
 */
async function tapAndTime(page, selector) {
  return page.evaluate(async target => {
    const tops = () => [...document.querySelectorAll('ion-router-outlet > .ion-page, ion-tabs .ion-page')];
    const before = new Set(tops().filter(p => !p.classList.contains('ion-page-hidden')));
    const visible = () => tops().filter(p => !p.classList.contains('ion-page-hidden')).at(-1);
    const element = visible()?.querySelector(target);
    if (!element) throw new Error(`nothing to tap: ${target}`);
    const start = performance.now();
    element.click();
    let shown = NaN;
    return new Promise((resolve, reject) => {
      const deadline = start + 10000;
      const frame = () => {
        const now = performance.now();
        if (now > deadline) return reject(new Error(`no screen after tapping ${target}`));
        const top = visible();
        const fresh = top && (!before.has(top) || target === 'ion-back-button');
        const painted = fresh && !top.classList.contains('ion-page-invisible') && top.querySelector('ion-content')?.childElementCount;
        if (painted && Number.isNaN(shown)) shown = now - start;
        if (painted && getComputedStyle(top).opacity === '1' && !document.querySelector('.ion-page.ion-page-invisible') && !top.getAnimations({ subtree: false }).length) {
          return resolve({ shown, settled: now - start });
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, selector);
}

// The road and the element tapped on each screen to reach the next.
const ROAD = [
  { screen: 'home', tap: 'app-tile-grid .tile' },
  { screen: 'sub-categories', tap: 'app-tile-grid .tile' },
  { screen: 'products-list', tap: 'app-product-item button' },
  { screen: 'product-info', tap: 'app-cart-button ion-button' },
];

async function settle(page) {
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  await page.waitForTimeout(450);
}

async function road(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${base}/tabs/home`);
  await page.waitForSelector('app-home app-tile-grid .tile');
  await settle(page);
  const forward = Object.fromEntries(ROAD.map(step => [step.screen, []]));
  const back = [];
  for (let round = 0; round < ROAD_ROUNDS; round++) {
    for (const step of ROAD) {
      forward[step.screen].push(await tapAndTime(page, step.tap));
      await settle(page);
    }
    for (let i = 0; i < ROAD.length; i++) {
      back.push(await tapAndTime(page, 'ion-back-button'));
      await settle(page);
    }
  }
  await context.close();
  return { forward, back };
}

async function heap(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find(m => m.name === 'JSHeapUsedSize').value;
  };
  const pages = () => page.evaluate(() => document.querySelectorAll('.ion-page').length);
  await page.goto(`${base}/tabs/home`);
  await page.waitForSelector('app-home app-tile-grid .tile');
  await settle(page);
  const cycle = async () => {
    for (const step of ROAD) {
      await tapAndTime(page, step.tap);
      await settle(page);
    }
    for (let i = 0; i < ROAD.length; i++) {
      await tapAndTime(page, 'ion-back-button');
      await settle(page);
    }
  };
  const pagesAtHome = await pages();
  await cycle();
  const afterFirst = await used();
  // Checkpoints tell a leak (steady growth) from caches filling once.
  const trend = [[1, afterFirst]];
  for (let i = 2; i <= HEAP_CYCLES; i++) {
    await cycle();
    if (i % 10 === 0 || i === HEAP_CYCLES) trend.push([i, await used()]);
  }
  const afterAll = trend.at(-1)[1];
  const pagesAfter = await pages();
  await context.close();
  // The first cycles fill the engine's compiled-code caches, which are not app objects.
  const warm = trend.find(([n]) => n >= 10)?.[1] ?? afterFirst;
  return { afterFirst, afterAll, ratio: afterAll / afterFirst, warmRatio: afterAll / warm, trend, pagesAtHome, pagesAfter };
}

// ------------------------------------------------------------------ main
if (!args.has('no-build')) build();
const { start, lazy } = bundles(chunkNames());
const server = await serve(DIST, PORT);
const base = `http://127.0.0.1:${PORT}`;
const browser = await launch();
const starts = [];
for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, base));
let warm = null;
try {
  warm = await warmStarts(browser, base, RUNS);
} catch (error) {
  console.error(`warm start not measured: ${error.message}`);
}
let roadResult = null;
let heapResult = null;
try {
  roadResult = await road(browser, base);
  heapResult = await heap(browser, base);
} catch (error) {
  console.error(`catalogue road not measured: ${error.message}`);
}
await browser.close();
server.close();

const fetched = starts[0].fetched;
const results = {
  date: new Date().toISOString(),
  startBundle: { raw: start.raw, gzip: start.gzip, brotli: start.transfer, files: start.files },
  lazyChunks: lazy,
  firstScreen: { fonts: fetched.font, scripts: fetched.script, styles: fetched.stylesheet, other: fetched.other },
  coldStart: { runs: RUNS, firstContentfulPaint: spread(starts.map(s => s.fcp)), signInHeading: spread(starts.map(s => s.heading)) },
  warmStart: warm && { runs: RUNS, signInHeading: spread(warm) },
  road: roadResult && {
    rounds: ROAD_ROUNDS,
    forward: Object.fromEntries(
      Object.entries(roadResult.forward).map(([from, runs]) => [
        from,
        { shown: spread(runs.map(r => r.shown)), settled: spread(runs.map(r => r.settled)) },
      ]),
    ),
    back: { shown: spread(roadResult.back.map(r => r.shown)), settled: spread(roadResult.back.map(r => r.settled)) },
  },
  heap: heapResult && { cycles: HEAP_CYCLES, ...heapResult },
};

const rows = [];
const row = (what, value, budget = '') => rows.push([what, value, budget]);
const withBudget = (value, limit) => `${value <= limit ? 'within' : 'OVER'} ${kB(limit)}`;
row('start bundle (raw / gzip / brotli)', `${kB(start.raw)} / ${kB(start.gzip)} / ${kB(start.transfer)}`, withBudget(start.transfer, BUDGET.startTransfer));
row('first screen: scripts', kB(fetched.script), withBudget(fetched.script, BUDGET.firstScreenScripts));
row('first screen: fonts', kB(fetched.font), withBudget(fetched.font, BUDGET.firstScreenFonts));
row('first screen: styles', kB(fetched.stylesheet));
const fmt = s => `${ms(s.median)} (${ms(s.min)}–${ms(s.max)})`;
row(`first contentful paint, median (range), ${RUNS} runs`, fmt(results.coldStart.firstContentfulPaint));
row(`sign-in heading visible, median (range)`, fmt(results.coldStart.signInHeading));
if (results.warmStart) row('sign-in heading, started by the service worker', fmt(results.warmStart.signInHeading));
if (results.road) {
  for (const [from, timing] of Object.entries(results.road.forward)) {
    row(`tap on ${from} → next screen shown / settled, median (worst)`, `${ms(timing.shown.median)} (${ms(timing.shown.max)}) / ${ms(timing.settled.median)} (${ms(timing.settled.max)})`);
  }
  const b = results.road.back;
  row('back → screen below shown / settled, median (worst)', `${ms(b.shown.median)} (${ms(b.shown.max)}) / ${ms(b.settled.median)} (${ms(b.settled.max)})`);
}
if (results.heap) {
  const h = results.heap;
  row(`heap after ${h.cycles} road cycles / after 1`, `${kB(h.afterAll)} / ${kB(h.afterFirst)} = ${h.ratio.toFixed(3)}x`, h.ratio <= 1.1 ? 'within 1.1x' : 'OVER 1.1x');
  row(`heap after ${h.cycles} cycles / after 10`, `${h.warmRatio.toFixed(3)}x`);
  row('heap by cycle', h.trend.map(([n, bytes]) => `${n}: ${(bytes / 1048576).toFixed(2)} MB`).join(', '));
  row('pages in the DOM at Home, before / after the cycles', `${h.pagesAtHome} / ${h.pagesAfter}`);
}
for (const chunk of lazy) row(`  lazy ${chunk.name || chunk.file} (raw / gzip / brotli)`, `${kB(chunk.raw)} / ${kB(chunk.gzip)} / ${kB(chunk.transfer)}`);

const width = Math.max(...rows.map(r => r[0].length));
const valueWidth = Math.max(...rows.map(r => r[1].length));
for (const [what, value, budget] of rows) console.log(`${what.padEnd(width)}  ${value.padEnd(valueWidth)}  ${budget}`);
mkdirSync('bench-results', { recursive: true });
writeFileSync('bench-results/bench.json', JSON.stringify(results, null, 2) + '\n');
console.log('\nwritten to bench-results/bench.json');
