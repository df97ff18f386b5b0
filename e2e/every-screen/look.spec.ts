/*
 * Checks how the screens look across themes, languages and phone shapes: palette luminance,
 * contrast by axe, colour literals in the style sheets, text that wraps or spills, growing fields,
 * half-height sheets and safe areas. Most tests follow one path: set the media or viewport, `open`
 * the route with stored theme or language, wait for the screen to settle, then measure inside the
 * browser. The larger measuring helpers return a list of readable problems, which the tests expect
 * to be empty, so a failure names what is wrong. Functions given to `evaluate` run in the page and
 * get outside values as arguments.
 */
import AxeBuilder from '@axe-core/playwright';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, KEYS, open, openCountries, test, topPage } from '../fixtures';
import { LANGUAGES, ROUTES, routed } from '../routes';
import { channels, luminance as luminanceOf } from '../pixels';
import { sheet, waitForSheetGone, waitForSheetUp } from '../sheet-helpers';
import { T } from '../content';

/** Relative luminance of a computed `rgb(...)` colour, as the contrast formula takes it. */
const luminance = (color: string) => luminanceOf(channels(color));

/**
 * Gives the luminance of the top screen's background and of its first line of text. Both are read
 * in the browser as colours and turned into numbers here, so that tests can set bounds without
 * naming a palette's values.
 */
async function surfaceAndText(page: Page): Promise<{ surface: number; text: number }> {
  const top = topPage(page);
  // The kit paints the content from `--background`, so the variable comes first; the plain
  // background colour serves where it is empty.
  const surface = await top
    .locator('ion-content')
    .evaluate(content => getComputedStyle(content).getPropertyValue('--background') || getComputedStyle(content).backgroundColor);
  const probe = await top.locator('ion-content').evaluate(content => {
    // A throwaway element makes the browser turn the variable into the same `rgb(...)` form that
    // computed backgrounds have; the comparison in `onBrand` needs equal strings.
    const brand = document.createElement('div');
    brand.style.backgroundColor = 'var(--ion-color-primary)';
    document.body.append(brand);
    const primary = getComputedStyle(brand).backgroundColor;
    brand.remove();
    // Text on the brand's colour or on a picture (Home's banner) takes the primary's own text
    // colour, dark on a light brand: it says nothing about the page's.
    const onBrand = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // The list runs from the topmost element down. For a label on a banner it may be [span, img,
      // ion-content, body]; the part before `ion-content` is [span, img], and the picture marks
      // the label as on brand. Text outside the viewport has no elements at its point and so
      // counts as the page's own.
      const under = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const below = under.includes(content) ? under.slice(0, under.indexOf(content)) : [];
      return below.some(element => {
        const style = getComputedStyle(element);
        return style.backgroundColor === primary || style.backgroundImage !== 'none' || element instanceof HTMLImageElement;
      });
    };
    // The colour of the first visible line of the page's own text.
    const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT, {
      acceptNode: node => (node.textContent?.trim() && !onBrand(node) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
    });
    const node = walker.nextNode();
    // An empty string means that no text of the page's own was found.
    return node?.parentElement ? getComputedStyle(node.parentElement).color : '';
  });
  // A custom property keeps the form it was written in, such as `#121212`, while `luminance` takes
  // a computed `rgb(...)`. Setting it as a colour on a probe gets that form.
  const resolved = await page.evaluate(value => {
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, surface.trim());
  return { surface: luminance(resolved), text: luminance(probe) };
}

const SCREENS = [
  ['Home', '/tabs/home'],
  ['cart', '/cart'],
  ['account', '/tabs/account'],
] as const;

test.describe('dark palette', () => {
  for (const [name, path] of SCREENS) {
    test(`a stored "theme_dark" gives ${name} a dark page with light text`, async ({ page }) => {
      await open(page, path, { [KEYS.theme]: 'theme_dark' });
      await expect(page.locator('body')).toHaveClass(/dark-theme/);
      const { surface, text } = await surfaceAndText(page);
      // Luminance runs from 0 for black to 1 for white. The two bounds together keep the ratio
      // above (0.4 + 0.05) / (0.05 + 0.05) = 4.5, the AA level for normal text.
      expect(surface, 'page luminance').toBeLessThan(0.05);
      expect(text, 'text luminance').toBeGreaterThan(0.4);
    });
  }
});

