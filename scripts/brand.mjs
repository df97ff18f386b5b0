// brand.json holds the app name and the primary colour. TypeScript files import it; the
// files below cannot, so this writes the brand into them, and `--check` fails when one
// disagrees (npm test runs it).
//   node scripts/brand.mjs [--check]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function readBrand(dir = root) {
  const brand = JSON.parse(readFileSync(join(dir, 'brand.json'), 'utf8'));
  if (typeof brand.name !== 'string' || !brand.name.trim()) throw new Error('brand.json: "name" must be a non-empty text');
  if (!/^#[0-9a-f]{6}$/i.test(brand.primary ?? '')) throw new Error('brand.json: "primary" must be a colour like #3E83D3');
  return brand;
}

const channels = hex => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
const toHex = rgb => '#' + rgb.map(c => Math.round(c).toString(16).padStart(2, '0')).join('');
/** The kit's own derivations: 12 % towards black for pressed, 10 % towards white for hover. */
export const shade = hex => toHex(channels(hex).map(c => c * 0.88));
export const tint = hex => toHex(channels(hex).map(c => c + (255 - c) * 0.1));
export const rgbList = hex => channels(hex).join(', ');

const escapeHtml = text => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function replaceAll(text, file, changes) {
  for (const [pattern, replacement] of changes) {
    if (!pattern.test(text)) throw new Error(`${file}: nothing matches ${pattern}`);
    text = text.replace(pattern, replacement);
  }
  return text;
}

/** Each generated copy: its path and what it must read given the current text. */
export async function brandCopies(brand) {
  const primary = brand.primary.toLowerCase();
  const json = JSON.stringify;
  // The logo carries the name and the colour; it is drawn by the picture generator.
  const { logoSvg } = await import('./pictures/marks.mjs');
  const svgFile = text => text.replace(/>\s+</g, '><').trim() + '\n';
  return {
    'src/assets/images/logo.svg': () => svgFile(logoSvg()),
    'src/assets/images/logo-dark.svg': () => svgFile(logoSvg({ onDark: true })),
    'src/theme/_brand.scss': () =>
      `// Written by scripts/brand.mjs from brand.json; change the brand there.\n` +
      `$primary: ${primary};\n$primary-rgb: ${rgbList(primary)};\n` +
      `$primary-shade: ${shade(primary)};\n$primary-tint: ${tint(primary)};\n`,
    'src/manifest.webmanifest': (text, file) =>
      replaceAll(text, file, [
        [/"name": "(?:[^"\\]|\\.)*"/, `"name": ${json(brand.name)}`],
        [/"short_name": "(?:[^"\\]|\\.)*"/, `"short_name": ${json(brand.name)}`],
        [/"theme_color": "[^"]*"/, `"theme_color": ${json(brand.primary)}`],
      ]),
    'src/index.html': (text, file) =>
      replaceAll(text, file, [
        [/<title>[^<]*<\/title>/, `<title>${escapeHtml(brand.name)}</title>`],
        [/(<meta name="theme-color" content=")[^"]*(")/, `$1${brand.primary}$2`],
      ]),
  };
}

/** Paths whose text disagrees with brand.json; writes the fix unless only checking. */
export async function syncBrand({ check = false, dir = root } = {}) {
  const stale = [];
  for (const [file, expected] of Object.entries(await brandCopies(readBrand(dir)))) {
    const path = join(dir, file);
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // A missing copy is stale like any other.
    }
    const wanted = expected(current, file);
    if (wanted === current) continue;
    stale.push(file);
    if (!check) writeFileSync(path, wanted);
  }
  return stale;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  try {
    const stale = await syncBrand({ check });
    if (check && stale.length) {
      console.error(`brand: these files disagree with brand.json: ${stale.join(', ')}; run node scripts/brand.mjs`);
      process.exit(1);
    }
    console.log(stale.length ? `brand: wrote ${stale.join(', ')}` : 'brand: every copy agrees with brand.json');
  } catch (error) {
    console.error(`brand: ${error.message}`);
    process.exit(1);
  }
}
