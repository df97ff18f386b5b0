// `npm run bench`: a benchmark, not a test. Builds for production, then prints a table and
// writes the same figures to bench-results/bench.json:
//   - Lighthouse's mobile mode (slow 4G, 4 x CPU) on the first screens, interleaved with the
//     bare three-tab app in bench/floor-app built and served the same way, as ratios to it,
//     and beside it the blocking time the pages themselves see at 4 x CPU;
//   - filmstrips of cold starts of the same pages beside the floor app, in interleaved rounds
//     on a throttled phone: first content and the whole screen seen, bytes and requests, as
//     ratios to the floor's (tools/bench/bench-filmstrips.mjs);
//   - the start bundle and every lazy chunk, raw and gzip (what a server sends);
//   - bytes of fonts, scripts and styles fetched until the sign-in screen shows;
//   - first contentful paint and time to the sign-in heading, over several cold starts;
//   - taps on a first visit with the service worker on, 1, 3 and 6 s after the page loaded;
//   - the catalogue road (Home, sub-categories, products list, product info, cart, and back):
//     tap to next screen's content, and the heap after many push/back cycles;
//   - the long lists of the API build (products, My Orders, the wallet, saved items, offers) at
//     (tools/bench/bench-lists.mjs): first rows, frames, longest task, DOM nodes and heap.
//   - the first push from Home and every tab switch, at 4 x CPU, beside the floor app's tab
//     switches: the longest frame and the median frame of each step (tools/bench/bench-push.mjs);
// Each phase prints a line as it starts, and a line at least every 10 s while it runs. A figure
// over its budget is named at the end and the command exits 1. Lighthouse comes from the tools
// install (scripts/tools.mjs), made on first use.
// Flags: --no-build (measure the current dist), --runs=N (cold starts, default 9),
// --lh-runs=N (Lighthouse rounds, default 5), --blocking-runs=N (default 9, 0 skips it),
// --list-runs=N (default 3), --pages=/,/tabs/home (Lighthouse's pages),
// --no-lighthouse, --only=lighthouse, --only=lists, --only=filmstrips (combined with commas),
// --film-runs=N (filmstrip rounds, default 5, 0 skips them), --no-filmstrips,
// --before=DIR (another build's pages beside these in the Lighthouse and filmstrip rounds).
import { helpRequested } from '../../scripts/cli.mjs';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import { serve } from '../../scripts/serve.mjs';
import { toolsImport } from '../../scripts/tools.mjs';
import { benchLists } from './bench-lists.mjs';
import { filmstrips } from './bench-filmstrips.mjs';
import { benchPush } from './bench-push.mjs';

helpRequested(import.meta.url);

const args = new Map(
  process.argv
    .slice(2)
    .map(a => a.replace(/^--/, '').split('='))
    .map(([k, v]) => [k, v ?? 'true']),
);
const RUNS = Number(args.get('runs') ?? 9);
const ROAD_ROUNDS = Number(args.get('rounds') ?? 20);
const HEAP_WARM_CYCLES = Number(args.get('warm-cycles') ?? 10);
const HEAP_CYCLES = Number(args.get('cycles') ?? 40);
const LH_RUNS = Number(args.get('lh-runs') ?? 5);
const BLOCKING_RUNS = Number(args.get('blocking-runs') ?? 9);
const LIST_RUNS = Number(args.get('list-runs') ?? 3);
const FILM_RUNS = Number(args.get('film-runs') ?? 5);
const PUSH_RUNS = Number(args.get('push-runs') ?? 5);
/**
 * No frame of the first push or of a tab switch longer than this, at 4 x CPU (median of the
 * rounds' longest): three frames of a 60 Hz screen, whose times come a hair over 50 ms.
 */
const PUSH_FRAME_BUDGET = 50;
const PORT = Number(process.env['BENCH_PORT'] ?? 4390);
// The floor app is served beside the app, on the next port.
const FLOOR_PORT = Number(process.env['FLOOR_PORT'] ?? PORT + 1);
const DIST = 'dist/vemble/browser';
// Built with the project's own packages, so it is always on the app's versions.
const FLOOR_DIR = 'bench/floor-app';
const LIGHTHOUSE_PAGES = args.get('pages')?.split(',') ?? ['/', '/tabs/home', '/products-list'];