test('style sheets outside the theme name colours only by their roles', () => {
  const files = [
    join('src', 'global.scss'),
    ...readdirSync(join('src', 'app'), { recursive: true, encoding: 'utf8' })
      .filter(f => f.endsWith('.scss'))
      .map(f => join('src', 'app', f)),
  ];
  // Three forms count as literals: a hex colour, a colour function, and a colour name in a
  // declaration's value. `border: 1px solid white;` is found; `white-space: nowrap` is not, as the
  // name must follow the colon and end the value.
  const literal =
    /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color-mix)\(|:\s*(?:[^;{}]*\s)?(?:white|black|red|green|blue|gr[ae]y|orange|yellow)\s*(?:;|!|$)/im;
  // Comments are stripped before the search, so a colour mentioned in one is not reported.
  const found = files.flatMap(file =>
    readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
      .split('\n')
      .map((line, index) => [line, index] as const)
      .filter(([line]) => literal.test(line))
      .map(([line, index]) => `${file}:${index + 1}: ${line.trim()}`),
  );
  expect(found).toEqual([]);
});

/** Axe's findings as "rule target: summary" lines, for a readable failure. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  // One finding can cover several elements and each gets its own line. The summary opens with a
  // general heading, so its last line is kept as the concrete reason.
  return violations.flatMap(v =>
    v.nodes.map(n => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary?.split('\n').at(-1)?.trim()}`),
  );
}

test.describe('accessibility on every screen, more contrast asked for', () => {
  // The start page's fixed viewport (not zoomable) is asked for on purpose.
  const ACCEPTED = ['meta-viewport'];
  for (const path of ROUTES) {
    for (const theme of ['theme_light', 'theme_dark']) {
      for (const language of ['en', 'ar']) {
        test(`${path} in ${theme}, ${language}: no contrast failure, nothing serious`, async ({ page }) => {
          // Reduced motion and loaded fonts give axe a settled screen: colours halfway through a
          // fade, or text in a fallback font, would change the verdict.
          await page.emulateMedia({ contrast: 'more', reducedMotion: 'reduce' });
          await open(page, path, { [KEYS.theme]: theme, [KEYS.language]: language });
          await page.evaluate(() => document.fonts.ready);
          const { violations } = await new AxeBuilder({ page }).disableRules(ACCEPTED).analyze();
          // A contrast finding fails whatever its impact; other rules fail from serious upwards,
          // so minor and moderate findings pass.
          const failing = violations.filter(v => v.id === 'color-contrast' || v.impact === 'serious' || v.impact === 'critical');
          expect(describe(failing)).toEqual([]);
        });
      }
    }
  }
});

test.describe('contrast on every screen in dark, at the default contrast', () => {
  // The dark palette holds AA by itself: white on the primary and the secondary, every text role.
  for (const path of ROUTES) {
    for (const language of ['en', 'ar']) {
      test(`${path} in theme_dark, ${language}: no contrast failure`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await open(page, path, { [KEYS.theme]: 'theme_dark', [KEYS.language]: language });
        await page.evaluate(() => document.fonts.ready);
        const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
        expect(describe(violations)).toEqual([]);
      });
    }
  }
});

test.describe("the kit's dialogs in dark", () => {
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the country dialog is readable in dark (contrast ${contrast})`, async ({ page }) => {
      await page.emulateMedia({ contrast, reducedMotion: 'reduce' });
      await open(page, '/sign-in', { [KEYS.theme]: 'theme_dark' });
      const dialog = await openCountries(page);
      await expect(dialog.getByRole('option').first()).toBeVisible();
      // Limited to the dialog, so that the dimmed screen behind it has no say in the result.
      const results = await new AxeBuilder({ page }).include('ion-modal.country-dialog').withRules(['color-contrast']).analyze();
      expect(describe(results.violations)).toEqual([]);
      // Dark surface, light labels: the dark palette reached the dialog.
      const { surface, label } = await dialog.evaluate(modal => ({
        surface: getComputedStyle(modal.querySelector('.options') ?? modal).backgroundColor,
        label: getComputedStyle(modal.querySelector('.option') ?? modal).color,
      }));
      expect(luminance(surface)).toBeLessThan(0.05);
      expect(luminance(label)).toBeGreaterThan(0.4);
    });

    test(`the payment sheet is readable in dark (contrast ${contrast})`, async ({ page }) => {
      await page.emulateMedia({ contrast, reducedMotion: 'reduce' });
      await open(page, '/cart', { [KEYS.theme]: 'theme_dark' });
      await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
      // The panel's colours are read once, without retrying, so the sheet has to be up first.
      await waitForSheetUp(page);
      const { panel, heading } = await sheet(page)
        .locator('.sheet-panel')
        .evaluate(el => ({
          panel: getComputedStyle(el).backgroundColor,
          heading: getComputedStyle(el.querySelector('h2')!).color,
        }));
      expect(luminance(panel)).toBeLessThan(0.05);
      expect(luminance(heading)).toBeGreaterThan(0.4);
      // The brand's own blue is held to a ratio only when more contrast is asked for.
      if (contrast === 'more') {
        const results = await new AxeBuilder({ page }).include('ion-modal').withRules(['color-contrast']).analyze();
        expect(describe(results.violations)).toEqual([]);
      }
    });
  }
});

test.describe('every language', () => {
  /** Texts the layout gives one line: tab labels, titles, buttons, chips, captions. */
  const ONE_LINE = 'ion-tab-button, ion-title, ion-button, button, .chip, .caption';
  /** Icons that point along the reading direction and so turn in right to left. */
  const DIRECTIONAL = ['logout', 'chevron_right', 'arrow_forward', 'arrow_back', 'send', 'zmdi-chevron-right', 'zmdi-mail-send'];

  /**
   * What is wrong with the visible texts of the top screen and the tab bar: a one-line text
   * that wraps, text outside its box (unless cut with an ellipsis, which must then keep the
   * text's beginning), a raw catalogue key, a directional icon that does not turn.
   */
  async function textProblems(page: Page): Promise<string[]> {
    // The function is sent to the browser as text: the two constants arrive as an argument and the
    // helpers have to be declared inside it.
    return page.evaluate(
      ([oneLine, directional]) => {
        const problems: string[] = [];
        // The router can keep earlier pages in the document, marked hidden. The last page not so
        // marked is taken as the top one; the tab bar is looked up separately and drops out where
        // there is none.
        const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page, ion-tabs .ion-page')].filter(
          p => !p.classList.contains('ion-page-hidden'),
        );
        const roots = [pages.at(-1), document.querySelector('ion-tab-bar')].filter((r): r is Element => !!r);
        const rtl = document.documentElement.dir === 'rtl';
        const name = (el: Element) =>
          `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]} "${el.textContent?.trim().slice(0, 40)}"`;
        const textNodes = (el: Element) => {
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, {
            // Icon elements hold a name such as "chevron_right" as text, which would be mistaken
            // for words; blank nodes and text hidden from assistive technology are left out too.
            acceptNode: node =>
              node.textContent?.trim() && !node.parentElement?.closest('.ms, .zmdi, [aria-hidden=true]')
                ? NodeFilter.FILTER_ACCEPT
                : NodeFilter.FILTER_REJECT,
          });
          const out: Text[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) out.push(node as Text);
          return out;
        };
        const mirrored = (el: Element) => {
          // The flip may sit on the icon or on something around it, so the walk goes up to the
          // page. `scaleX(-1)` computes to `matrix(-1, 0, 0, 1, 0, 0)`, hence the prefix.
          for (let at: Element | null = el; at && !at.classList.contains('ion-page'); at = at.parentElement) {
            const t = getComputedStyle(at).transform;
            if (t.startsWith('matrix(-1')) return true;
          }
          return false;
        };
        for (const root of roots) {
          for (const el of root.querySelectorAll(oneLine)) {
            // Elements that are not displayed have no rectangles, and hidden ones keep theirs, so
            // both are asked for.
            if (!el.getClientRects().length || getComputedStyle(el).visibility === 'hidden') continue;
            // Laid out for a second line (product info's captions and its two equal buttons).
            if (el.closest('.two-lines')) continue;
            // Each label on one line; a composite button (a product card) holds several.
            for (const node of textNodes(el)) {
              const range = document.createRange();
              range.selectNodeContents(node);
              // Mixed directions can split one line into several rectangles, so their number alone
              // proves nothing. Middles at 110 and 130 differ by 20 and count as a wrap; pieces on
              // one line stay within 4 px.
              const middles = [...range.getClientRects()].filter(r => r.width > 0).map(r => r.top + r.height / 2);
              if (middles.length > 1 && Math.max(...middles) - Math.min(...middles) > 4)
                problems.push(`wraps: ${name(el)} at "${node.textContent?.trim()}"`);
            }
          }
          for (const el of root.querySelectorAll<HTMLElement>('*')) {
            if (!el.getClientRects().length || el.closest('.ms, .zmdi')) continue;
            const style = getComputedStyle(el);
            // True just for text directly inside the element; otherwise each container would be
            // reported for the words of its children.
            const own = [...el.childNodes].some(n => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
            // Matches a whole text like "tab_home": a lower-case start and at least one underscore
            // part. "Home" does not match.
            if (own && /^[a-z]+(_[a-zA-Z0-9]+)+$/.test(el.textContent?.trim() ?? '') && !el.closest('[aria-hidden=true]'))
              problems.push(`raw key: ${name(el)}`);
            if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
              // Cut: the first letter must still show.
              const first = textNodes(el)[0];
              if (first) {
                const range = document.createRange();
                // Skips leading white space: in "\n  Cart" the offset is 3 and the range covers
                // the "C". `textNodes` leaves out blank nodes, so there is a character to find.
                const offset = first.textContent!.search(/\S/);
                range.setStart(first, offset);
                range.setEnd(first, offset + 1);
                const letter = range.getBoundingClientRect();
                const box = el.getBoundingClientRect();
                // Both sides are checked because the first letter stands on the left or on the
                // right, depending on the direction.
                if (letter.left < box.left - 1 || letter.right > box.right + 1) problems.push(`cut at its start: ${name(el)}`);
              }
            } else if (own && style.overflow !== 'hidden' && el.scrollWidth > el.clientWidth + 1 && style.display !== 'inline') {
              // Inline elements report a client width of 0 and would seem to spill, so they are
              // left out, as are boxes that hide their overflow.
              problems.push(`spills out: ${name(el)} (${el.scrollWidth} > ${el.clientWidth})`);
            }
          }
          if (rtl) {
            for (const icon of root.querySelectorAll('.ms, .zmdi')) {
              if (!icon.getClientRects().length) continue;
              // One icon set carries the name in a class, the other in its text; both forms appear
              // in the directional list, and other icons may stay unturned.
              const which = icon.classList.contains('zmdi')
                ? [...icon.classList].find(c => c.startsWith('zmdi-'))
                : icon.textContent?.trim();
              if (which && directional.includes(which) && !mirrored(icon)) problems.push(`not mirrored: ${which}`);
            }
          }
        }
        // The tab icons stand in one row whatever their labels.
        const icons = [...document.querySelectorAll('ion-tab-bar ion-tab-button .ms')].map(i => Math.round(i.getBoundingClientRect().top));
        // Without a tab bar the set is empty and nothing is reported.
        if (new Set(icons).size > 1) problems.push(`tab icons at different heights: ${icons.join(', ')}`);
        return problems;
      },
      [ONE_LINE, DIRECTIONAL] as const,
    );
  }

  // One test per screen and language, so each has the time one screen needs on a busy machine.
  for (const language of LANGUAGES) {
    for (const path of ROUTES) {
      test(`${language} ${path}: one-line texts stay on one line and in their boxes at 360 and 390 px`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        const problems: string[] = [];
        // Both widths add to one list, each entry tagged with its viewport, so a failure at the
        // first does not hide those at the second.
        for (const viewport of [
          { width: 360, height: 740 },
          { width: 390, height: 844 },
        ]) {
          await page.setViewportSize(viewport);
          await open(page, path, { [KEYS.language]: language });
          await page.evaluate(() => document.fonts.ready);
          const at = `${viewport.width} x ${viewport.height}`;
          problems.push(...(await textProblems(page)).map(problem => `${at}: ${problem}`));
          // Lists with a layout toggle: the grid's narrow cards cut names first.
          const toggle = topPage(page).locator('app-layout-toggle button');
          // `count` does not wait, so screens without a toggle pass straight on. After the click
          // the first card must be visible, or the old list would be measured again.
          if (await toggle.count()) {
            await toggle.click();
            await expect(topPage(page).locator('app-product-item.card').first()).toBeVisible();
            problems.push(...(await textProblems(page)).map(problem => `${at} as grid: ${problem}`));
          }
        }
        expect(problems).toEqual([]);
      });
    }
  }
});

