// Frames of the first push and of the tab switches, at 4 x CPU on a 390 x 844 phone: each
// round cold-starts Home, lets it settle, taps its first category tile (the first push), goes
// on to a products list and a product, comes back and taps each tab of the frame; the bare
// three-tab app in bench/floor-app has its tabs tapped in the same rounds. Every frame
// (requestAnimationFrame deltas) and long task from the tap until the new screen shows its
// content and its entrance motion has ended (the kit's `ionViewDidEnter`), and a short tail
// for what is made just after, is kept. Per step: the longest frame and the median frame of
// each round, reported as medians over the rounds.
//   benchPush(browser, { app, before, floor, rounds, log, trace }) → { steps: { [step]: { app, before, floor } } }
// `before` is another build of the app (an earlier commit's), measured in the same rounds.
// `trace` adds a round of the app, not counted, that writes the browser's trace of each step
// beside that file name (push-trace-1.json, ...) and returns what their longest tasks were made of. Used by tools/bench/bench.mjs (`--only=push`).
import { writeFileSync } from 'node:fs';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' };
/** After the step's end, frames are still kept this long: parts of a screen made a task or a frame later. */
const TAIL_MS = 300;
/** Time for a screen to settle before the next tap: its last steps, its pictures. */
const SETTLE_MS = 1500;
/**
 * Home is looked at for a few seconds before the first tap, as a person does: by then the
 * app has fetched the screens one tap away (`near` in the route table).
 */
const START_SETTLE_MS = 5000;

/**
 * Each step: the element tapped (the first that shows), the screen that must have entered,
 * and what of it must be on the page. A `tab` switches the tab frame. `quiet` steps only lead
 * to the next measured one.
 */
const APP_STEPS = [
  {
    step: 'first push: Home → sub-categories',
    tap: 'app-home app-tile-grid .tile',
    screen: 'APP-SUB-CATEGORIES',
    content: 'app-sub-categories app-tile-grid .tile',
    part: '.tiles',
  },
  {
    step: 'push: sub-categories → products list',
    tap: 'app-sub-categories app-tile-grid .tile',
    screen: 'APP-PRODUCTS-LIST',
    content: 'app-products-list app-product-item',
    part: 'app-load-state',
  },
  {
    step: 'push: products list → product',
    tap: 'app-products-list app-product-item button',
    screen: 'APP-PRODUCT-INFO',
    content: 'app-product-info ion-content *',
    part: 'app-load-state',
  },
  { quiet: true, tap: 'app-product-info ion-back-button', screen: 'APP-PRODUCTS-LIST' },
  { quiet: true, tap: 'app-products-list ion-back-button', screen: 'APP-SUB-CATEGORIES' },
  { quiet: true, tap: 'app-sub-categories ion-back-button', screen: 'APP-TABS' },
  {
    step: 'tab 1 → 2 (Home → My Orders)',
    tab: true,
    tap: 'ion-tab-button[tab="myOrders"]',
    screen: 'APP-MY-ORDERS',
    content: 'app-my-orders ion-content *',
    part: 'app-load-state',
  },
  {
    step: 'tab 2 → 3 (My Orders → Account)',
    tab: true,
    tap: 'ion-tab-button[tab="account"]',
    screen: 'APP-ACCOUNT',
    content: 'app-account ion-content *',
    part: '.hub',
  },
  {
    step: 'tab 3 → 1 (Account → Home)',
    tab: true,
    tap: 'ion-tab-button[tab="home"]',
    screen: 'APP-HOME',
    content: 'app-home app-tile-grid .tile',
  },
];
const FLOOR_STEPS = [
  {
    step: 'tab 1 → 2 (Home → My Orders)',
    tab: true,
    tap: 'ion-tab-bar ion-tab-button:nth-of-type(2)',
    screen: 'APP-TAB',
    content: 'app-tab:not(.ion-page-hidden) p',
  },
  {
    step: 'tab 2 → 3 (My Orders → Account)',
    tab: true,
    tap: 'ion-tab-bar ion-tab-button:nth-of-type(3)',
    screen: 'APP-TAB',
    content: 'app-tab:not(.ion-page-hidden) p',
  },
  {
    step: 'tab 3 → 1 (Account → Home)',
    tab: true,
    tap: 'ion-tab-bar ion-tab-button:nth-of-type(1)',
    screen: 'APP-TAB',
    content: 'app-tab:not(.ion-page-hidden) p',
  },
];

