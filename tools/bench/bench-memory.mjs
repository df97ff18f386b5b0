// What grows over many navigations: the catalogue road (Home, a sub-category, the products
// list, a product, the cart, and back each step) after a warm-up, with a heap snapshot before
// and after, compared by what holds the memory (constructor or kind, as the snapshot names
// it). Prints the heap after warm-up and after, the growth per 150 navigations, and the
// entries that grew most.
//   node tools/bench/bench-memory.mjs [--navigations=200] [--warm=40] [--port=4392]
/* global document -- read in the page */
import { helpRequested } from '../../scripts/cli.mjs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import { serve } from '../../scripts/serve.mjs';

helpRequested(import.meta.url);

/**
 * An argument such as `--warm=40` becomes the pair warm, 40. A flag with no `=` has no value, so
 * the `??` defaults below apply to it as they do to a missing one.
 */
const args = new Map(process.argv.slice(2).map(arg => arg.replace(/^--/, '').split('=')));
const NAVIGATIONS = Number(args.get('navigations') ?? 200);
const WARM = Number(args.get('warm') ?? 40);
const PORT = Number(args.get('port') ?? 4392);
/**
 * Order matters: each selector is looked for on the screen that the click before it opened, and
 * the first one needs Home.
 */
const ROAD = [
  'app-home app-tile-grid .tile',
  'app-sub-categories app-tile-grid .tile',
  'app-products-list app-product-item button',
  'app-product-info app-cart-button ion-button',
];

/** The snapshot's self sizes and counts by name (constructor, or the kind for strings, code and the like). */
async function snapshot(cdp) {
  // The snapshot arrives as pieces of one JSON text in events while the command runs, so the
  // listener is in place first and parsing waits until the command has returned.
  const chunks = [];
  const collect = event => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  // Garbage goes first, so that the sizes compared are of what is still held.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot: meta, nodes, strings } = JSON.parse(chunks.join(''));
  // `nodes` is one flat array of numbers, with `fields.length` of them per node. The positions are
  // read from the snapshot's own description, and type and name are indexes into `types` and
  // `strings`.
  const fields = meta.meta.node_fields;
  const types = meta.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map(field => fields.indexOf(field));
  const by = new Map();
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    // Objects and closures keep their own names. Other kinds share one entry each, such as
    // `(string)`, because a string's name is its text and would make an entry per value.
    const name = type === 'object' || type === 'closure' ? `${strings[nodes[i + nameAt]]} (${type})` : `(${type})`;
    const entry = by.get(name) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += nodes[i + sizeAt];
    total += nodes[i + sizeAt];
    by.set(name, entry);
  }
  return { by, total };
}

const server = await serve('dist/vemble/browser', PORT);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const settle = async () => {
    await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible, ion-router-outlet [aria-busy=true]'));
    await page.waitForTimeout(300);
  };
  let navigations = 0;
  const go = async selector => {
    await page.locator(selector).first().click();
    navigations++;
    await settle();
  };
  const cycle = async () => {
    // Four steps forward and four back make 8 navigations and end on Home, where the next cycle
    // has to begin.
    for (const step of ROAD) await go(step);
    for (let i = 0; i < ROAD.length; i++) await go('.ion-page:not(.ion-page-hidden) ion-back-button >> nth=-1');
  };
  await page.goto(`http://127.0.0.1:${PORT}/tabs/home`);
  await page.locator(ROAD[0]).first().waitFor();
  await settle();
  // Only whole cycles run, so the count can pass the target: 40 takes 5 cycles, while 45 would
  // take 6 and end at 48.
  while (navigations < WARM) await cycle();
  const before = await snapshot(cdp);
  // Read after each snapshot, whose collections have by then dropped unreachable nodes.
  const counters = async () => (await cdp.send('Memory.getDOMCounters')).nodes;
  const nodesBefore = await counters();
  const from = navigations;
  while (navigations - from < NAVIGATIONS) {
    await cycle();
    if ((navigations - from) % 40 === 0) console.log(`memory: ${navigations - from} of ${NAVIGATIONS} navigations`);
  }
  const after = await snapshot(cdp);
  const nodesAfter = await counters();
  // A name absent from the first snapshot counts from zero. Names that shrank or vanished are left
  // out, so these sizes need not add up to the net growth.
  const grown = [...after.by]
    .map(([name, { count, size }]) => ({
      name,
      count: count - (before.by.get(name)?.count ?? 0),
      size: size - (before.by.get(name)?.size ?? 0),
    }))
    .filter(entry => entry.size > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, 15);
  // The navigations really made, which can exceed the number asked for, are the divisor: 1,000,000
  // bytes over 200 gives 750,000 per 150.
  const made = navigations - from;
  const result = {
    warmNavigations: from,
    navigations: made,
    heapBefore: before.total,
    heapAfter: after.total,
    growthPer150: ((after.total - before.total) / made) * 150,
    domNodes: [nodesBefore, nodesAfter],
    grown,
  };
  console.log(
    `memory: heap ${(before.total / 1048576).toFixed(2)} MB after ${from} navigations, ${(after.total / 1048576).toFixed(2)} MB after ${made} more: ${(result.growthPer150 / 1048576).toFixed(3)} MB per 150; DOM nodes ${nodesBefore} → ${nodesAfter}`,
  );
  for (const entry of grown)
    console.log(`  ${(entry.size / 1024).toFixed(1).padStart(8)} kB  ${String(entry.count).padStart(6)}  ${entry.name}`);
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/memory.json', `${JSON.stringify(result, null, 2)}\n`);
} finally {
  await browser.close();
  server.close();
}