const T0 = performance.now();
const stamp = () => `[${((performance.now() - T0) / 1000).toFixed(0).padStart(4)} s]`;
let current = '';
let detail = '';
let lastLine = performance.now();
/** Where a long phase is, for its progress lines. */
const progress = where => (detail = where);
const phase = what => {
  current = what;
  detail = '';
  lastLine = performance.now();
  console.log(`${stamp()} ${what}`);
};
// A long phase still says it is alive.
setInterval(() => {
  if (performance.now() - lastLine < 10_000) return;
  lastLine = performance.now();
  console.log(`${stamp()}   still: ${current}${detail ? `, ${detail}` : ''}`);
}, 1000).unref();
/** Figures over their budget, named at the end; any of them makes the exit code 1. */
const over = [];
/** "within X" or "OVER X", remembering the second. */
const judge = (what, ok, limit) => {
  if (!ok) over.push(`${what} (over ${limit})`);
  return `${ok ? 'within' : 'OVER'} ${limit}`;
};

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
/** Runs a command to its end without blocking the progress lines; stops the bench if it fails. */
function run(command, argv, cwd = '.') {
  return new Promise(done => {
    const child = spawn(command, argv, { cwd, env: { ...process.env, NO_COLOR: '1' } });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      if (code === 0) return done(output);
      process.stderr.write(output);
      console.error(`bench: ${[command, ...argv].join(' ')} failed (exit ${code}); see above.`);
      process.exit(1);
    });
  });
}

async function build() {
  return initialTransfer(await run(process.execPath, ['scripts/ng-build.mjs', '--stats-json']));
}

/** The build's own estimate of the start bundle's transfer size, from its summary. */
function initialTransfer(output) {
  const m = output.match(/Initial total\s*\|\s*[\d.]+ kB\s*\|\s*([\d.]+) kB/);
  return m ? Number(m[1]) * 1000 : NaN;
}

/** Builds the comparison app in place, with the project's own Angular CLI. */
async function buildFloor() {
  const output = await run(process.execPath, ['../../node_modules/@angular/cli/bin/ng.js', 'build'], FLOOR_DIR);
  return { dist: 'dist/floor/browser', startTransfer: initialTransfer(output) };
}

/** Names each lazy chunk after the module it loads, from the build's stats. */
function chunkNames() {
  const names = new Map();
  try {
    // Angular 22 writes browser-stats.json; earlier versions stats.json.
    const file = ['dist/vemble/browser-stats.json', 'dist/vemble/stats.json'].find(f => existsSync(f));
    const { outputs } = JSON.parse(readFileSync(file, 'utf8'));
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

// ------------------------------------------------------------------ Lighthouse, beside the floor
/** One Lighthouse run in its default (mobile) mode, in a Chromium of its own. */
async function lighthouseRun(url) {
  const { default: lighthouse } = await toolsImport('lighthouse');
  const { launch: launchChrome } = await toolsImport('chrome-launcher');
  const chrome = await launchChrome({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    logLevel: 'silent',
  });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const audit = name => lhr.audits[name]?.numericValue ?? NaN;
    return {
      figures: {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        bytes: audit('total-byte-weight'),
        requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
      },
      lhr,
    };
  } finally {
    await chrome.kill();
  }
}

/** Medians of LH_RUNS rounds, the floor and each page taking turns so drift hits all alike. */
async function lighthouseTable(floorBase, appBase, beforeBase) {
  const targets = [
    { page: 'floor', url: `${floorBase}/` },
    ...LIGHTHOUSE_PAGES.map(path => ({ page: path, url: `${appBase}${path}` })),
    ...(beforeBase ? LIGHTHOUSE_PAGES.map(path => ({ page: `before ${path}`, url: `${beforeBase}${path}` })) : []),
  ];
  const runs = Object.fromEntries(targets.map(t => [t.page, []]));
  mkdirSync('bench-results/lighthouse', { recursive: true });
  for (let round = 1; round <= LH_RUNS; round++) {
    for (const { page, url } of targets) {
      phase(`Lighthouse ${round}/${LH_RUNS}: ${page}`);
      const { figures, lhr } = await lighthouseRun(url);
      runs[page].push(figures);
      // The last round's full report, for its diagnostics.
      if (round === LH_RUNS)
        writeFileSync(
          `bench-results/lighthouse/${page === '/' ? 'root' : page.replace(/\W+/g, '-').replace(/^-/, '')}.json`,
          JSON.stringify(lhr),
        );
    }
  }
  const table = {};
  for (const [page, list] of Object.entries(runs)) {
    table[page] = Object.fromEntries(Object.keys(list[0]).map(key => [key, median(list.map(r => r[key]))]));
  }
  return { runs: LH_RUNS, table, all: runs };
}

/**
 * Blocking time as the page itself sees it: the long tasks of a cold start at 4 x CPU,
 * each counted beyond its first 50 ms, over the first 4 s, floor and app taking turns.
 * Lighthouse's figure counts only the tasks between its simulated first paint and
 * "interactive", so it moves with where those land; this one counts all of them.
 */
async function measuredBlocking(browser, targets, runs) {
  const sums = Object.fromEntries(targets.map(t => [t.page, []]));
  for (let round = 0; round < runs; round++) {
    progress(`round ${round + 1} of ${runs}`);
    for (const { page: name, url } of targets) {
      const context = await browser.newContext({ ...PHONE, viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() => {
        const tasks = (window.__longTasks = []);
        new PerformanceObserver(list => tasks.push(...list.getEntries().map(e => e.duration))).observe({
          type: 'longtask',
          buffered: true,
        });
      });
      await page.goto(url);
      await page.waitForTimeout(4000);
      const tasks = await page.evaluate(() => window.__longTasks);
      sums[name].push(tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0));
      await context.close();
    }
  }
  return Object.fromEntries(Object.entries(sums).map(([name, list]) => [name, spread(list)]));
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
  // The offline copy is complete once every file the build lists is in the worker's caches.
  // (Polled by hand: waitForFunction does not wait for an async predicate's answer.)
  const missing = () =>
    page.evaluate(async () => {
      if (!navigator.serviceWorker.controller) return -1;
      const manifest = await (await fetch('ngsw.json', { cache: 'no-store' })).json();
      const cached = new Set();
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) cached.add(new URL(request.url).pathname);
      return manifest.assetGroups.flatMap(group => group.urls).filter(url => !cached.has(url)).length;
    });
  const deadline = Date.now() + 60000;
  while ((await missing()) !== 0) {
    if (Date.now() > deadline) throw new Error('the offline copy did not complete within 60 s');
    await page.waitForTimeout(250);
  }
  const offlineCopyAt = await page.evaluate(() => performance.now());
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.reload();
    await page.waitForFunction(() => window.__headingAt !== undefined, null, { timeout: 20000 });
    const controlled = await page.evaluate(() => !!navigator.serviceWorker.controller);
    if (!controlled) throw new Error('the reload was not served by the service worker');
    times.push(await page.evaluate(() => window.__headingAt));
  }
  await context.close();
  return { times, offlineCopyAt };
}

