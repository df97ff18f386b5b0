/*
 * Checks how the screens look in a real browser: dark surfaces and light text, axe's accessibility
 * findings, and distance from a phone's notch and home indicator. Colours are read from computed
 * styles and turned into luminance, axe findings into lines of text, and misplaced elements into a
 * list of names. The last two are compared with an empty array, so a failing test prints the
 * offenders themselves. Theme, language, media settings and insets have to be set before the part
 * under test is measured.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, KEYS, open, test, topPage } from './fixtures';
import { ROUTES } from './routes';

/** Relative luminance of a computed `rgb(...)` colour, as the contrast formula takes it. */
function luminance(color: string): number {
  // Only red, green and blue are used; an alpha value is cut off. A string without numbers ends as
  // NaN, which fails both the "less than" and the "greater than" checks, so a missing colour can't
  // pass.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number).map(c => c / 255);
  // Undoes the sRGB curve. For 128, c is about 0.502 and the result about 0.216, so a middle grey
  // counts as far darker than half.
  const channel = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

async function surfaceAndText(page: Page): Promise<{ surface: number; text: number }> {
  const top = topPage(page);
  // Ionic paints the content's background inside its shadow root from `--background`, so the
  // custom property comes first and the host's own background colour is the fallback.
  const surface = await top.locator('ion-content').evaluate(content => getComputedStyle(content).getPropertyValue('--background') || getComputedStyle(content).backgroundColor);
  const probe = await top.locator('ion-content').evaluate(content => {
    // The colour of the first visible line of text on the screen.
    const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT, { acceptNode: node => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT) });
    // Whitespace between tags is rejected by the filter, so this is the first text node with real
    // characters. Its parent carries the colour.
    const node = walker.nextNode();
    return node?.parentElement ? getComputedStyle(node.parentElement).color : '';
  });
  // A custom property comes back as written, perhaps as a hex value, which `luminance` can't read.
  // Giving it to a probe element as its `color` makes the browser return the computed form. The
  // probe must be in the document, because a detached element has no computed colour.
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
      // The two bounds together guarantee readable contrast: at the limits, (0.4 + 0.05) / (0.05 +
      // 0.05) = 4.5, the usual minimum for body text. In greys, the surface may be at most about
      // rgb(63, 63, 63) and the text must be at least about rgb(170, 170, 170).
      expect(surface, 'page luminance').toBeLessThan(0.05);
      expect(text, 'text luminance').toBeGreaterThan(0.4);
    });
  }
});

