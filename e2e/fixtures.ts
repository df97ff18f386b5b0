import { test as base, expect, Locator, Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { DOUBLE_TAP_MS } from '../src/app/shell/navigation/nav-timing';

/** What the app keeps in local storage, by its real keys. */
export const KEYS = {
  language: Constants.KEY_DEFAULT_LANGUAGE,
  theme: Constants.KEY_DARK_MODE,
  demoMarker: Constants.KEY_IS_DEMO_MODE,
} as const;

type Fixtures = {
  /** Console errors, warnings and uncaught exceptions; each test ends expecting none. */
  consoleProblems: { ignore(resource: RegExp): void };
};

export const test = base.extend<Fixtures>({
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      // A test that makes a request fail on purpose expects the browser's own report of it.
      const ignored: RegExp[] = [];
      page.on('console', message => {
        if (message.type() !== 'error' && message.type() !== 'warning') return;
        const where = message.location().url;
        if (ignored.some(resource => resource.test(where))) return;
        // Tests run with service workers blocked (so page.route sees every request); the app's
        // registration, a few seconds after start, is refused with this notice.
        if (message.text().startsWith('Service Worker registration blocked by Playwright')) return;
        problems.push(`${message.type()}: ${message.text()} ${where}`);
      });
      page.on('pageerror', error => problems.push(`uncaught: ${error.message}`));
      // The start page's content policy must hold on every screen: report each refusal.
      await page.exposeFunction('__reportPolicyViolation', (text: string) => problems.push(`content policy: ${text}`));
      // When the latest press began, for waitForScreen.
      await page.addInitScript(() => {
        addEventListener('pointerdown', event => ((window as { lastPress?: number }).lastPress = event.timeStamp), {
          capture: true,
          passive: true,
        });
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', event => {
          const report = (window as unknown as { __reportPolicyViolation(text: string): void }).__reportPolicyViolation;
          report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
        });
      });
      await use({ ignore: resource => ignored.push(resource) });
      expect(problems, 'console errors, warnings or content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens a path with local storage set beforehand, as a returning user would have it. */
export async function open(page: Page, path: string, storage: Record<string, string> = {}): Promise<void> {
  if (Object.keys(storage).length) {
    await page.addInitScript(values => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.goto(path);
  await waitForScreen(page);
}

/**
 * Waits until the top page has entered and the app takes the next tap: no navigation is
 * in flight (the stack says so with aria-busy), the top page is the visible one, and the
 * latest press is older than a double tap. A screen can come in within that time, and a tap
 * on the same spot so soon is the first tap's second half to the app, as on a phone.
 */
export async function waitForScreen(page: Page): Promise<void> {
  await page.waitForFunction(doubleTapMs => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page, ion-tabs .ion-page')];
    const top = pages.filter(p => !p.classList.contains('ion-page-hidden')).at(-1);
    const lastPress = (window as { lastPress?: number }).lastPress ?? -Infinity;
    return (
      !!top &&
      !document.querySelector('ion-app > ion-router-outlet[aria-busy]') &&
      !document.querySelector('.ion-page.ion-page-invisible') &&
      getComputedStyle(top).opacity === '1' &&
      performance.now() - lastPress >= doubleTapMs
    );
  }, DOUBLE_TAP_MS);
}

/**
 * Waits until each of `shown` is visible and nothing on the page moves any more. Parts of a
 * screen are made a task after it and enter with an animation: a box measured before both
 * have happened is somewhere on its way in (on a busy machine, by a pixel or two).
 */
export async function atRest(page: Page, ...shown: Locator[]): Promise<void> {
  for (const locator of shown) await expect(locator.first()).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
}

/**
 * A colour role of the theme as the browser writes a computed colour (`rgb(…)`), read on the
 * body, where the dark and more-contrast palettes set theirs. What the brand's roles hold
 * depends on the brand (dark text on a light primary, a deeper tone of it as text), so tests
 * read them rather than the brand's raw colour.
 */
export async function roleColour(page: Page, role: `--${string}`): Promise<string> {
  return page.evaluate(name => {
    const probe = document.createElement('div');
    probe.style.color = getComputedStyle(document.body).getPropertyValue(name).trim();
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, role);
}

/** The screen currently on top of the stack. */
export function topPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Every picture shown on the top screen has arrived and decoded. A path typo or a missing
 * file leaves an <img> with natural width 0, which a screenshot can hide behind its box size.
 */
export async function expectPicturesDecoded(page: Page): Promise<void> {
  const top = topPage(page);
  await expect
    .poll(() =>
      top.locator('img').evaluateAll(images =>
        images
          .filter(image => (image as HTMLImageElement).getClientRects().length > 0)
          .filter(image => !((image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0))
          .map(image => (image as HTMLImageElement).getAttribute('src')),
      ),
    )
    .toEqual([]);
}

/**
 * Every icon on the top screen draws as one glyph. An icon name missing from the font
 * subset falls back to its letters ("shopping_cart" spelled out), and a Iconic class the
 * subset lacks draws nothing; both are easy to miss in a screenshot of a busy screen.
 */
export async function expectIconsDrawn(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const broken = await topPage(page).evaluate(root => {
    const problems: string[] = [];
    for (const icon of root.querySelectorAll<HTMLElement>('.ms')) {
      if (!icon.getClientRects().length) continue;
      const range = document.createRange();
      range.selectNodeContents(icon);
      const width = range.getBoundingClientRect().width;
      const size = parseFloat(getComputedStyle(icon).fontSize);
      if (width > size * 1.25) problems.push(`${icon.className}: ${icon.textContent?.trim()}`);
    }
    for (const icon of root.querySelectorAll<HTMLElement>('.zmdi')) {
      if (!icon.getClientRects().length) continue;
      const content = getComputedStyle(icon, '::before').content;
      if (!content || content === 'none' || content === 'normal') problems.push(icon.className);
    }
    return problems;
  });
  expect(broken, 'icons that do not draw').toEqual([]);
}

/** The first touch of the country field loads the list and opens its dialog at once. */
export async function openCountries(page: Page) {
  await page.locator('app-sign-in .country-field').click();
  const dialog = page.locator('ion-modal.country-dialog');
  await expect(dialog.getByRole('searchbox')).toBeFocused();
  return dialog;
}