/** Sign-in's first touch of the country field: the select's code loads and its dialog opens. */
async function countryDialog(browser, base, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(watchHeading);
    await page.goto(`${base}/`);
    await page.waitForFunction(() => window.__headingAt !== undefined, null, { timeout: 20000 });
    await settle(page);
    times.push(
      await page.evaluate(
        () =>
          new Promise(resolve => {
            const start = performance.now();
            document.addEventListener('ionAlertWillPresent', () => resolve(performance.now() - start), { once: true });
            document.querySelector('app-sign-in .select-placeholder').click();
          }),
      ),
    );
    await context.close();
  }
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
    const visible = () =>
      tops()
        .filter(p => !p.classList.contains('ion-page-hidden'))
        .at(-1);
    const leaving = visible();
    const element = leaving?.querySelector(target);
    if (!element) throw new Error(`nothing to tap: ${target}`);
    // Back uncovers the screen below, a hidden sibling until then; the leaving one stays last
    // in the outlet until its transition ends.
    const back = target === 'ion-back-button';
    let below = back ? leaving.previousElementSibling : null;
    while (below && !below.classList.contains('ion-page')) below = below.previousElementSibling;
    const start = performance.now();
    element.click();
    let shown = NaN;
    return new Promise((resolve, reject) => {
      const deadline = start + 10000;
      const frame = () => {
        const now = performance.now();
        if (now > deadline) return reject(new Error(`no screen after tapping ${target}`));
        const top = back ? below : visible();
        const fresh = top && (back ? !top.classList.contains('ion-page-hidden') : !before.has(top));
        const painted = fresh && !top.classList.contains('ion-page-invisible') && top.querySelector('ion-content')?.childElementCount;
        if (painted && Number.isNaN(shown)) shown = now - start;
        if (
          painted &&
          getComputedStyle(top).opacity === '1' &&
          !document.querySelector('.ion-page.ion-page-invisible') &&
          !top.getAnimations({ subtree: false }).length &&
          (!back || !leaving.isConnected || leaving.classList.contains('ion-page-hidden'))
        ) {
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
    progress(`round ${round + 1} of ${ROAD_ROUNDS}`);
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

/**
 * Heap, DOM nodes and listeners after warm-up cycles and after many more. The first
 * cycles grow the heap with the engine's compiled code and the kit's caches, not with
 * screens left behind, so the comparison starts once those have filled; and the code goes
 * on growing for a while as more functions are optimised, so it is counted apart.
 */
async function heap(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const measure = async () => {
    // Twice, a moment apart: one collection can leave garbage that a finaliser has just freed.
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const counters = await cdp.send('Memory.getDOMCounters');
    return {
      heap: metrics.find(m => m.name === 'JSHeapUsedSize').value,
      ...(await snapshotSizes()),
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
    };
  };
  /**
   * The heap as a snapshot sees it, split into the engine's compiled code, which keeps
   * growing while more functions are optimised, and everything else: what the app holds.
   */
  const snapshotSizes = async () => {
    const chunks = [];
    const collect = event => chunks.push(event.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const codeType = snapshot.meta.node_types[0].indexOf('code');
    let code = 0;
    let held = 0;
    for (let i = 0; i < nodes.length; i += fields.length) {
      if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
      else held += nodes[i + sizeAt];
    }
    return { code, held };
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
  for (let i = 0; i < HEAP_WARM_CYCLES; i++) await cycle();
  const warm = await measure();
  for (let i = 0; i < HEAP_CYCLES; i++) await cycle();
  const after = await measure();
  const pagesAfter = await pages();
  await context.close();
  return {
    warmCycles: HEAP_WARM_CYCLES,
    cycles: HEAP_CYCLES,
    warm,
    after,
    ratio: after.held / warm.held,
    withCodeRatio: after.heap / warm.heap,
    pagesAtHome,
    pagesAfter,
  };
}

/**
 * A first visit with the service worker allowed: the page loads, and a tap 1, 3 or 6 s
 * after its first screen showed must not wait for the worker's own downloads.
 */
const WORKER_TAPS = [
  { to: 'sign-up', selector: 'ion-button.app-button-large' },
  { to: 'tabs/home', selector: 'ion-button.skip' },
];
async function workerTaps(browser, base) {
  const results = [];
  for (const delay of [1000, 3000, 6000]) {
    for (const { to, selector } of WORKER_TAPS) {
      const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
      const page = await context.newPage();
      await page.addInitScript(watchHeading);
      await page.goto(`${base}/`);
      await page.waitForFunction(() => window.__headingAt !== undefined, null, { timeout: 20000 });
      await page.waitForFunction(wait => performance.now() >= window.__headingAt + wait, delay, { polling: 20 });
      const controlled = await page.evaluate(() => !!navigator.serviceWorker.controller);
      const timing = await tapAndTime(page, selector);
      results.push({ delay, to, controlled, ...timing });
      await context.close();
    }
  }
  return results;
}

// ------------------------------------------------------------------ main
// --only=lighthouse, --only=lists or both (--only=lighthouse,lists): those parts alone.
const only = args.get('only')?.split(',');
const onlyLighthouse = only !== undefined;
const withLighthouse = (!only || only.includes('lighthouse')) && !args.has('no-lighthouse');
const withLists = !only || only.includes('lists');
const withFilm = (!only || only.includes('filmstrips')) && !args.has('no-filmstrips') && FILM_RUNS > 0;
const withPush = (!only || only.includes('push')) && PUSH_RUNS > 0;
let appTransfer = NaN;
if (!args.has('no-build')) {
  phase('building the app (about 20 s)');
  appTransfer = await build();
} else if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`bench: --no-build needs a build in ${DIST}; run npm run build first, or drop --no-build.`);
  process.exit(1);
}
let floor = null;
if (withLighthouse || withFilm || withPush) {
  phase('building the comparison app (about 10 s)');
  floor = await buildFloor();
}
if (withLighthouse) {
  phase('installing or checking the tools install (Lighthouse)');
  await toolsImport('lighthouse');
}
const { start, lazy } = bundles(chunkNames());
const server = await serve(DIST, PORT);
const base = `http://127.0.0.1:${PORT}`;
const floorServer = floor && (await serve(floor.dist, FLOOR_PORT));

let lighthouseResult = null;
// --before=DIR: another build (an earlier commit's) measured in the same rounds, for a before/after table.
const beforeServer = (withLighthouse || withFilm || withPush) && args.has('before') ? await serve(args.get('before'), PORT + 3) : null;
if (withLighthouse)
  lighthouseResult = await lighthouseTable(`http://127.0.0.1:${FLOOR_PORT}`, base, beforeServer && `http://127.0.0.1:${PORT + 3}`);

const browser = await launch();
let film = null;
if (withFilm) {
  phase(`filmstrips of cold starts beside the floor, 390 x 844, 4 x CPU, 150 ms, 1.6 Mbps (${FILM_RUNS} rounds)`);
  const targets = [
    { page: 'floor', url: `http://127.0.0.1:${FLOOR_PORT}/` },
    ...LIGHTHOUSE_PAGES.map(path => ({ page: path, url: `${base}${path}` })),
    ...(beforeServer ? LIGHTHOUSE_PAGES.map(path => ({ page: `before ${path}`, url: `http://127.0.0.1:${PORT + 3}${path}` })) : []),
  ];
  try {
    film = await filmstrips(browser, targets, { rounds: FILM_RUNS, log: progress });
  } catch (error) {
    console.error(`filmstrips not measured: ${error.message}`);
    over.push('filmstrips (not measured)');
  }
}
let blocking = null;
if (withLighthouse && BLOCKING_RUNS > 0) {
  phase(`blocking time at 4 x CPU, beside the floor (${BLOCKING_RUNS} rounds)`);
  const targets = [
    { page: 'floor', url: `http://127.0.0.1:${FLOOR_PORT}/` },
    ...LIGHTHOUSE_PAGES.map(path => ({ page: path, url: `${base}${path}` })),
  ];
  blocking = await measuredBlocking(browser, targets, BLOCKING_RUNS);
}
let pushes = null;
if (withPush) {
  phase(`first push and tab switches at 4 x CPU, 390 x 844, beside the floor's tab switches (${PUSH_RUNS} rounds)`);
  try {
    mkdirSync('bench-results', { recursive: true });
    pushes = await benchPush(browser, {
      app: base,
      before: beforeServer && `http://127.0.0.1:${PORT + 3}`,
      floor: `http://127.0.0.1:${FLOOR_PORT}`,
      rounds: PUSH_RUNS,
      log: progress,
      trace: args.has('push-trace') ? 'bench-results/push-trace.json' : undefined,
    });
  } catch (error) {
    console.error(`first push and tab switches not measured: ${error.message}`);
    over.push('first push and tab switches (not measured)');
  }
}
floorServer?.close();
beforeServer?.close();
const starts = [];
let warm = null;
let dialog = null;
let taps = null;
let roadResult = null;
let heapResult = null;
let lists = null;
if (!onlyLighthouse) {
  phase(`cold starts (${RUNS})`);
  for (let i = 0; i < RUNS; i++) {
    progress(`start ${i + 1} of ${RUNS}`);
    starts.push(await coldStart(browser, base));
  }
  phase('sign-in: first touch of the country field');
  dialog = await countryDialog(browser, base, 5);
  phase('starts served by the service worker');
  try {
    warm = await warmStarts(browser, base, RUNS);
  } catch (error) {
    console.error(`warm start not measured: ${error.message}`);
  }
  phase('taps on a first visit, service worker on');
  try {
    taps = await workerTaps(browser, base);
  } catch (error) {
    console.error(`first-visit taps not measured: ${error.message}`);
  }
  try {
    phase(`catalogue road (${ROAD_ROUNDS} rounds)`);
    roadResult = await road(browser, base);
    phase(`heap (${HEAP_WARM_CYCLES} warm-up cycles, then ${HEAP_CYCLES})`);
    heapResult = await heap(browser, base);
  } catch (error) {
    console.error(`catalogue road not measured: ${error.message}`);
  }
}
if (withLists) {
  phase(
    `long lists of the API build (products, orders, wallet, saved items, offers) at 1,000 and 10,000 entries, scrolled to the end, 4 x CPU (${LIST_RUNS} rounds)`,
  );
  try {
    if (!args.has('no-build')) await run(process.execPath, ['scripts/ng-build.mjs', '--configuration', 'api']);
    lists = await benchLists({ runs: LIST_RUNS, port: PORT + 2, log: line => console.log(`${stamp()}   ${line}`) });
  } catch (error) {
    console.error(`long lists not measured: ${error.message}`);
    over.push('long lists (not measured)');
  }
}
await browser.close();
server.close();
phase('done');

const fetched = starts[0]?.fetched;
const results = {
  date: new Date().toISOString(),
  lighthouse: lighthouseResult,
  blocking,
  startBundle: {
    raw: start.raw,
    gzip: start.gzip,
    brotli: start.transfer,
    buildEstimate: appTransfer,
    floorBuildEstimate: floor?.startTransfer ?? null,
    files: start.files,
  },
  lazyChunks: lazy,
  firstScreen: fetched && { fonts: fetched.font, scripts: fetched.script, styles: fetched.stylesheet, other: fetched.other },
  coldStart: starts.length
    ? { runs: RUNS, firstContentfulPaint: spread(starts.map(s => s.fcp)), signInHeading: spread(starts.map(s => s.heading)) }
    : null,
  warmStart: warm && { runs: RUNS, signInHeading: spread(warm.times), offlineCopyCompleteAt: warm.offlineCopyAt },
  countryDialog: dialog && spread(dialog),
  firstVisitTaps: taps,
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
  heap: heapResult,
  lists,
  filmstrips: film,
  pushes,
};

const print = rows => {
  const widths = rows[0].map((_, i) => Math.max(...rows.map(r => String(r[i]).length)));
  for (const r of rows)
    console.log(
      r
        .map((cell, i) => String(cell).padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
};

if (lighthouseResult) {
  const { table } = lighthouseResult;
  const f = table.floor;
  const ratio = (value, of) => `${(value / of).toFixed(2)}x`;
  const sec = v => `${(v / 1000).toFixed(2)} s`;
  // Per page: the figure, then its ratio to the floor's, then the target: every first screen
  // at or ahead of the bare app measured in the same rounds.
  const atFloor = { score: v => v >= f.score, lcp: v => v <= f.lcp, tbt: v => v <= f.tbt };
  const checks = { '/': atFloor, '/tabs/home': atFloor, '/products-list': atFloor };
  const mark = (page, key, value) => {
    if (!checks[page]?.[key]) return '';
    if (checks[page][key](value)) return ' ok';
    over.push(`Lighthouse ${key} on ${page}`);
    return ' OVER';
  };
  const rows = [['Lighthouse mobile, median of ' + lighthouseResult.runs, 'score', 'FCP', 'LCP', 'TBT', 'bytes', 'requests']];
  for (const [page, t] of Object.entries(table)) {
    const cells = [
      `${t.score}${page === 'floor' ? '' : ` (${t.score - f.score >= 0 ? '+' : ''}${t.score - f.score})${mark(page, 'score', t.score)}`}`,
      `${sec(t.fcp)}${page === 'floor' ? '' : ` ${ratio(t.fcp, f.fcp)}`}`,
      `${sec(t.lcp)}${page === 'floor' ? '' : ` ${ratio(t.lcp, f.lcp)}${mark(page, 'lcp', t.lcp)}`}`,
      `${ms(t.tbt)}${page === 'floor' ? '' : ` ${ratio(t.tbt, f.tbt)}${mark(page, 'tbt', t.tbt)}`}`,
      `${kB(t.bytes)}${page === 'floor' ? '' : ` ${ratio(t.bytes, f.bytes)}`}`,
      `${t.requests}${page === 'floor' ? '' : ` ${ratio(t.requests, f.requests)}`}`,
    ];
    rows.push([page === 'floor' ? 'floor app' : page, ...cells]);
  }
  print(rows);
  if (blocking) {
    const floorBlocking = blocking.floor.median;
    const lines = Object.entries(blocking).map(
      ([page, b]) =>
        `${page === 'floor' ? 'floor app' : page} ${ms(b.median)} (${ms(b.min)}–${ms(b.max)})${page === 'floor' ? '' : ` ${ratio(b.median, floorBlocking)}`}`,
    );
    console.log(`blocking time measured in the page at 4 x CPU, median (range): ${lines.join(', ')}`);
  }
  if (floor && Number.isFinite(appTransfer)) {
    const limit = 1.3 * floor.startTransfer;
    console.log(
      `start bundle, build's estimated transfer: ${(appTransfer / 1000).toFixed(2)} kB, floor ${(floor.startTransfer / 1000).toFixed(2)} kB = ${(appTransfer / floor.startTransfer).toFixed(2)}x (${judge('start bundle against the floor', appTransfer <= limit, '1.3x')})`,
    );
  }
  console.log('');
}

if (film) {
  // Medians of the rounds, as ratios to the floor's: every first screen at or ahead of it.
  const mid = (page, key) => median(film[page].map(run => run[key]));
  const ratio = (page, key) => mid(page, key) / mid('floor', key);
  const rows = [[`filmstrips, cold start, median of ${FILM_RUNS}`, 'first content (50 %)', 'whole screen (95 %)', 'bytes', 'requests']];
  for (const page of Object.keys(film)) {
    const floorRow = page === 'floor';
    const first = LIGHTHOUSE_PAGES.includes(page);
    const cell = (key, show, budget) => {
      const value = show(mid(page, key));
      if (floorRow) return value;
      const r = ratio(page, key);
      return `${value} ${r.toFixed(2)}x${budget && first ? ` ${judge(`${page}: ${key === 'firstContent' ? 'first content' : 'whole screen'}`, r <= 1, '1.0x')}` : ''}`;
    };
    rows.push([
      floorRow ? 'floor app' : page,
      cell('firstContent', ms, true),
      cell('whole', ms, true),
      cell('bytes', kB),
      cell('requests', n => String(Math.round(n))),
    ]);
  }
  print(rows);
  console.log('');
}

if (pushes) {
  // The first push and every tab switch: no frame over the budget (median of the rounds' longest).
  const rows = [
    [
      `frames from the tap to the screen settled, 4 x CPU, median of ${pushes.rounds}`,
      'longest frame',
      'median frame',
      'longest task',
      'to the end',
      'floor: longest / median frame',
      ...(beforeServer ? ['before: longest / median frame'] : []),
    ],
  ];
  for (const [step, { app, before, floor }] of Object.entries(pushes.steps)) {
    const budgeted = step.startsWith('first push') || step.startsWith('tab');
    rows.push([
      step,
      `${ms(app.longestFrame)}${budgeted ? ` ${judge(`${step}: longest frame`, Math.round(app.longestFrame) <= PUSH_FRAME_BUDGET, `${PUSH_FRAME_BUDGET} ms`)}` : ''}`,
      `${app.medianFrame.toFixed(1)} ms`,
      app.longestTask ? ms(app.longestTask) : '< 50 ms',
      ms(app.toEnd),
      floor ? `${ms(floor.longestFrame)} / ${floor.medianFrame.toFixed(1)} ms` : '',
      ...(beforeServer ? [before ? `${ms(before.longestFrame)} / ${before.medianFrame.toFixed(1)} ms` : ''] : []),
    ]);
    // The screen is never seen without the part it makes a task later.
    if (app.bare) over.push(`${step}: the screen showed without its content in ${app.bare} frames`);
  }
  print(rows);
  for (const [step, tasks] of Object.entries(pushes.traced ?? {}))
    for (const task of tasks)
      console.log(
        `  ${step}, a task of ${ms(task.ms)}: ${Object.entries(task.made)
          .map(([k, v]) => `${k} ${v}`)
          .join(', ')}`,
      );
  console.log('');
}

if (lists) {
  // At 10,000 entries: a steady frame rate, a bounded DOM and no long stall, at 4 x CPU.
  const BIG = { size: '10000', frameMedian: 20, frameP90: 50, nodes: 3000, task: 200 };
  const rows = [
    ['long lists, 4 x CPU, scrolled to the end', 'first rows', 'to the end', 'frame median / p90', 'longest task', 'DOM nodes', 'heap'],
  ];
  for (const [list, bySize] of Object.entries(lists)) {
    for (const [size, r] of Object.entries(bySize)) {
      const big = size === BIG.size;
      const name = `${list} at ${Number(size).toLocaleString('en-US')}`;
      const within = (what, ok, limit) => (big ? ` ${judge(`${name}: ${what}`, ok, limit)}` : '');
      rows.push([
        `${name}${r.reachedEnd ? '' : ' (end NOT reached)'}`,
        ms(r.firstRowsMs),
        `${(r.scrollMs / 1000).toFixed(1)} s`,
        `${r.frameMedianMs.toFixed(1)} ms${within('frame median', r.frameMedianMs <= BIG.frameMedian, `${BIG.frameMedian} ms`)} / ${r.frameP90Ms.toFixed(1)} ms${within('frame p90', r.frameP90Ms <= BIG.frameP90, `${BIG.frameP90} ms`)}`,
        `${r.longestTaskMs ? ms(r.longestTaskMs) : '< 50 ms'}${within('longest task', r.longestTaskMs <= BIG.task, `${BIG.task} ms`)}`,
        `${r.domNodesAtEnd}${within('DOM nodes at the end', r.domNodesAtEnd < BIG.nodes, `< ${BIG.nodes}`)}`,
        `${(r.heapAtEndBytes / 1048576).toFixed(1)} MB`,
      ]);
      if (!r.reachedEnd) over.push(`${name}: the end not reached`);
    }
  }
  print(rows);
  console.log('');
}

if (!onlyLighthouse) {
  const rows = [];
  const row = (what, value, budget = '') => rows.push([what, value, budget]);
  const withBudget = (what, value, limit) => judge(what, value <= limit, kB(limit));
  row(
    'start bundle (raw / gzip / brotli)',
    `${kB(start.raw)} / ${kB(start.gzip)} / ${kB(start.transfer)}`,
    withBudget('start bundle', start.transfer, BUDGET.startTransfer),
  );
  row('first screen: scripts', kB(fetched.script), withBudget('first screen scripts', fetched.script, BUDGET.firstScreenScripts));
  row('first screen: fonts', kB(fetched.font), withBudget('first screen fonts', fetched.font, BUDGET.firstScreenFonts));
  row('first screen: styles', kB(fetched.stylesheet));
  const fmt = s => `${ms(s.median)} (${ms(s.min)}–${ms(s.max)})`;
  row(`first contentful paint, median (range), ${RUNS} runs`, fmt(results.coldStart.firstContentfulPaint));
  row(`sign-in heading visible, median (range)`, fmt(results.coldStart.signInHeading));
  if (results.warmStart) {
    row('sign-in heading, started by the service worker', fmt(results.warmStart.signInHeading));
    row('first visit: offline copy complete after', `${(results.warmStart.offlineCopyCompleteAt / 1000).toFixed(1)} s`);
  }
  if (results.countryDialog) {
    row(
      'sign-in: first touch of the country field → dialog opening, median (range)',
      fmt(results.countryDialog),
      judge('country dialog opening', results.countryDialog.max <= 100, '100 ms'),
    );
  }
  for (const t of taps ?? []) {
    row(
      `first visit, worker on: tap ${t.delay / 1000} s after → ${t.to} shown${t.controlled ? ' (worker in control)' : ''}`,
      ms(t.shown),
      judge(`first-visit tap ${t.delay / 1000} s after → ${t.to}`, t.shown <= 300, '300 ms'),
    );
  }
  if (results.road) {
    for (const [from, timing] of Object.entries(results.road.forward)) {
      row(
        `tap on ${from} → next screen shown / settled, median (worst)`,
        `${ms(timing.shown.median)} (${ms(timing.shown.max)}) / ${ms(timing.settled.median)} (${ms(timing.settled.max)})`,
      );
    }
    const b = results.road.back;
    row(
      'back → screen below shown / settled, median (worst)',
      `${ms(b.shown.median)} (${ms(b.shown.max)}) / ${ms(b.settled.median)} (${ms(b.settled.max)})`,
    );
  }
  if (heapResult) {
    const h = heapResult;
    const same = h.after.nodes === h.warm.nodes && h.after.listeners === h.warm.listeners;
    row(
      `heap held by the app after ${h.warmCycles} + ${h.cycles} road cycles / after ${h.warmCycles}`,
      `${kB(h.after.held)} / ${kB(h.warm.held)} = ${h.ratio.toFixed(3)}x`,
      judge('heap after the road cycles', h.ratio <= 1.05, '1.05x'),
    );
    row(
      "  the engine's compiled code, after / before those cycles",
      `${kB(h.after.code)} / ${kB(h.warm.code)} (whole heap ${kB(h.after.heap)} / ${kB(h.warm.heap)} = ${h.withCodeRatio.toFixed(3)}x)`,
    );
    row(
      'DOM nodes / listeners, after / before those cycles',
      `${h.after.nodes} / ${h.warm.nodes}, ${h.after.listeners} / ${h.warm.listeners}`,
      same ? 'equal' : 'DIFFERENT',
    );
    row('pages in the DOM at Home, before / after the cycles', `${h.pagesAtHome} / ${h.pagesAfter}`);
  }
  const sizes = c => `${kB(c.raw)} / ${kB(c.gzip)} / ${kB(c.transfer)}`;
  for (const chunk of lazy.filter(c => c.name)) row(`  lazy ${chunk.name} (raw / gzip / brotli)`, sizes(chunk));
  // Code several screens share has no name of its own: one line for all of it.
  const shared = lazy.filter(c => !c.name);
  if (shared.length) {
    const sum = key => shared.reduce((total, c) => total + c[key], 0);
    row(
      `  lazy, shared by several screens: ${shared.length} chunks (raw / gzip / brotli; largest ${kB(shared[0].transfer)})`,
      sizes({ raw: sum('raw'), gzip: sum('gzip'), transfer: sum('transfer') }),
    );
  }
  print(rows);
}
mkdirSync('bench-results', { recursive: true });
writeFileSync('bench-results/bench.json', JSON.stringify(results, null, 2) + '\n');
console.log('\nwritten to bench-results/bench.json');
if (over.length) {
  console.error(`bench: over budget: ${over.join('; ')}.`);
  process.exit(1);
}
process.exit(0);