test.describe('growing text fields', () => {
  // start: the most the empty field may take (one line, or the support form's four).
  const FIELDS = [
    { path: '/order-info?segment=3', field: 'ion-textarea.review', start: 56, limit: 100 },
    { path: '/conversation', field: 'ion-textarea.message', start: 56, limit: 140 },
    { path: '/support', field: 'ion-textarea.message-box', start: 130, limit: 200 },
  ];
  for (const { path, field, start, limit } of FIELDS) {
    test(`${path}: the field grows from its first lines to ${limit} px, whole, then scrolls`, async ({ page }) => {
      await open(page, path);
      const host = topPage(page).locator(field);
      // A function rather than a value, since `poll` has to read the height anew while the field
      // grows.
      const height = () => host.evaluate(el => el.getBoundingClientRect().height);
      const empty = await height();
      expect(empty).toBeLessThan(start);
      // Six lines exceed what the empty field shows, even the support form's four, and so must
      // make it taller.
      await host.locator('textarea').fill(Array.from({ length: 6 }, (_, i) => `line ${i + 1}`).join('\n'));
      await expect.poll(height).toBeGreaterThan(empty + 30);
      await host.locator('textarea').fill(Array.from({ length: 25 }, (_, i) => `line ${i + 1}`).join('\n'));
      // With 0 digits the height must lie within half a pixel of the limit, although 25 lines ask
      // for far more.
      await expect.poll(height).toBeCloseTo(limit, 0);
      // The 20 px margin asks for real hidden text, not a rounding difference.
      const { scrollable } = await host.locator('textarea').evaluate(el => ({ scrollable: el.scrollHeight > el.clientHeight + 20 }));
      expect(scrollable).toBe(true);
    });
  }

  test("the bordered review field shows focus with its border, not the kit's underline across it", async ({ page }) => {
    await open(page, '/order-info?segment=3');
    const host = topPage(page).locator('ion-textarea.review');
    const border = () => host.evaluate(el => getComputedStyle(el).borderTopColor);
    // Read before the focus, as there would be no resting colour to compare with afterwards.
    const before = await border();
    await host.locator('textarea').focus();
    await expect.poll(border).not.toBe(before);
    // If the underline cannot be measured, its height counts as 0.
    const underline = await host
      .locator('.textarea-highlight')
      .evaluate(el => el.getBoundingClientRect().height)
      .catch(() => 0);
    expect(underline).toBe(0);
  });
});

