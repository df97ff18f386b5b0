/*
 * Checks the palettes derived from a brand colour by measuring contrast ratios, so a derived shade
 * may change as long as it stays readable. Each brand yields four palettes, and each palette a
 * fill (`primary`), the text on it and the tone used as text on the page (`asText`). Exact colours
 * are pinned just where the brand must survive unchanged and for the template blue. The warning
 * tests recompute the ratios and compare them with the lines `contrastWarnings` returns.
 */
import { brandTone, contrast, contrastWarnings, palettes } from '../../scripts/palette.mjs';

// A spread of brands a buyer might pick: mid blue, green, saffron and bright yellow, near-black
// navy, pink, grey, the extremes.
const BRANDS = ['#3E83D3', '#2E9E4F', '#F4C430', '#FFD400', '#101840', '#E91E63', '#777777', '#000000', '#FFFFFF'];
const WHITE = '#ffffff';
const LIGHT_PAGE = '#f5f7f9';
const DARK_PAGE = '#121212';
const DARK_RAISED = '#2a2e36';
/**
 * These names are the keys of the palettes object and also open each warning line, and the `dark`
 * prefix picks the surfaces to measure against, so renaming one touches all three uses.
 */
const PALETTES = ['light', 'dark', 'light, more contrast', 'dark, more contrast'] as const;

describe('palettes derived from one brand colour', () => {
  it.each(BRANDS)('%s: every derived palette carries its text at AA, and the primary stays visible in dark', brand => {
    const p = palettes(brand);
    expect(contrast(p.dark.primary, p.dark.text)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(p.dark.primary, DARK_PAGE)).toBeGreaterThanOrEqual(3);
    expect(contrast(p.dark.asText, DARK_RAISED)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(p['light, more contrast'].primary, p['light, more contrast'].text)).toBeGreaterThanOrEqual(5.5);
    expect(contrast(p['dark, more contrast'].primary, p['dark, more contrast'].text)).toBeGreaterThanOrEqual(7);
    expect(contrast(p['dark, more contrast'].primary, DARK_PAGE)).toBeGreaterThanOrEqual(9);
    for (const surface of [WHITE, LIGHT_PAGE]) expect(contrast(p['light, more contrast'].asText, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(BRANDS)('%s: the light palette keeps the brand as its fill, under whichever text reads on it', brand => {
    const { light } = palettes(brand);
    expect(light.primary).toBe(brand.toLowerCase());
    const white = contrast(brand, WHITE);
    // White is kept from 3:1 up, although AA asks 4.5:1 for normal text: the template blue keeps
    // it at 3.89:1. Below 3:1, as with the yellow at 1.64:1, the other text must reach the full
    // 4.5:1.
    if (white >= 3) expect(light.text).toBe(WHITE);
    else expect(contrast(brand, light.text)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(BRANDS)('%s: as text and outlines the brand stays while it is seen on the page, else it is derived to AA', brand => {
    const { light } = palettes(brand);
    // The brand must reach 3:1 on both surfaces to stay as it is; missing it on one is enough to
    // require a derived tone.
    const seen = [WHITE, LIGHT_PAGE].every(surface => contrast(brand, surface) >= 3);
    if (seen) expect(light.asText).toBe(brand.toLowerCase());
    else for (const surface of [WHITE, LIGHT_PAGE]) expect(contrast(light.asText, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('puts dark text on a light brand in every palette, and keeps white on the template blue', () => {
    const yellow = palettes('#F4C430');
    for (const name of PALETTES) {
      expect(contrast(yellow[name].primary, yellow[name].text), name).toBeGreaterThanOrEqual(7);
      expect(contrast(yellow[name].text, WHITE), `${name}: the text is dark`).toBeGreaterThan(10);
    }
    // The yellow itself reads 1.64:1 on white: Skip and the outlines take a deeper tone of it.
    expect(contrast(yellow.light.asText, WHITE)).toBeGreaterThanOrEqual(4.5);
    expect(palettes('#3E83D3').light).toEqual({ primary: '#3e83d3', text: WHITE, asText: '#3e83d3' });
    expect(palettes('#3E83D3').dark.primary).toBe('#3877c0');
  });

  it.each(BRANDS)('%s: warns for each palette and role below AA, naming the ratio', brand => {
    const p = palettes(brand);
    const expected = PALETTES.flatMap(name => {
      const { primary, text, asText } = p[name];
      const surfaces = name.startsWith('dark') ? [DARK_PAGE, DARK_RAISED] : [WHITE, LIGHT_PAGE];
      const onPrimary = contrast(primary, text);
      // The worst surface decides, since the same tone is used on each of them.
      const onPage = Math.min(...surfaces.map(surface => contrast(asText, surface)));
      return [
        ...(onPrimary < 4.5 ? [`${name} palette: text ${text} on the primary ${primary} reaches ${onPrimary.toFixed(2)}:1`] : []),
        // The page's tinted chips can read lower still than the page itself.
        ...(onPage < 4.5 ? [`${name} palette: the primary as text and outlines ${asText}`] : []),
      ];
    });
    const warnings = contrastWarnings(brand);
    // This runs one way: each expected line must appear, but a further warning, such as one for a
    // chip, does not fail here. Matching by the start leaves the chip's colour and ratio open.
    for (const start of expected) expect(warnings.some(line => line.startsWith(start))).toBe(true);
    for (const line of warnings) expect(line).toMatch(/reaches \d+\.\d\d:1, below the 4\.5:1 of WCAG AA$/);
  });

  it('warns about the template blue in light only, for both roles', () => {
    // The second ratio is lower than the first because it is measured on a tinted surface: the
    // same blue has 3.89:1 against white but 3.48:1 on #ecf3fb.
    expect(contrastWarnings('#3E83D3')).toEqual([
      'light palette: text #ffffff on the primary #3e83d3 reaches 3.89:1, below the 4.5:1 of WCAG AA',
      'light palette: the primary as text and outlines #3e83d3 on #ecf3fb reaches 3.48:1, below the 4.5:1 of WCAG AA',
    ]);
    // The yellow passes where the blue does not: too light for white text, it gets dark text and a
    // deeper tone on the page.
    expect(contrastWarnings('#F4C430')).toEqual([]);
  });

  it('gives back the drawn tints for the blue they were drawn around, and moves them with another brand', () => {
    // Strings are compared, so the conversion must return this tint exactly; a rounding difference
    // of one step in a channel would fail.
    expect(brandTone('#eef4fb', '#3e83d3')).toBe('#eef4fb');
    expect(brandTone('#1c2531', '#3e83d3')).toBe('#1c2531');
    expect(brandTone('#eef4fb', '#2e9e4f')).not.toBe('#eef4fb');
  });
});
