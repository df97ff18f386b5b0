import { readFileSync } from 'node:fs';
import { expect, open, test } from '../fixtures';

// The shipped start page, as scripts/first-screens.mjs left it after the build.
const INDEX = readFileSync('dist/vemble/browser/index.html', 'utf8');
const TAGS = [...INDEX.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map(m => m[1]);
// What every start takes beyond `main`, asked for by the page's script with the screen's own.
const START: string[] = JSON.parse(INDEX.match(/var startFiles = (\[.*?\]);/)![1]);
// By path under the base: what a start there fetches, or the path it leads to.
type Entry = { files: string[]; fonts: string[] } | string;
const LISTS: Record<string, Entry> = JSON.parse(INDEX.match(/var screens = (\{.*?\});/)![1]);
const files = (path: string): string[] => {
  const entry = LISTS[path] ?? { files: [] };
  return typeof entry === 'string' ? files(entry) : entry.files;
};

const FIRST = [
  // Sign-in's form is made a task after its heading, and drawn by the same first frame.
  { path: '/', list: '', shown: 'app-sign-in .country-field' },
  { path: '/tabs/home', list: 'tabs/home', shown: 'app-home app-tile-grid .tile' },
  { path: '/products-list?id=102', list: 'products-list', shown: 'app-products-list app-product-item' },
];

test.describe('first screens', () => {
  test('the start page asks for main first and with high priority, right after <base>, then the styles, which block nothing', () => {
    const main = INDEX.match(/<script src="(main-[\w-]+\.js)" type="module">/)![1];
    expect(INDEX).toMatch(
      new RegExp(
        `<base href="/">\\s*<link rel="modulepreload" href="${main}" fetchpriority="high">\\s*<link rel="preload" href="styles-[\\w-]+\\.css" as="style" fetchpriority="high" data-app-styles>`,
      ),
    );
    expect(INDEX).not.toMatch(/<link rel="stylesheet"/);
    expect(TAGS).toEqual([main]);
  });

  for (const { path, list, shown } of FIRST) {
    test(`${path}: its code comes as a few announced files, grouped by the first screens that use them`, async ({ page }) => {
      // When the screen's content first joined the page.
      await page.addInitScript(selector => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector(selector)) return;
          (window as unknown as { __shownAt: number }).__shownAt = performance.now();
          (window as unknown as { __styled: boolean }).__styled = [...document.styleSheets].some(sheet =>
            /\/styles-[\w-]+\.css$/.test(sheet.href ?? ''),
          );
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      }, shown);
      await open(page, path);
      await expect(page.locator(shown).first()).toBeVisible();
      const before = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(entry => entry.name.endsWith('.js') && entry.startTime < (window as unknown as { __shownAt: number }).__shownAt)
          .map(entry => new URL(entry.name).pathname.slice(1)),
      );
      // The global styles applied before the screen's first content, never after it.
      expect(await page.evaluate(() => (window as unknown as { __styled: boolean }).__styled)).toBe(true);
      const announced = [...TAGS, ...START, ...files(list)];
      // Everything the screen waited for was announced by the page, beside the start bundle.
      expect(before.filter(file => !announced.includes(file))).toEqual([]);
      expect(announced.length).toBeLessThanOrEqual(10);
      // The files it waited for define only the kit elements it draws: the buttons make their
      // ripple on a press, and the tab frame looks for tabs of its own.
      const drawn = await page.evaluate(() => [...document.querySelectorAll('*')].map(element => element.localName));
      const defined = before.flatMap(file =>
        [...readFileSync(`dist/vemble/browser/${file}`, 'utf8').matchAll(/["'`](ion-[a-z-]+)["'`](?:&&\(|:)customElements\.get/g)].map(
          m => m[1],
        ),
      );
      expect(defined.length).toBeGreaterThan(0);
      expect([...new Set(defined)].filter(tag => !drawn.includes(tag) && !['ion-ripple-effect', 'ion-tab'].includes(tag))).toEqual([]);
      // The rest is asked for once the start bundle is in, which has the connection to itself until then.
      const { mainEnd, others } = await page.evaluate(main => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          mainEnd: entries.find(entry => entry.name.endsWith(`/${main}`))!.responseEnd,
          others: entries
            .filter(entry => /\.js$|\/assets\/font\/.*\.woff2$/.test(entry.name) && !entry.name.endsWith(`/${main}`))
            .map(entry => ({ name: new URL(entry.name).pathname, at: entry.startTime })),
        };
      }, TAGS[0]);
      expect(others.length).toBeGreaterThan(0);
      expect(others.filter(entry => entry.at < mainEnd)).toEqual([]);
    });
  }

  for (const { path, shown } of FIRST) {
    test(`${path}: the font files fetched ahead are those its first view draws with, and all of them`, async ({ page }) => {
      await open(page, path);
      await expect(page.locator(shown).first()).toBeVisible();
      await page.waitForTimeout(500);
      const { preloaded, drawn } = await page.evaluate(() => {
        // A face is loaded only once something on the page is drawn with it; a preload only fetches its file.
        const file = (face: FontFace) =>
          face.family.replace(/"/g, '') === 'Poppins'
            ? face.unicodeRange.startsWith('U+0-FF') || face.unicodeRange.startsWith('U+0000-00FF')
              ? `poppins-latin-${face.weight}-normal`
              : `poppins-latin-ext-${face.weight}-normal`
            : face.family.replace(/"/g, '');
        return {
          preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map(link =>
            link.getAttribute('href')!.replace(/^.*\//, '').replace('.woff2', ''),
          ),
          drawn: [...document.fonts].filter(face => face.status === 'loaded').map(file),
        };
      });
      const ICONS: Record<string, string> = {
        'icons-rounded': 'Material Symbols Rounded',
        'icons-tab': 'Material Symbols Rounded Tab',
        'icons-outlined': 'Material Symbols Outlined',
        'icons-plain': 'Material Symbols Outlined Plain',
        'icons-zmdi': 'Material-Design-Iconic-Font',
      };
      const named = preloaded.map(name => ICONS[name] ?? name);
      expect(
        named.filter(name => !drawn.includes(name)),
        'fetched ahead, not drawn',
      ).toEqual([]);
      // The latin-ext faces come only for text that needs them, never ahead.
      expect(
        drawn.filter(name => !name.includes('-ext-') && !named.includes(name)),
        'drawn, not fetched ahead',
      ).toEqual([]);
    });
  }

  test('the start bundle leaves out the code only later screens run', () => {
    // By the builder's own account of what went into it (scripts/first-screens.mjs keeps main as built).
    const stats = JSON.parse(readFileSync('dist/vemble/browser-stats.json', 'utf8')) as {
      outputs: Record<string, { entryPoint?: string; inputs: Record<string, unknown> }>;
    };
    const inputs = Object.values(stats.outputs)
      .filter(output => output.entryPoint?.endsWith('src/main.ts'))
      .flatMap(output => Object.keys(output.inputs));
    expect(inputs.length).toBeGreaterThan(0);
    const later = [
      // The classic forms package, which the kit's own form wrappers bring wherever they are used.
      '@angular/forms/',
      '/control-value-accessors/',
    ];
    expect(inputs.filter(input => later.some(part => input.includes(part)))).toEqual([]);
  });

  test('sign-in does not carry what only Home and the products list share', () => {
    const shared = files('tabs/home').filter(file => files('products-list').includes(file));
    expect(shared.length).toBeGreaterThan(0);
    expect(files('sign-in').filter(file => shared.includes(file))).toEqual([]);
  });

  test('tiles and products offer their pictures at 1x to 3x, every size served; the largest paint comes first', async ({
    page,
    request,
  }) => {
    const candidates = new Set<string>();
    for (const { path, shown } of FIRST.slice(1)) {
      await open(page, path);
      await expect(page.locator(shown).first()).toBeVisible();
      const sets = await page
        .locator(`${shown.split(' ')[0]} img[srcset]`)
        .evaluateAll(images => images.map(image => image.getAttribute('srcset')!));
      expect(sets.length).toBeGreaterThan(0);
      for (const set of sets) for (const entry of set.split(',')) candidates.add(entry.trim().split(' ')[0]);
    }
    for (const url of candidates) expect((await request.get(url)).status(), url).toBe(200);
    await expect(page.locator('app-product-item').first().locator('img')).toHaveAttribute('fetchpriority', 'high');
    await expect(page.locator('app-product-item').nth(1).locator('img')).not.toHaveAttribute('fetchpriority', 'high');
  });

  for (const { at, pictures: folder } of [
    { at: FIRST[1], pictures: '/assets/images/category/' },
    { at: FIRST[2], pictures: '/assets/images/products/' },
  ]) {
    test(`${at.path} opened first asks for its pictures with the screen, before its entries are made, and each once`, async ({ page }) => {
      const { path, shown } = at;
      await page.addInitScript(selector => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector(selector)) return;
          (window as unknown as { __shownAt: number }).__shownAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      }, shown);
      await open(page, path);
      await expect(page.locator(shown).first().locator('img')).toHaveJSProperty('complete', true);
      const { pictures, rowsAt } = await page.evaluate(
        folder => ({
          pictures: performance
            .getEntriesByType('resource')
            .filter(entry => entry.name.includes(folder))
            .map(entry => ({ name: new URL(entry.name).pathname, at: entry.startTime })),
          rowsAt: (window as unknown as { __shownAt: number }).__shownAt,
        }),
        folder,
      );
      const names = pictures.map(picture => picture.name);
      expect(names.length).toBeGreaterThan(0);
      expect(new Set(names).size, 'a picture fetched twice').toBe(names.length);
      expect(pictures[0].at).toBeLessThan(rowsAt);
    });
  }
});