test.describe('sheets at half height', () => {
  // `action` is the label of the button inside the sheet. For "add money" it equals the opener,
  // which is why the later click is scoped to the sheet.
  const SHEETS = [
    { name: 'payment', path: '/cart', opener: T['proceed_to_pay'], action: T['continue'] },
    { name: 'add money', path: '/wallet', opener: T['add_money'], action: T['add_money'] },
  ].filter(({ path }) => routed(path));
  for (const { name, path, opener, action } of SHEETS) {
    test(`the ${name} panel fills the visible half, its action in sight, over the full dimmed layer`, async ({ page }) => {
      await open(page, path);
      await topPage(page).getByRole('button', { name: opener }).first().click();
      await waitForSheetUp(page);
      // The kit tells when the sheet has come to rest at the new height.
      await sheet(page).evaluate(
        modal =>
          new Promise<void>(rested => {
            // The listener goes on before the breakpoint is set, so the event cannot pass unheard;
            // the method's own promise is dropped because the event is what is awaited.
            modal.addEventListener('ionBreakpointDidChange', () => rested(), { once: true });
            void (modal as unknown as { setCurrentBreakpoint(value: number): Promise<void> }).setCurrentBreakpoint(0.5);
          }),
      );
      const height = page.viewportSize()!.height;
      const measure = () =>
        sheet(page).evaluate(modal => {
          const panel = modal.querySelector('.sheet-panel')!.getBoundingClientRect();
          // The last button in the panel is taken as its action, the one nearest the bottom edge.
          const button = [...modal.querySelectorAll('.sheet-panel ion-button')].at(-1)!.getBoundingClientRect();
          const backdrop = getComputedStyle(modal.shadowRoot!.querySelector('ion-backdrop')!);
          return {
            panelBottom: Math.round(panel.bottom),
            buttonBottom: Math.round(button.bottom),
            opacity: backdrop.opacity,
            color: backdrop.backgroundColor,
            blur: backdrop.backdropFilter,
          };
        });
      // Polled until the panel ends exactly at the viewport's foot; the other values are then read
      // from a settled sheet.
      await expect.poll(async () => (await measure()).panelBottom).toBe(height);
      const { buttonBottom, opacity, color, blur } = await measure();
      // In a viewport 844 px high the button may end at 828 at the lowest.
      expect(buttonBottom, "the action keeps the panel's bottom padding").toBeLessThanOrEqual(height - 16);
      expect({ opacity, color, blur }).toEqual({ opacity: '1', color: 'rgba(0, 0, 0, 0.16)', blur: 'blur(6px)' });
      await sheet(page).getByRole('button', { name: action }).last().click();
      await waitForSheetGone(page);
    });
  }
});

