// Screenshots of every screen at a phone's size, to look at after a change:
//   node scripts/screenshots.mjs [--lang=en,ar] [--theme=light|dark] [--contrast=more] [--only=home,cart] [--scale=2]
// Serves the production build in dist/ (run `npm run build` first) and writes
// screenshots/<theme>[-more]/<lang>/<screen>.png. The pictures are not committed.
import { helpRequested } from './cli.mjs';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

helpRequested(import.meta.url);

const args = new Map(
  process.argv
    .slice(2)
    .map(a => a.replace(/^--/, '').split('='))
    .map(([k, v]) => [k, v ?? 'true']),
);
const LANGS = (args.get('lang') ?? 'en,ar').split(',');
const THEME = args.get('theme') ?? 'light';
// As a phone set to ask for more contrast.
const MORE_CONTRAST = args.get('contrast') === 'more';
const ONLY = args.get('only')?.split(',');
const SCALE = Number(args.get('scale') ?? 2);
const PORT = Number(process.env['SHOTS_PORT'] ?? 4395);
const DIST = args.get('dist') ?? 'dist/vemble/browser';

// Every screen of the route table the app runs on (src/app/shell/routes.ts, which imports only
// types, so Node reads it as it is): its name, then the path that shows it. The tab frame's
// screens show in the frame; a screen whose `segment` changes what it shows is taken once per
// value; the screens of some builds only (data.only) are taken when --dist is a demo build.
// Node says once that it reads that file as a module: nothing to act on, so not said.
process.removeAllListeners('warning');
process.on('warning', warning => warning.code !== 'MODULE_TYPELESS_PACKAGE_JSON' && console.warn(warning));
const { SCREENS: TABLE, TAB_SCREENS } = await import('../src/app/shell/routes.ts');
const DEMO = DIST.includes('demo');
const SCREENS = [
  ...TAB_SCREENS.filter(route => route.path).map(route => [
    route.path.replace(/[A-Z]/g, c => `-${c.toLowerCase()}`),
    `/tabs/${route.path}`,
  ]),
  ...TABLE.filter(route => route.loadChildren && route.path && (DEMO || !route.data?.only)).flatMap(route =>
    route.data?.segments
      ? route.data.segments.map(segment => [`${route.path}-${segment}`, `/${route.path}?segment=${segment}`])
      : [[route.path, `/${route.path}`]],
  ),
  // A sheet's own address opens its screen with the sheet over it (`/cart?pay=1`).
  ...TABLE.filter(route => typeof route.redirectTo === 'string' && route.redirectTo.includes('?')).map(route => [
    route.path,
    `/${route.path}`,
  ]),
].filter(([name]) => !ONLY || ONLY.includes(name));

const server = await serve(DIST, PORT).catch(error => {
  if (!error.busyPort) throw error;
  console.error(`${error.message}: set SHOTS_PORT to another, e.g. SHOTS_PORT=${PORT + 1} node scripts/screenshots.mjs.`);
  process.exit(1);
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
for (const lang of LANGS) {
  const dir = `screenshots/${THEME}${MORE_CONTRAST ? '-more' : ''}/${lang}`;
  mkdirSync(dir, { recursive: true });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ([language, theme]) => {
      localStorage.setItem('marvesta_vemble_dl', language);
      localStorage.setItem('marvesta_vemble_dark_mode', theme === 'dark' ? 'theme_dark' : 'theme_light');
    },
    [lang, THEME],
  );
  const page = await context.newPage();
  if (MORE_CONTRAST) await page.emulateMedia({ contrast: 'more' });
  page.on('console', message => {
    if (message.type() === 'error' || message.type() === 'warning') console.log(`  ${lang} ${message.type()}: ${message.text()}`);
  });
  for (const [name, path] of SCREENS) {
    await page.goto(`http://127.0.0.1:${PORT}${path}`);
    await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible') && document.querySelector('.ion-page'));
    await page.evaluate(() => document.fonts.ready);
    // Entrance animations last up to 0.7 s.
    await page.waitForTimeout(1100);
    await page.screenshot({ path: `${dir}/${name}.png` });
    console.log(`${dir}/${name}.png`);
  }
  await context.close();
}
await browser.close();
server.close();
