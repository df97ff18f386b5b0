// The brand's colour maths: contrast as WCAG defines it, each palette's primary derived from
// the one brand colour, and the tints that follow it. No dependencies, so every script can use it.
const channels = hex => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
const toHex = rgb =>
  '#' +
  rgb
    .map(c =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
/** The kit's own derivations: 12 % towards black for pressed, 10 % towards white for hover. */
export const shade = hex => toHex(channels(hex).map(c => c * 0.88));
export const tint = hex => toHex(channels(hex).map(c => c + (255 - c) * 0.1));
export const rgbList = hex => channels(hex).join(', ');

/** Relative luminance and contrast ratio, as WCAG defines them. */
export function luminance(hex) {
  const [r, g, b] = channels(hex)
    .map(c => c / 255)
    .map(c => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
export function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
const mix = (hex, to, t) => toHex(channels(hex).map((c, i) => c + (channels(to)[i] - c) * t));
/** `hex` moved towards `to` in 1 % steps until `enough` holds (or `to` is reached). */
function towards(hex, to, enough) {
  for (let step = 0; step <= 100; step++) {
    const candidate = mix(hex, to, step / 100);
    if (enough(candidate)) return candidate;
  }
  return to;
}

// The template's tints were drawn around this blue. Each tint keeps its distance from it,
// channel by channel, towards black or white, so a rebrand carries every tint along and the
// template's own blue gives back the drawn values exactly.
const DRAWN_AROUND = '#3e83d3';
export function brandTone(drawn, primary) {
  const target = channels(primary);
  const from = channels(DRAWN_AROUND);
  return toHex(
    channels(drawn).map((c, i) =>
      c <= from[i] ? (from[i] ? (target[i] * c) / from[i] : target[i]) : 255 - ((255 - target[i]) * (255 - c)) / (255 - from[i]),
    ),
  );
}

const WHITE = '#ffffff';
const BLACK = '#000000';
// The light look's surfaces text sits on: panels, the page.
const LIGHT_SURFACES = [WHITE, '#f5f7f9'];
// The kit's dark page; text drawn in the primary on it must stay visible.
const DARK_PAGE = '#121212';
// The lightest surface text sits on in dark (raised panels, tinted chips).
const DARK_RAISED = '#2a2e36';
const AA = 4.5;
// The least a colour needs to be seen at all: large text and the edges of controls.
const VISIBLE = 3;

/** The near-black of a colour's own hue, the text a light fill carries. */
const darkOf = hex => mix(hex, BLACK, 0.85);
/**
 * The text a fill carries: white while it reaches 3:1, since the ratio rates dark text on
 * mid-tones higher than eyes do (the template's blue keeps its white), else the fill's near-black.
 */
const textOn = fill => (contrast(WHITE, fill) >= VISIBLE ? WHITE : darkOf(fill));
/** The lowest ratio of `hex` against any of the surfaces. */
const worst = (hex, surfaces) => Math.min(...surfaces.map(surface => contrast(hex, surface)));
// The primary's light tint, as chips and selected boxes lay it on the page.
const lightSurfaces = primary => [...LIGHT_SURFACES, mix(WHITE, primary, 0.1)];

/**
 * Every palette's primary (the fill), the text it carries, and the primary for text, icons and
 * outlines on the page's own surfaces (`asText`), from the one brand colour.
 *
 * Light uses the brand as it is, with white or its near-black on it, whichever reads; as text
 * the brand stays while it can be seen on the page and is otherwise darkened to AA. Dark keeps
 * a light brand under its near-black and darkens any other until white on it reaches AA (yet
 * keeps it visible on the dark page). More contrast pushes further: a deeper fill under white,
 * or a light one under near-black, in light; a pale one under a near-black of the same hue in dark.
 */
export function palettes(brandPrimary) {
  const primary = brandPrimary.toLowerCase();
  const text = textOn(primary);
  const carriesWhite = text === WHITE;
  const onLight = lightSurfaces(primary);
  const asText = worst(primary, onLight) >= VISIBLE ? primary : towards(primary, BLACK, c => worst(c, lightSurfaces(c)) >= AA + 0.05);

  let dark = carriesWhite
    ? towards(primary, BLACK, c => contrast(WHITE, c) >= AA + 0.05)
    : towards(primary, WHITE, c => contrast(c, darkOf(primary)) >= AA + 0.05);
  // A brand too dark to see on the dark page is lightened just enough to be seen there.
  if (contrast(dark, DARK_PAGE) < VISIBLE) dark = towards(dark, WHITE, c => contrast(c, DARK_PAGE) >= VISIBLE);
  // White on the dark primary and the primary as text on dark surfaces cannot both reach AA
  // with one colour: text and icons in the brand's colour take a lighter tone of it.
  const darkAsText = towards(primary, WHITE, c => contrast(c, DARK_RAISED) >= AA + 0.1);

  const more = carriesWhite
    ? towards(primary, BLACK, c => contrast(WHITE, c) >= 5.5)
    : towards(primary, WHITE, c => contrast(c, darkOf(primary)) >= 5.5);
  const moreAsText = carriesWhite ? more : towards(primary, BLACK, c => worst(c, lightSurfaces(c)) >= 5.5);
  const moreDark = towards(primary, WHITE, c => contrast(c, DARK_PAGE) >= 9);
  const moreDarkText = mix(primary, BLACK, 0.825);
  return {
    light: { primary, text: text, asText },
    dark: { primary: dark, text: text, asText: darkAsText },
    'light, more contrast': { primary: more, text: text, asText: moreAsText },
    'dark, more contrast': { primary: moreDark, text: moreDarkText, asText: moreDark },
  };
}

/** The surfaces each palette's primary-as-text is read on, for the warnings. */
const TEXT_SURFACES = {
  light: lightSurfaces,
  dark: () => [DARK_PAGE, DARK_RAISED],
  'light, more contrast': lightSurfaces,
  'dark, more contrast': () => [DARK_PAGE, DARK_RAISED],
};

/**
 * One line per palette and role that falls below AA: the text on the primary, and the primary
 * as text and outlines on the page (against the surface where it reads least).
 */
export function contrastWarnings(brandPrimary) {
  const below = ratio => `${ratio.toFixed(2)}:1, below the 4.5:1 of WCAG AA`;
  return Object.entries(palettes(brandPrimary)).flatMap(([name, { primary, text, asText }]) => {
    const lines = [];
    const onPrimary = contrast(primary, text);
    if (onPrimary < AA) lines.push(`${name} palette: text ${text} on the primary ${primary} reaches ${below(onPrimary)}`);
    const surfaces = TEXT_SURFACES[name](primary);
    const surface = surfaces.reduce((a, b) => (contrast(asText, a) <= contrast(asText, b) ? a : b));
    const onPage = contrast(asText, surface);
    if (onPage < AA) lines.push(`${name} palette: the primary as text and outlines ${asText} on ${surface} reaches ${below(onPage)}`);
    return lines;
  });
}

/** The Sass variables the theme reads: each palette's primary set and the brand's tints. */
export function brandScss(brandPrimary) {
  const p = palettes(brandPrimary);
  const set = (prefix, primary, text) =>
    `$${prefix}: ${primary};\n$${prefix}-rgb: ${rgbList(primary)};\n$${prefix}-shade: ${shade(primary)};\n` +
    `$${prefix}-tint: ${tint(primary)};\n$${prefix}-contrast: ${text};\n$${prefix}-contrast-rgb: ${rgbList(text)};\n`;
  const tone = drawn => brandTone(drawn, p.light.primary);
  return (
    `// Written by scripts/brand.mjs from brand.json; change the brand there.\n` +
    set('primary', p.light.primary, p.light.text) +
    `$primary-as-text: ${p.light.asText};\n` +
    set('dark-primary', p.dark.primary, p.dark.text) +
    `$dark-primary-as-text: ${p.dark.asText};\n` +
    set('more-primary', p['light, more contrast'].primary, p['light, more contrast'].text) +
    `$more-primary-as-text: ${p['light, more contrast'].asText};\n` +
    set('more-dark-primary', p['dark, more contrast'].primary, p['dark, more contrast'].text) +
    `$tile-bg: ${tone('#eef4fb')};\n$category-tint: ${tone('#def0ff')};\n` +
    // Dark tints are a touch of the brand in a neutral dark, so a saturated brand stays muted.
    `$dark-tile-bg: ${mix('#191d23', p.light.primary, 0.08)};\n$dark-category-tint: ${mix('#151c26', p.light.primary, 0.15)};\n`
  );
}