/** Axe's findings as "rule target: summary" lines, for a readable failure. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  // One line per element, not per rule: a rule broken by three elements gives three lines. Only
  // the last line of axe's summary is kept.
  return violations.flatMap(v => v.nodes.map(n => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary?.split('\n').at(-1)?.trim()}`));
}

test.describe('accessibility on every screen, more contrast asked for', () => {
  // The start page's fixed viewport (not zoomable) is asked for on purpose.
  const ACCEPTED = ['meta-viewport'];
  for (const path of ROUTES) {
    for (const theme of ['theme_light', 'theme_dark']) {
      for (const language of ['en', 'ar']) {
        test(`${path} in ${theme}, ${language}: no contrast failure, nothing serious`, async ({ page }) => {
          await page.emulateMedia({ contrast: 'more', reducedMotion: 'reduce' });
          await open(page, path, { [KEYS.theme]: theme, [KEYS.language]: language });
          // Text is measured in its final font, not in a fallback shown while fonts load.
          await page.evaluate(() => document.fonts.ready);
          const { violations } = await new AxeBuilder({ page }).disableRules(ACCEPTED).analyze();
          // Contrast findings count whatever impact axe gives them; other rules count only from
          // "serious" up.
          const failing = violations.filter(v => v.id === 'color-contrast' || v.impact === 'serious' || v.impact === 'critical');
          expect(describe(failing)).toEqual([]);
        });
      }
    }
  }
});

test.describe('the kit\'s dialogs in dark', () => {
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the country dialog is readable in dark (contrast ${contrast})`, async ({ page }) => {
      await page.emulateMedia({ contrast, reducedMotion: 'reduce' });
      await open(page, '/sign-in', { [KEYS.theme]: 'theme_dark' });
      await topPage(page).locator('ion-select').click();
      const dialog = page.locator('ion-alert');
      // The dialog must have rendered its options first, or axe could find nothing to check and
      // pass.
      await expect(dialog.getByRole('radio').first()).toBeVisible();
      const results = await new AxeBuilder({ page }).include('ion-alert').withRules(['color-contrast']).analyze();
      expect(describe(results.violations)).toEqual([]);
      // Dark surface, light labels: the kit's palette reached the dialog.
      const { surface, label } = await dialog.evaluate(alert => ({
        surface: getComputedStyle(alert.querySelector('.alert-wrapper') ?? alert).backgroundColor,
        label: getComputedStyle(alert.querySelector('.alert-radio-label') ?? alert).color,
      }));
      expect(luminance(surface)).toBeLessThan(0.05);
      expect(luminance(label)).toBeGreaterThan(0.4);
    });
  }
});

test.describe('safe areas', () => {
  const INSETS = { top: 47, bottom: 34 };

  async function withNotch(page: Page): Promise<void> {
    // What a notched phone reports through env(safe-area-inset-*), which the kit reads.
    await page.addInitScript(insets => {
      const apply = () => {
        const root = document.documentElement;
        root.style.setProperty('--safe-area-inset-top', `${insets.top}px`);
        root.style.setProperty('--safe-area-inset-bottom', `${insets.bottom}px`);
      };
      // An init script runs before the page's own scripts, possibly before the root element
      // exists. In that case the insets are set at the first change of ready state.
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
      // Pages that stay in the DOM behind the current one are marked hidden and dropped; the last
      // one left is taken as the one on top. The tab bar lies outside the pages, so it is added as
      // a second root.
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page, ion-tabs .ion-page, ion-modal .ion-page')].filter(p => !p.classList.contains('ion-page-hidden'));
      const roots = [pages.at(-1), document.querySelector('ion-tab-bar')].filter((r): r is Element => !!r);
      const shown = 'button, ion-button, ion-back-button, input, textarea, ion-title, h1, h2, .ms, ion-tab-button, img';
      for (const root of roots) {
        for (const element of root.querySelectorAll(shown)) {
          const box = element.getBoundingClientRect();
          if (!box.width || !box.height || getComputedStyle(element).visibility === 'hidden') continue;
          const name = `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0]} @ ${Math.round(box.top)}–${Math.round(box.bottom)}`;
          // Pictures may run under the status bar (a header picture, the map); controls and text may not.
          if (element.tagName !== 'IMG' && box.bottom > 0 && box.top < insets.top - 0.5) out.push(`under the status bar: ${name}`);
          // Half a pixel of rounding is allowed. In a window 800 px high the limit is 800 - 34 +
          // 0.5 = 766.5, so a button ending at 766 passes and one ending at 767 is listed.
          // Elements outside these fixed parts may reach lower, since they scroll.
          const atFoot = element.closest('ion-footer, ion-tab-bar, app-sheet-panel, [slot=fixed], ion-fab');
          if (atFoot && box.bottom > height - insets.bottom + 0.5) out.push(`over the home indicator: ${name}`);
        }
      }
      return out;
    }, INSETS);
  }

  const paths = [
    '/sign-in', '/tabs/home', '/sub-categories', '/products-list', '/product-info', '/cart', '/tabs/myOrders', '/order-info?segment=1',
    '/conversation', '/tabs/account', '/my-profile', '/saved-addresses', '/add-new-address', '/wallet', '/select-language', '/faqs',
  ];
  for (const path of paths) {
    test(`${path} keeps clear of the notch and the home indicator`, async ({ page }) => {
      // Must come before `open`: an init script only affects pages loaded after it was added.
      await withNotch(page);
      await open(page, path);
      await expect.poll(() => intruders(page)).toEqual([]);
    });
  }

  test('the payment sheet keeps clear of the home indicator', async ({ page }) => {
    await withNotch(page);
    await open(page, '/cart');
    await topPage(page).getByRole('button', { name: 'Proceed to Pay' }).click();
    await expect(page.locator('ion-modal app-sheet-panel')).toBeVisible();
    await page.waitForTimeout(600);
    await expect.poll(() => intruders(page)).toEqual([]);
  });
});
