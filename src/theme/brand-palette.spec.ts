import { brandTone, contrast, contrastWarnings, palettes } from '../../scripts/palette.mjs';

// A spread of brands a buyer might pick: mid blue, green, bright yellow, near-black navy, pink, grey, the extremes.
const BRANDS = ['#3E83D3', '#2E9E4F', '#FFD400', '#101840', '#E91E63', '#777777', '#000000', '#FFFFFF'];
const WHITE = '#ffffff';
const DARK_PAGE = '#121212';

describe('palettes derived from one brand colour', () => {
  it.each(BRANDS)('%s: every derived palette carries its text at AA, and the primary stays visible in dark', brand => {
    const p = palettes(brand);
    expect(contrast(p.dark.primary, p.dark.text)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(p.dark.primary, DARK_PAGE)).toBeGreaterThanOrEqual(3);
    expect(contrast(p.dark.asText!, '#2a2e36')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(p['light, more contrast'].primary, WHITE)).toBeGreaterThanOrEqual(5.5);
    expect(contrast(p['dark, more contrast'].primary, p['dark, more contrast'].text)).toBeGreaterThanOrEqual(7);
    expect(contrast(p['dark, more contrast'].primary, DARK_PAGE)).toBeGreaterThanOrEqual(9);
  });

  it.each(BRANDS)('%s: warns exactly when white on the brand itself falls below AA, naming the ratio', brand => {
    const ratio = contrast(brand, WHITE);
    const warnings = contrastWarnings(brand);
    expect(warnings).toEqual(ratio < 4.5 ? [expect.stringContaining(`${ratio.toFixed(2)}:1`)] : []);
  });

  it('gives back the drawn tints for the blue they were drawn around, and moves them with another brand', () => {
    expect(brandTone('#eef4fb', '#3e83d3')).toBe('#eef4fb');
    expect(brandTone('#1c2531', '#3e83d3')).toBe('#1c2531');
    expect(brandTone('#eef4fb', '#2e9e4f')).not.toBe('#eef4fb');
  });
});
