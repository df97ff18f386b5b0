// What a person sees of a cold start: the browser's own frames (screencast) of each page on a
// throttled phone (390 x 844, 4 x CPU, 150 ms round trips, 1.6 Mbps down), several pages in
// interleaved rounds, so a busy machine slows them alike. Per page and round: when half of
// what changes between the first frame and the last is on screen ("first content") and when
// 95 % is ("whole screen"), and the bytes and requests the start took.
//   filmstrips(browser, [{ page: 'floor', url }, ...], { rounds, log }) → { [page]: { runs: [...] } }
// Used by tools/bench/bench.mjs (`--only=filmstrips`, `--film-runs=N`).
/* global OffscreenCanvas, createImageBitmap -- decoded in the browser */

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block' };
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (750 * 1e3) / 8 };
/** The page is taken as settled once no frame has come for this long after its load. */
const QUIET_MS = 2500;
const LIMIT_MS = 30_000;
/** Frames are compared at this size: enough for what a person sees change, quick to compare. */
const COMPARE = { width: 98, height: 211 };

/** One cold start of `url`: its frames (ms after navigation start, JPEG) and what it fetched. */
async function record(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.requestWillBeSent', () => requests++);
    cdp.on('Network.loadingFinished', event => (bytes += event.encodedDataLength));
    const frames = [];
    let lastFrame = Date.now();
    cdp.on('Page.screencastFrame', frame => {
      frames.push({ at: frame.metadata.timestamp * 1000, data: frame.data });
      lastFrame = Date.now();
      void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 60, maxWidth: 390, maxHeight: 844, everyNthFrame: 1 });
    const started = Date.now();
    await page.goto(url, { waitUntil: 'load', timeout: LIMIT_MS });
    while (Date.now() - lastFrame < QUIET_MS && Date.now() - started < LIMIT_MS) await page.waitForTimeout(250);
    await cdp.send('Page.stopScreencast');
    const origin = await page.evaluate(() => performance.timeOrigin);
    return { frames: frames.map(frame => ({ ...frame, at: frame.at - origin })), bytes, requests };
  } finally {
    await context.close();
  }
}

/**
 * Visual progress of each frame toward the last, in a page of its own (the browser decodes):
 * the share of the pixels that differ between the first frame and the last that already
 * show as in the last.
 */
async function progressOf(browser, frames) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ({ frames, size }) => {
        const canvas = new OffscreenCanvas(size.width, size.height);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        const pixels = async data => {
          const image = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${data}`)).blob());
          context.drawImage(image, 0, 0, size.width, size.height);
          return context.getImageData(0, 0, size.width, size.height).data;
        };
        // A blank start: the frames before the first drawn one are white.
        const white = new Uint8ClampedArray(size.width * size.height * 4).fill(255);
        const last = await pixels(frames[frames.length - 1]);
        const near = (a, b, i) => Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) < 48;
        const changing = [];
        for (let i = 0; i < last.length; i += 4) if (!near(white, last, i)) changing.push(i);
        const result = [];
        for (const data of frames) {
          const frame = await pixels(data);
          let done = 0;
          for (const i of changing) if (near(frame, last, i)) done++;
          result.push(changing.length ? done / changing.length : 1);
        }
        return result;
      },
      { frames: frames.map(frame => frame.data), size: COMPARE },
    );
  } finally {
    await page.close();
  }
}

/** The first frame's time at which progress reaches `share` and stays there. */
function reached(frames, progress, share) {
  let at = frames.length - 1;
  for (let i = frames.length - 1; i >= 0 && progress[i] >= share; i--) at = i;
  return Math.max(0, frames[at].at);
}

/** Interleaved rounds of cold starts of every target; per target the runs' figures. */
export async function filmstrips(browser, targets, { rounds = 5, log = () => undefined } = {}) {
  const results = Object.fromEntries(targets.map(({ page }) => [page, []]));
  for (let round = 0; round < rounds; round++) {
    for (const { page, url } of targets) {
      log(`round ${round + 1} of ${rounds}: ${page}`);
      const { frames, bytes, requests } = await record(browser, url);
      if (!frames.length) throw new Error(`${page}: no frame was drawn`);
      const progress = await progressOf(browser, frames);
      results[page].push({ firstContent: reached(frames, progress, 0.5), whole: reached(frames, progress, 0.95), bytes, requests });
    }
  }
  return results;
}
