import { KEYS, expect, open, test, topPage } from '../fixtures';
import { channels, contrast, pixelsOf } from '../pixels';

test.describe("the developer credit's logo", () => {
  // Sharp enough that the letters are more than their smoothed edges.
  test.use({ deviceScaleFactor: 3 });
  for (const theme of ['light', 'dark'] as const) {
    test(`stands out from the footer (${theme})`, async ({ page }) => {
      await open(page, '/tabs/account', { [KEYS.theme]: `theme_${theme}` });
      const credit = topPage(page).locator('ion-footer .credit');
      const logo = credit.locator('img');
      await expect.poll(() => logo.evaluate(img => (img as HTMLImageElement).complete)).toBe(true);
      const ground = channels(await credit.evaluate(button => getComputedStyle(button).backgroundColor));
      // Three in four drawn pixels (not the footer showing through) stand out from it: the
      // wordmark is most of them, the mark and the smoothed edges the rest.
      const drawn = (await pixelsOf(page, logo, 1)).filter(pixel => pixel.some((c, i) => Math.abs(c - ground[i]) > 24));
      expect(drawn.length).toBeGreaterThan(200);
      const readable = drawn.filter(pixel => contrast(pixel, ground) >= 2.5).length / drawn.length;
      expect(readable).toBeGreaterThan(0.75);
    });
  }
});
