/*
 * Measures the rendered add-new-address screen instead of its styles. One group photographs the
 * toolbar and requires a contrast of at least 4.5 between title and background in both themes and
 * languages; the other reads the boxes of the header, panel, marker, location button and search
 * field at three viewport sizes and requires that certain pairs stay apart. Both wait until no
 * animation is running before they measure, since a moving screen would give passing colours and
 * positions.
 */
import { Locator, Page } from '@playwright/test';
import { KEYS, expect, open, test, topPage } from './fixtures';
import { channels, contrast, pixelsOf } from './pixels';

/**
 * The lowest contrast between the toolbar's text colour and any pixel behind it: the toolbar is
 * photographed with its buttons and title hidden, so what is measured is what they sit on.
 */
async function worstToolbarContrast(page: Page, toolbar: Locator): Promise<number> {
  const text = channels(await toolbar.locator('ion-title').evaluate(title => getComputedStyle(title).color));
  // Hiding by visibility keeps each child's box, so the toolbar is photographed at its normal
  // size; removing the children from the layout could shrink it.
  await toolbar.evaluate(bar => bar.querySelectorAll<HTMLElement>(':scope > *').forEach(child => (child.style.visibility = 'hidden')));
  const behind = await pixelsOf(page, toolbar, 7);
  return Math.min(...behind.map(pixel => contrast(text, pixel)));
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one from x 0 to
 * 10 and another starting at x 10 fail on 10 < 10.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('Add New Address over its map', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const language of ['en', 'ar'] as const) {
      test(`the header's title and back arrow stay readable over the map (${theme}, ${language})`, async ({ page }) => {
        await open(page, '/add-new-address', { [KEYS.theme]: `theme_${theme}`, [KEYS.language]: language });
        await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
        const toolbar = topPage(page).locator('ion-header ion-toolbar');
        expect(await worstToolbarContrast(page, toolbar)).toBeGreaterThanOrEqual(4.5);
      });
    }
  }

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [740, 360],
  ]) {
    for (const language of ['en', 'ar'] as const) {
      test(`at ${width} x ${height} (${language}) the marker is in sight and the location button clear of the search field`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await open(page, '/add-new-address', { [KEYS.language]: language });
        await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
        const screen = topPage(page);
        // Promise.all keeps the order of the selectors, so the names on the left must stay in step
        // with the list.
        const [header, panel, marker, locate, search] = await Promise.all(
          ['ion-header', 'ion-footer .panel', '.marker', '.locate', 'app-search-box'].map(
            async part => (await screen.locator(part).boundingBox())!,
          ),
        );
        expect(overlaps(locate, search), 'location button over the search field').toBe(false);
        expect(overlaps(locate, panel), 'location button over the panel').toBe(false);
        expect(overlaps(marker, panel), 'marker under the panel').toBe(false);
        expect(overlaps(marker, header), 'marker under the header').toBe(false);
        expect(marker.x >= 0 && marker.x + marker.width <= width && marker.y + marker.height <= height, 'marker on screen').toBe(true);
      });
    }
  }
});
