import AxeBuilder from '@axe-core/playwright';
import brand from '../../brand.json';
import { contrastWarnings, palettes, rgbList, shade, tint } from '../../scripts/palette.mjs';
import { expect, KEYS, open, test } from '../fixtures';
import { routed } from '../routes';

/**
 * The light palette `npm run brand` would write for a brand, laid over the built one: the
 * screens then show that brand's roles exactly as a rebuilt app would.
 */
function lightPalette(primary: string): string {
  const { light } = palettes(primary);
  return `:root {
    --ion-color-primary: ${light.primary};
    --ion-color-primary-rgb: ${rgbList(light.primary)};
    --ion-color-primary-shade: ${shade(light.primary)};
    --ion-color-primary-tint: ${tint(light.primary)};
    --ion-color-primary-contrast: ${light.text};
    --ion-color-primary-contrast-rgb: ${rgbList(light.text)};
    --app-primary-text: ${light.asText};
  }`;
}

// Screens where the brand's colour is a fill under text, or text, icons and outlines itself.
const PATHS = [
  '/sign-in',
  '/tabs/home',
  '/tabs/account',
  '/cart',
  '/select-payment-method',
  '/product-info',
  '/offers',
  '/order-info?segment=2',
  '/conversation',
  '/wallet',
  '/add-new-address',
].filter(routed);

// The built brand, a light one that needs dark text and a deeper tone as text, a near-black one.
const BRANDS = [...new Set([brand.primary, '#F4C430', '#101840'])];

test.describe('the brand roles in the default light look', () => {
  // The template's greys keep their values (below AA on white, as drawn), and so do the paler
  // tones of the text on the primary (a sent message's time at 40 %): only the brand's two roles
  // are checked, the primary's own text on it and the primary as text, against the warnings
  // `npm run brand` prints.
  for (const primary of BRANDS) {
    const { light } = palettes(primary);
    const warned = contrastWarnings(primary).filter(line => line.startsWith('light palette:'));
    const warnedOnPrimary = warned.some(line => line.includes('on the primary'));
    const warnedAsText = warned.some(line => line.includes('as text'));
    for (const path of PATHS) {
      test(`${primary} on ${path}: text on and in the brand's colour reads, or is warned about`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await open(page, path, { [KEYS.theme]: 'theme_light' });
        await page.addStyleTag({ content: lightPalette(primary) });
        await page.evaluate(() => document.fonts.ready);
        const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
        const found = violations
          .flatMap(v => v.nodes)
          .map(node => ({ target: node.target.join(' '), ...(node.any[0]?.data as { fgColor: string; bgColor: string }) }))
          .map(({ target, fgColor, bgColor }) => ({
            target,
            onPrimary: bgColor === light.primary && fgColor === light.text,
            asText: fgColor === light.asText,
          }))
          .filter(({ onPrimary, asText }) => (onPrimary && !warnedOnPrimary) || (asText && !warnedAsText));
        expect(found.map(f => f.target)).toEqual([]);
      });
    }
  }
});