/** In the page from its start: every frame's time, every long task, every tap and every screen entered. */
function watchFrames() {
  const seen = { frames: [], tasks: [], taps: [], entered: [] };
  const frame = at => {
    seen.frames.push(at);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', event => seen.taps.push(event.timeStamp), true);
  addEventListener('ionViewDidEnter', event => seen.entered.push({ at: performance.now(), screen: event.target.tagName }), true);
  Object.assign(window, { __seen: seen });
}

/** Waits until the screen is quiet: nothing entering, then a moment for what is made after. */
async function settle(page) {
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  await page.waitForTimeout(SETTLE_MS);
}

/** One step: taps, waits for its screen and content, and returns its frames and tasks. */
async function measureStep(page, { tap, screen, content, part }) {
  const from = await page.evaluate(() => ({ taps: window.__seen.taps.length, entered: window.__seen.entered.length }));
  await page.evaluate(() => (window.__bare = 0));
  await page.locator(tap).filter({ visible: true }).first().tap();
  const end = await page.waitForFunction(
    ({ from, screen, content, part }) => {
      const seen = window.__seen;
      // A frame in which the screen shows (past the first faint frames of its fade) without the part it makes later.
      const shown = [...document.querySelectorAll(screen)].at(-1);
      if (
        part &&
        shown &&
        !shown.matches('.ion-page-invisible, .ion-page-hidden') &&
        Number(getComputedStyle(shown).opacity) > 0.05 &&
        !shown.querySelector(part)
      )
        window.__bare++;
      const entered = seen.entered.slice(from.entered).find(e => e.screen === screen);
      if (!entered || seen.taps.length <= from.taps || (content && !document.querySelector(content))) return false;
      return { tapAt: seen.taps[from.taps], endAt: Math.max(entered.at, performance.now()) };
    },
    { from, screen, content, part },
    { polling: 'raf', timeout: 15000 },
  );
  const { tapAt, endAt } = await end.jsonValue();
  await page.waitForTimeout(TAIL_MS);
  return page.evaluate(
    ({ tapAt, until }) => {
      const { frames, tasks } = window.__seen;
      const durations = [];
      for (let i = 1; i < frames.length; i++) if (frames[i] > tapAt && frames[i - 1] < until) durations.push(frames[i] - frames[i - 1]);
      const longTasks = tasks.filter(t => t.start + t.duration > tapAt && t.start < until).map(t => t.duration);
      return { toEnd: until - tapAt, durations, longTasks, bare: window.__bare };
    },
    { tapAt, until: endAt + TAIL_MS },
  );
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** What a round's step reports: its longest frame, its median frame, its longest task. */
const figures = ({ toEnd, durations, longTasks, bare }) => ({
  bare,
  longestFrame: Math.max(...durations),
  medianFrame: median(durations),
  frames: durations.length,
  longestTask: longTasks.length ? Math.max(...longTasks) : 0,
  toEnd,
});

/** What the main thread's events of a trace count as: each event is counted under its kind once, outermost. */
const KINDS = {
  script: [
    'EvaluateScript',
    'FunctionCall',
    'RunMicrotasks',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'v8.callFunction',
    'v8.compile',
  ],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
  'parse markup': ['ParseHTML'],
  'parse styles': ['CSSParserImpl::parseStyleSheet'],
  pictures: ['ImageResourceContent::updateImage', 'Decode Image'],
};

/** What the longest main-thread tasks of a trace were made of (script counts the style and layout it forced too). */
function tasksOf(events) {
  const main = events.find(e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter(e => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain.filter(e => e.name === 'RunTask' && e.dur >= 30_000).sort((a, b) => b.dur - a.dur);
  return tasks.slice(0, 3).map(task => {
    const inside = onMain.filter(e => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const made = {};
    for (const [kind, names] of Object.entries(KINDS)) {
      const ofKind = inside.filter(e => names.includes(e.name)).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
      let end = -Infinity;
      for (const e of ofKind) {
        if (e.ts + e.dur <= end) continue;
        made[kind] = (made[kind] ?? 0) + (e.ts + e.dur - Math.max(e.ts, end)) / 1000;
        end = e.ts + e.dur;
      }
    }
    return {
      ms: task.dur / 1000,
      made: Object.fromEntries(
        Object.entries(made)
          .map(([k, v]) => [k, Math.round(v)])
          .filter(([, v]) => v >= 1),
      ),
    };
  });
}

async function round(browser, url, steps, traceTo) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchFrames);
    await page.goto(url);
    await page.waitForSelector(steps[0].tab ? 'ion-tab-bar' : steps[0].tap);
    await settle(page);
    await page.waitForTimeout(START_SETTLE_MS - SETTLE_MS);
    const results = {};
    const traced = {};
    for (const [i, step] of steps.entries()) {
      const tracing = traceTo && !step.quiet;
      if (tracing)
        await cdp.send('Tracing.start', {
          transferMode: 'ReturnAsStream',
          traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink', 'loading'] },
        });
      const measured = await measureStep(page, step).catch(error => {
        throw new Error(`${step.step ?? step.tap}: ${error.message}`);
      });
      if (tracing) traced[step.step] = await stopTracing(cdp, traceTo.replace(/\.json$/, `-${i + 1}.json`));
      if (!step.quiet) results[step.step] = figures(measured);
      await settle(page);
    }
    return { results, traced: traceTo ? traced : null };
  } finally {
    await context.close();
  }
}

async function stopTracing(cdp, file) {
  const done = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const { data, eof } = await cdp.send('IO.read', { handle: stream });
    text += data;
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(file, text);
  const parsed = JSON.parse(text);
  return tasksOf(Array.isArray(parsed) ? parsed : parsed.traceEvents);
}

export async function benchPush(browser, { app, before, floor, rounds, log = () => {}, trace }) {
  const all = {};
  const keep = (who, results) => {
    for (const [step, r] of Object.entries(results)) ((all[step] ??= {})[who] ??= []).push(r);
  };
  // Tracing slows the page: the traced round is one of its own, not counted.
  let traced = null;
  if (trace) {
    log('a traced round of the app');
    traced = (await round(browser, `${app}/tabs/home`, APP_STEPS, trace)).traced;
  }
  for (let i = 0; i < rounds; i++) {
    log(`round ${i + 1} of ${rounds}: the app`);
    keep('app', (await round(browser, `${app}/tabs/home`, APP_STEPS)).results);
    if (before) {
      log(`round ${i + 1} of ${rounds}: the build before`);
      keep('before', (await round(browser, `${before}/tabs/home`, APP_STEPS)).results);
    }
    if (floor) {
      log(`round ${i + 1} of ${rounds}: the floor app`);
      keep('floor', (await round(browser, `${floor}/tabs/tab1`, FLOOR_STEPS)).results);
    }
  }
  const summary = {};
  for (const [step, by] of Object.entries(all)) {
    summary[step] = {};
    for (const [who, runs] of Object.entries(by)) {
      if (!runs.length) continue;
      summary[step][who] = {
        longestFrame: median(runs.map(r => r.longestFrame)),
        medianFrame: median(runs.map(r => r.medianFrame)),
        longestTask: median(runs.map(r => r.longestTask)),
        toEnd: median(runs.map(r => r.toEnd)),
        bare: Math.max(...runs.map(r => r.bare ?? 0)),
        runs,
      };
    }
  }
  return { rounds, steps: summary, traced };
}
