// brand.json holds the app name and the primary colour, src/app/shell/i18n/languages.json the
// languages. TypeScript files import them; the files below cannot, so this writes them in,
// and `--check` fails when one disagrees (npm test runs it).
//   node scripts/brand.mjs [--check]
import { helpRequested } from './cli.mjs';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brandScss, contrastWarnings } from './palette.mjs';

helpRequested(import.meta.url);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function readBrand(dir = root) {
  const brand = JSON.parse(readFileSync(join(dir, 'brand.json'), 'utf8'));
  if (typeof brand.name !== 'string' || !brand.name.trim()) throw new Error('brand.json: "name" must be a non-empty text');
  if (!/^#[0-9a-f]{6}$/i.test(brand.primary ?? '')) throw new Error('brand.json: "primary" must be a colour like #3E83D3');
  // Both stores take reverse-domain ids of letters, digits and underscores.
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(brand.appId ?? ''))
    throw new Error('brand.json: "appId" must be a reverse-domain id like com.example.shop');
  // The phone apps open links to this origin (App Links, associated domains): an https host only.
  if (!/^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(brand.webAddress ?? ''))
    throw new Error('brand.json: "webAddress" must be the web app\'s https origin without a path, like https://shop.example.com');
  return brand;
}

/**
 * The name a home screen shows under the icon, where about 12 characters fit: brand.json's
 * `shortName` when it sets one, else the name's leading words that fit, else its first 12.
 */
export function shortName(brand) {
  if (typeof brand.shortName === 'string' && brand.shortName.trim()) return brand.shortName.trim();
  const name = brand.name.trim();
  if (name.length <= 12) return name;
  let fit = '';
  for (const word of name.split(/\s+/)) {
    const next = fit ? `${fit} ${word}` : word;
    if (next.length > 12) break;
    fit = next;
  }
  // A trailing "&" or "-" reads as cut off.
  fit = fit.replace(/[\s&+\-–]+$/, '');
  return fit || name.slice(0, 12).trim();
}

export { shade, tint, rgbList, luminance, contrast, brandTone, palettes, contrastWarnings, brandScss } from './palette.mjs';

const escapeHtml = text => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function replaceAll(text, file, changes) {
  for (const [pattern, replacement] of changes) {
    if (!pattern.test(text)) throw new Error(`${file}: nothing matches ${pattern}`);
    text = text.replace(pattern, replacement);
  }
  return text;
}

export function readLanguages(dir = root) {
  const languages = JSON.parse(readFileSync(join(dir, 'src/app/shell/i18n/languages.json'), 'utf8'));
  for (const language of languages) {
    if (!['ltr', 'rtl'].includes(language.dir))
      throw new Error(`languages.json: "${language.code}" needs "dir": "ltr" or "rtl", the direction its text runs`);
  }
  return languages;
}

/**
 * Labels English has that another language's files lack, and labels still reading as in
 * English (a catalogue copied from English as a translation's start): both show in English
 * there. Listed as warnings, since a label written first in English is a normal step, not a fault.
 */
