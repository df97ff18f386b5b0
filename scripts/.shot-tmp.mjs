// usage: node scripts/.shot-tmp.mjs 'WxH lang theme path name [action]' ...   (DIST env for the demo build)
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';
const dist = process.env.DIST ?? 'dist/vemble/browser';
const server = await serve(dist, 4502);
const browser = await chromium.launch({ executablePath: findChromium() });
// Jobs run at once in one browser, each in its own context, so one job's stored language and theme
// never reach another's.
await Promise.all(
  process.argv.slice(2).map(async job => {
    // Splits on single spaces, so no field may contain one; '390x844 en dark /tabs/home home'
    // gives a 390 by 844 viewport and, at scale 2, a 780 by 1688 PNG.
    const [size, lang, theme, path, name, action = ''] = job.split(' ');
    const [width, height] = size.split('x').map(Number);
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // Runs before the page's own scripts, so both settings are stored when the app starts.
    await context.addInitScript(
      ([l, t]) => {
        localStorage.setItem('marvesta_vemble_dl', l);
        localStorage.setItem('marvesta_vemble_dark_mode', t === 'dark' ? 'theme_dark' : 'theme_light');
      },
      [lang, theme],
    );
    const page = await context.newPage();
    page.on('console', m => m.type() === 'error' && console.log(name, 'console:', m.text()));
    if (action === 'slowlist')
      await page.route('**/countries.json', async r => {
        // Outlasts the 2 s and 400 ms waits below, to catch the list still loading.
        await new Promise(x => setTimeout(x, 6000));
        // The context may have closed by now; the rejection is swallowed.
        await r.continue().catch(() => {});
      });
    await page.goto(`http://127.0.0.1:4502${path}`);
    await page.waitForTimeout(2000);
    if (action === 'slowlist') {
      await page.locator('.select-placeholder').tap();
      await page.waitForTimeout(400);
    }
    if (action === 'chat') {
      await page
        .locator('ion-textarea.message textarea')
        .fill(Array.from({ length: 20 }, (_, i) => `line ${i + 1} of the message`).join('\n'));
      await page.waitForTimeout(600);
    }
    // Jobs sharing a name overwrite one another's picture.
    await page.screenshot({ path: `/tmp/ui/shots/${name}.png` });
    await context.close();
  }),
);
await browser.close();
process.exit(0);