test.describe('safe areas', () => {
  const INSETS = { top: 47, bottom: 34 };

  // Call it before `open`: an init script takes effect from the next page load, not on the page
  // already shown.
  async function withNotch(page: Page): Promise<void> {
    // What a notched phone reports through env(safe-area-inset-*), which the kit reads.
    await page.addInitScript(insets => {
      const apply = () => {
        const root = document.documentElement;
        root.style.setProperty('--safe-area-inset-top', `${insets.top}px`);
        root.style.setProperty('--safe-area-inset-bottom', `${insets.bottom}px`);
      };
      // An init script can run before the root element exists; the properties are then set at the
      // first change of the ready state.
      if (document.documentElement) apply();
      else document.addEventListener('readystatechange', apply, { once: true });
    }, INSETS);
  }

  /**
   * At the first scroll position nothing shows under the status bar; the fixed parts at
   * the foot (footers, the tab bar, floating buttons, sheets) end above the home indicator.
   */
  async function intruders(page: Page): Promise<string[]> {
    return page.evaluate(insets => {
      const height = window.innerHeight;
      const out: string[] = [];
      // Pages inside a modal count as well, so one that comes later in the document is examined in
      // place of the screen beneath it.
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page, ion-tabs .ion-page, ion-modal .ion-page')].filter(
        p => !p.classList.contains('ion-page-hidden'),
      );
      const roots = [pages.at(-1), document.querySelector('ion-tab-bar')].filter((r): r is Element => !!r);
      const shown = 'button, ion-button, ion-back-button, input, textarea, ion-title, h1, h2, .ms, ion-tab-button, img';
      for (const root of roots) {
        for (const element of root.querySelectorAll(shown)) {
          // Positions are relative to the viewport. With the 47 px inset a button at 40–80 is
          // reported, one at 47–87 is not, nor is one that has left the view at the top.
          const box = element.getBoundingClientRect();
          if (!box.width || !box.height || getComputedStyle(element).visibility === 'hidden') continue;
          const name = `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0]} @ ${Math.round(box.top)}–${Math.round(box.bottom)}`;
          // Pictures may run under the status bar (a header picture, the map); controls and text may not.
          if (element.tagName !== 'IMG' && box.bottom > 0 && box.top < insets.top - 0.5) out.push(`under the status bar: ${name}`);
          // Ordinary content may scroll behind the home indicator; just the parts fixed at the
          // foot are held to the inset.
          const atFoot = element.closest('ion-footer, ion-tab-bar, app-sheet-panel, [slot=fixed], ion-fab');
          // In a window 844 px high the limit is 844 - 34 + 0.5 = 810.5: a button ending at 812 is
          // reported, one at 810 is not.
          if (atFoot && box.bottom > height - insets.bottom + 0.5) out.push(`over the home indicator: ${name}`);
        }
      }
      return out;
    }, INSETS);
  }

  const paths = [
    '/sign-in',
    '/tabs/home',
    '/sub-categories',
    '/products-list',
    '/product-info',
    '/cart',
    '/tabs/myOrders',
    '/order-info?segment=1',
    '/conversation',
    '/tabs/account',
    '/my-profile',
    '/saved-addresses',
    '/add-new-address',
    '/wallet',
    '/select-language',
    '/faqs',
  ].filter(routed);
  for (const path of paths) {
    test(`${path} keeps clear of the notch and the home indicator`, async ({ page }) => {
      await withNotch(page);
      await open(page, path);
      // Polling lets the layout settle; if something stays in the way, the failure lists it by
      // name and position.
      await expect.poll(() => intruders(page)).toEqual([]);
    });
  }

  test('the payment sheet keeps clear of the home indicator', async ({ page }) => {
    await withNotch(page);
    await open(page, '/cart');
    await topPage(page).getByRole('button', { name: T['proceed_to_pay'] }).click();
    await waitForSheetUp(page);
    // The sheet is a modal over the cart, so `intruders` finds its buttons through the modal's
    // page or, within a page, through `app-sheet-panel` as a part at the foot.
    await expect.poll(() => intruders(page)).toEqual([]);
  });
});
