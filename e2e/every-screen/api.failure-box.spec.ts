/*
 * Measures the contrast of the failed-send box from the colours the browser computes, for each
 * brand colour in both themes. The support screen opens in a theme and takes that brand's colours
 * as CSS variables, then a message goes to a route that answers 500 so that the box appears.
 */
import brand from '../../brand.json';
import { contrast, palettes } from '../../scripts/palette.mjs';
import { expect, KEYS, open, test, topPage } from '../fixtures';

// The box a failed send shows: its message and its Retry read at AA on it whatever the brand,
// a light one included (lime's own colour reaches 1.08:1 on the box's pink).
const BRANDS = [...new Set([brand.primary, '#C6F432'])];

/**
 * Turns a computed colour into the form passed to contrast: "rgb(255, 0, 10)" gives "#ff000a".
 * Padding keeps 0 and 10 two digits wide, and a fourth number, the alpha, is dropped.
 */
const hex = (rgb: string) =>
  '#' +
  (rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map(n => Number(n).toString(16).padStart(2, '0'))
    .join('');

for (const primary of BRANDS) {
  for (const theme of ['theme_light', 'theme_dark'] as const) {
    test(`${primary} in ${theme}: a failed send's message and Retry read on their box`, async ({ page, consoleProblems }) => {
      consoleProblems.ignore(/\/api\//);
      await page.route('**/api/support/messages', route => route.fulfill({ status: 500, body: '{}' }));
      await open(page, '/support', { [KEYS.theme]: theme });
      const { light, dark } = palettes(primary);
      const roles = theme === 'theme_light' ? light : dark;
      await page.addStyleTag({
        content: `body { --ion-color-primary: ${roles.primary}; --app-primary-text: ${roles.asText}; }`,
      });
      await topPage(page).getByRole('textbox').fill('Where is my order?');
      await topPage(page).locator('app-send-button.send ion-button').click();
      const box = topPage(page).locator('app-action-failure .failure');
      await expect(box).toBeVisible();
      const colours = await box.evaluate(element => {
        // The label's colour is set inside the button's shadow root, which a plain selector on the
        // box can't reach; without one, the host element is measured.
        const retry = element.querySelector('.retry')?.shadowRoot?.querySelector('.button-native') ?? element.querySelector('.retry');
        return {
          background: getComputedStyle(element).backgroundColor,
          text: getComputedStyle(element.querySelector('.text')!).color,
          retry: getComputedStyle(retry!).color,
        };
      });
      expect(contrast(hex(colours.text), hex(colours.background)), 'message').toBeGreaterThanOrEqual(4.5);
      expect(contrast(hex(colours.retry), hex(colours.background)), 'Retry').toBeGreaterThanOrEqual(4.5);
    });
  }
}