export function missingLabels(dir = root) {
  const read = file => {
    try {
      return JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch {
      return null;
    }
  };
  const keysOf = file => {
    const catalogue = read(file);
    return catalogue ? Object.keys(catalogue) : null;
  };
  const lines = [];
  for (const folder of ['src/assets/i18n', 'src/assets/i18n/a11y']) {
    const english = keysOf(`${folder}/en.json`) ?? [];
    for (const { code } of readLanguages(dir).filter(language => language.code !== 'en')) {
      const file = `${folder}/${code}.json`;
      const keys = keysOf(file);
      const missing = keys ? english.filter(key => !keys.includes(key)) : ['(the whole file: missing or not JSON)'];
      if (missing.length) lines.push(`${file} lacks ${missing.length} label(s), shown in English there: ${missing.join(', ')}`);
      const englishTexts = read(`${folder}/en.json`) ?? {};
      const catalogue = read(file) ?? {};
      const same = Object.keys(catalogue).filter(key => key in englishTexts && catalogue[key] === englishTexts[key]);
      if (same.length) lines.push(`${file} has ${same.length} label(s) reading as in English, to translate or keep: ${same.join(', ')}`);
    }
  }
  return lines;
}

/**
 * The start page preloads the stored language's files from a list in its inline script,
 * which the content policy admits by its hash: both follow the language list.
 */
function startPageLanguages(text, file, dir) {
  const codes = readLanguages(dir).map(language => language.code);
  for (const code of codes)
    if (!/^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/.test(code)) throw new Error(`languages.json: "${code}" is not a language code`);
  // The stored language's key is the app's own (constants.ts), so renaming it there carries it here.
  const key = readFileSync(join(dir, 'src/app/shell/constants.ts'), 'utf8').match(/KEY_DEFAULT_LANGUAGE = '([^']+)'/)?.[1];
  if (!key) throw new Error('src/app/shell/constants.ts: no KEY_DEFAULT_LANGUAGE');
  text = replaceAll(text, file, [
    [/\^\([A-Za-z0-9|-]+\)\$/, `^(${codes.join('|')})$`],
    [/localStorage\.getItem\('[^']*'\)/, `localStorage.getItem('${key}')`],
    // The first language applies while none is stored, so its texts are the ones to fetch.
    [/\) code = '[^']*';/, `) code = '${codes[0]}';`],
    // The first paint is in the first language's direction and names it.
    [/<html lang="[^"]*"( dir="rtl")?/, `<html lang="${codes[0]}"${readLanguages(dir)[0].dir === 'rtl' ? ' dir="rtl"' : ''}`],
  ]);
  const script = text.match(/<script>([\s\S]*?)<\/script>/)?.[1];
  if (script === undefined) throw new Error(`${file}: no inline script`);
  const hash = createHash('sha256').update(script).digest('base64');
  return replaceAll(text, file, [[/'sha256-[A-Za-z0-9+/=]+'/, `'sha256-${hash}'`]]);
}

/** Each generated copy: its path and what it must read given the current text. */
export async function brandCopies(brand, dir = root) {
  const primary = brand.primary.toLowerCase();
  const json = JSON.stringify;
  // The logo carries the name and the colour; it is drawn by the picture generator.
  const { logoSvg } = await import('../tools/pictures/marks.mjs');
  const svgFile = text => text.replace(/>\s+</g, '><').trim() + '\n';
  return {
    'src/assets/images/logo.svg': () => svgFile(logoSvg()),
    'src/assets/images/logo-dark.svg': () => svgFile(logoSvg({ onDark: true })),
    'src/theme/_brand.scss': () => brandScss(primary),
    'src/manifest.webmanifest': (text, file) =>
      replaceAll(text, file, [
        [/"name": "(?:[^"\\]|\\.)*"/, `"name": ${json(brand.name)}`],
        [/"short_name": "(?:[^"\\]|\\.)*"/, `"short_name": ${json(shortName(brand))}`],
        [/"theme_color": "[^"]*"/, `"theme_color": ${json(brand.primary)}`],
        // The manifest's own texts are in the first language.
        [/"lang": "[^"]*"/, `"lang": ${json(readLanguages(dir)[0].code)}`],
        [/"dir": "[^"]*"/, `"dir": ${json(readLanguages(dir)[0].dir)}`],
      ]),
    'src/index.html': (text, file) =>
      startPageLanguages(
        replaceAll(text, file, [
          [/<title>[^<]*<\/title>/, `<title>${escapeHtml(brand.name)}</title>`],
          [/(<meta name="theme-color" content=")[^"]*(")/, `$1${brand.primary}$2`],
        ]),
        file,
        dir,
      ),
  };
}

/** Paths whose text disagrees with brand.json; writes the fix unless only checking. */
export async function syncBrand({ check = false, dir = root } = {}) {
  const stale = [];
  for (const [file, expected] of Object.entries(await brandCopies(readBrand(dir), dir))) {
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
      console.error(`brand: these files disagree with brand.json or the language list: ${stale.join(', ')}; run node scripts/brand.mjs`);
      process.exit(1);
    }
    console.log(stale.length ? `brand: wrote ${stale.join(', ')}` : 'brand: every copy agrees with brand.json and the language list');
    // A warning, not a failure: the colour is the buyer's choice, the ratio is theirs to weigh.
    for (const line of contrastWarnings(readBrand().primary)) console.warn(`brand: warning: ${line}`);
    for (const line of missingLabels()) console.warn(`brand: warning: ${line}`);
    const brand = readBrand();
    if (shortName(brand) !== brand.name && !brand.shortName)
      console.warn(
        `brand: the home screen shows "${shortName(brand)}" (about 12 characters fit there); set "shortName" in brand.json for another`,
      );
  } catch (error) {
    console.error(`brand: ${error.message}`);
    process.exit(1);
  }
}
