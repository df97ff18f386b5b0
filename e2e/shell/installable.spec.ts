/*
 * Browser checks of what a visitor gets around the app itself: the manifest's language, pictures
 * and shortcuts, and the licence texts served with the build. Each test fetches its file through
 * `request`; the first two then use the page to measure pictures and to open the shortcuts'
 * addresses.
 */
import languages from '../../src/app/shell/i18n/languages.json';
import { expect, open, test, waitForScreen } from '../fixtures';

interface Manifest {
  lang: string;
  dir: string;
  icons: { src: string; sizes: string }[];
  screenshots: { src: string; sizes: string }[];
  shortcuts: { name: string; url: string; icons: { src: string; sizes: string }[] }[];
}

test.describe('installable and licensed', () => {
  test('the manifest speaks the first language, and its pictures are there at their stated sizes', async ({ page, request }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Manifest;
    // The first entry of languages.json is the reference: reordering that list without changing
    // the manifest fails here.
    expect([manifest.lang, manifest.dir]).toEqual([languages[0].code, languages[0].dir]);
    expect(manifest.screenshots.length).toBeGreaterThan(0);
    await open(page, '/');
    const pictures = [...manifest.icons, ...manifest.screenshots, ...manifest.shortcuts.flatMap(shortcut => shortcut.icons)];
    for (const { src, sizes } of pictures) {
      // The browser loads the picture and reports its real pixels as one string such as "192x192",
      // which must equal the stated size exactly. A failed load resolves to "missing" instead of
      // rejecting, so the assertion can still name the picture.
      const size = await page.evaluate(
        url =>
          new Promise<string>(done => {
            const image = new Image();
            image.onload = () => done(`${image.naturalWidth}x${image.naturalHeight}`);
            image.onerror = () => done('missing');
            image.src = url;
          }),
        new URL(src, page.url()).href,
      );
      expect(size, src).toBe(sizes);
    }
  });

  test('each shortcut opens its own screen', async ({ page, request }) => {
    const { shortcuts } = (await (await request.get('/manifest.webmanifest')).json()) as Manifest;
    expect(shortcuts.map(shortcut => shortcut.name)).toEqual(['Home', 'My Orders', 'Cart']);
    // Relative to the manifest, so a build under a sub-path keeps them.
    for (const { url } of shortcuts) {
      // The host is only there to resolve against: "./cart" becomes "/cart", and just the path is
      // kept.
      const path = new URL(url, 'http://host/manifest.webmanifest').pathname;
      await page.goto(path);
      await waitForScreen(page);
      expect(new URL(page.url()).pathname, url).toBe(path);
    }
  });

  test('the build carries the third-party notice and the libraries’ licences', async ({ request }) => {
    const notice = await request.get('/THIRD-PARTY-NOTICES.md');
    expect(notice.status()).toBe(200);
    expect(await notice.text()).toContain('SIL OPEN FONT LICENSE Version 1.1');
    const libraries = await request.get('/3rdpartylicenses.txt');
    expect(libraries.status()).toBe(200);
    expect(await libraries.text()).toContain('@ionic/core');
  });
});
