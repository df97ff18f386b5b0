// Regenerates src/assets/font/: Poppins copied from its package, and the icon fonts cut
// down to the glyphs listed in tools/icons.json with their variation axes pinned.
// The full icon fonts are megabytes; the subsets are a few kilobytes each.
//   node tools/fonts.mjs
import { helpRequested } from '../scripts/cli.mjs';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toolsRequire } from '../scripts/tools.mjs';

helpRequested(import.meta.url);

const require = toolsRequire();
const fontkit = require('fontkit');
const subsetFont = require('subset-font');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/assets/font');
const icons = JSON.parse(readFileSync(join(root, 'tools/icons.json'), 'utf8'));
const symbolsDir = dirname(require.resolve('material-symbols/package.json'));
const zmdiDir = dirname(require.resolve('material-design-iconic-font/package.json'));
const poppinsDir = dirname(require.resolve('@fontsource/poppins/package.json'));

// Each icon style: its CSS family, source font and the axis values the app draws with.
export const ICON_STYLES = {
  rounded: {
    family: 'Material Symbols Rounded',
    source: 'material-symbols-rounded.woff2',
    axes: { FILL: 1, wght: 400, GRAD: 0, opsz: 24 },
  },
  tab: {
    family: 'Material Symbols Rounded Tab',
    source: 'material-symbols-rounded.woff2',
    axes: { FILL: 1, wght: 700, GRAD: 200, opsz: 48 },
  },
  outlined: {
    family: 'Material Symbols Outlined',
    source: 'material-symbols-outlined.woff2',
    axes: { FILL: 1, wght: 400, GRAD: 0, opsz: 24 },
  },
  plain: {
    family: 'Material Symbols Outlined Plain',
    source: 'material-symbols-outlined.woff2',
    axes: { FILL: 0, wght: 400, GRAD: 0, opsz: 24 },
  },
};
const POPPINS_WEIGHTS = [300, 400, 500, 600, 700];
// Letters that spell the ligatures; capitals reach the same glyphs ("Overview").
const LIGATURE_LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_';

function fail(message) {
  console.error(`fonts: ${message}`);
  process.exit(1);
}

/** The private-use code point of each named icon, found by shaping its ligature. */
function iconCodePoints(font, names) {
  const byGlyph = new Map();
  for (const cp of font.characterSet) byGlyph.set(font.glyphForCodePoint(cp).id, cp);
  return names.map(name => {
    const glyphs = font.layout(name).glyphs;
    if (glyphs.length !== 1) fail(`"${name}" is not an icon of ${font.familyName}`);
    const cp = byGlyph.get(glyphs[0].id);
    if (cp === undefined) fail(`"${name}" has no code point in ${font.familyName}`);
    return cp;
  });
}

async function iconSubset(style, names) {
  const { family, source, axes } = ICON_STYLES[style];
  const buffer = readFileSync(join(symbolsDir, source));
  const full = fontkit.create(buffer);
  const codePoints = iconCodePoints(full, names);
  const text = LIGATURE_LETTERS + String.fromCodePoint(...codePoints);
  const subset = await subsetFont(buffer, text, { targetFormat: 'woff2', noLayoutClosure: true, variationAxes: axes });
  // The cut must still draw every listed ligature as one glyph.
  const check = fontkit.create(subset);
  for (const name of names) {
    const glyphs = check.layout(name).glyphs;
    if (glyphs.length !== 1 || glyphs[0].id === 0) fail(`"${name}" does not draw in the ${style} subset`);
  }
  const file = `icons-${style}.woff2`;
  writeFileSync(join(out, file), subset);
  return `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-weight: 400;\n  font-display: block;\n  src: url(${file}) format('woff2');\n}\n`;
}

async function zmdiSubset(names) {
  const css = readFileSync(join(zmdiDir, 'dist/css/material-design-iconic-font.css'), 'utf8');
  const rules = names.map(name => {
    const match = css.match(new RegExp(`\\.zmdi-${name}:before\\s*\\{\\s*content:\\s*'\\\\([0-9a-f]+)'`));
    if (!match) fail(`zmdi-${name} is not in the Material Design Iconic Font`);
    return { name, cp: parseInt(match[1], 16) };
  });
  const buffer = readFileSync(join(zmdiDir, 'dist/fonts/Material-Design-Iconic-Font.woff2'));
  const subset = await subsetFont(buffer, String.fromCodePoint(...rules.map(r => r.cp)), { targetFormat: 'woff2' });
  writeFileSync(join(out, 'icons-zmdi.woff2'), subset);
  return (
    `@font-face {\n  font-family: 'Material-Design-Iconic-Font';\n  font-style: normal;\n  font-weight: 400;\n  font-display: block;\n  src: url(icons-zmdi.woff2) format('woff2');\n}\n` +
    `.zmdi {\n  display: inline-block;\n  font: normal normal normal 14px/1 'Material-Design-Iconic-Font';\n  font-size: inherit;\n  text-rendering: auto;\n  -webkit-font-smoothing: antialiased;\n}\n` +
    rules.map(r => `.zmdi-${r.name}:before { content: '\\${r.cp.toString(16)}'; }\n`).join('')
  );
}

function poppinsFaces() {
  const faces = [];
  for (const weight of POPPINS_WEIGHTS) {
    const css = readFileSync(join(poppinsDir, `${weight}.css`), 'utf8');
    for (const subsetName of ['latin-ext', 'latin']) {
      const block = css.split('@font-face').find(b => b.includes(`poppins-${subsetName}-${weight}-normal.woff2`));
      const range = block?.match(/unicode-range:\s*([^;]+);/)?.[1];
      if (!range) fail(`no ${subsetName} ${weight} face in @fontsource/poppins`);
      const file = `poppins-${subsetName}-${weight}-normal.woff2`;
      copyFileSync(join(poppinsDir, 'files', file), join(out, file));
      faces.push(
        `@font-face {\n  font-family: 'Poppins';\n  font-style: normal;\n  font-weight: ${weight};\n  font-display: swap;\n  src: url(${file}) format('woff2');\n  unicode-range: ${range};\n}\n`,
      );
    }
  }
  return faces.join('');
}

mkdirSync(out, { recursive: true });
for (const file of readdirSync(out)) if (file.endsWith('.woff2')) rmSync(join(out, file));
const parts = ['/* Made by scripts/fonts.mjs from @fontsource/poppins, material-symbols and material-design-iconic-font. */\n'];
parts.push(poppinsFaces());
for (const style of Object.keys(ICON_STYLES)) {
  const names = [...new Set(icons[style] ?? [])];
  if (names.length) parts.push(await iconSubset(style, names));
}
parts.push(await zmdiSubset([...new Set(icons.zmdi ?? [])]));
writeFileSync(join(out, 'fonts.css'), parts.join('\n'));
for (const file of readdirSync(out).sort()) {
  console.log(`${file.padEnd(36)} ${readFileSync(join(out, file)).length} bytes`);
}
