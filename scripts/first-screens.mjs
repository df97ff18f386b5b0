// After a production build: writes into the built start page the code files of the screens
// the app usually opens at, so the page announces them beside the start bundle. A screen's
// code is otherwise found one import level at a time, each a round trip on a phone network,
// and only after the start bundle has run. The start page's script picks the list for its
// path; the content policy's hash and the offline copy's hash of the page are written again.
//   node scripts/first-screens.mjs <built folder>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Path (as the start page's script names it) to what is loaded there, by an export name:
 * the route module the router loads, and under "*", for every path, the kit's own pieces
 * that its start-up imports (tap feedback, the back button, the swipe back).
 */
export const FIRST_SCREENS = {
  '*': ['startTapClick', 'startHardwareBackButton', 'createSwipeBackGesture'],
  'sign-in': ['SignInPageModule'],
  tabs: ['TabsPageModule'],
  'tabs/home': ['HomePageModule'],
};

const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;

/** Every file `file` needs before it can run, itself included, in the order found. */
export function closure(file, read) {
  const seen = new Set([file]);
  for (const current of seen) {
    for (const [, imported] of read(current).matchAll(STATIC_IMPORT)) seen.add(imported);
  }
  return [...seen];
}

/**
 * The lists for the start page: each first screen's files less those the page loads anyway,
 * and under "*" what every start needs.
 */
export function firstScreenFiles(dir) {
  const scripts = readdirSync(dir).filter(name => name.endsWith('.js'));
  const cache = new Map();
  const read = name => cache.get(name) ?? cache.set(name, readFileSync(join(dir, name), 'utf8')).get(name);
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const started = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([\w.-]+\.js)"/g)].map(m => m[1]);
  const loaded = new Set(started.flatMap(name => closure(name, read)));
  const lists = {};
  const owner = exported => {
    const exporting = new RegExp(`export\\s*\\{[^}]*\\bas ${exported}\\b|export\\s+(?:class|function|const) ${exported}\\b`);
    const owners = scripts.filter(name => exporting.test(read(name)));
    if (owners.length !== 1) throw new Error(`first-screens: ${owners.length} files export ${exported}, expected one`);
    return owners[0];
  };
  for (const [path, exports] of Object.entries(FIRST_SCREENS)) {
    const files = new Set(exports.flatMap(exported => closure(owner(exported), read)));
    lists[path] = [...files].filter(name => !loaded.has(name));
  }
  // A list leaves out what a list the same start also takes has.
  const taken = (path, by) => (lists[path] = lists[path].filter(name => !by.some(other => lists[other].includes(name))));
  for (const path of Object.keys(lists).filter(path => path !== '*')) taken(path, ['*']);
  taken('tabs/home', ['tabs']);
  // What every start takes (the starts are the paths without a "/") is needed everywhere.
  const starts = Object.keys(lists).filter(path => path !== '*' && !path.includes('/'));
  lists['*'].push(...lists[starts[0]].filter(name => starts.every(start => lists[start].includes(name))));
  for (const start of starts) taken(start, ['*']);
  return lists;
}

/**
 * Writes what every start needs into the page as tags, where the browser finds them before
 * any script has run, and the rest, by path, into the page's script; then the script's hash
 * into the content policy.
 */
export function announce(dir) {
  const file = join(dir, 'index.html');
  let index = readFileSync(file, 'utf8');
  const script = index.match(/<script>([\s\S]*?)<\/script>/)?.[1];
  if (!script?.includes('var screens = {};')) throw new Error(`first-screens: ${file} has no "var screens = {};" to fill`);
  const { '*': everywhere, ...byPath } = firstScreenFiles(dir);
  const filled = script.replace('var screens = {};', () => `var screens = ${JSON.stringify(byPath)};`);
  const hash = createHash('sha256').update(filled).digest('base64');
  const tags = everywhere.map(name => `<link rel="modulepreload" href="${name}">`).join('\n  ');
  index = index
    .replace(script, () => filled)
    .replace(/'sha256-[A-Za-z0-9+/=]+'/, () => `'sha256-${hash}'`)
    .replace('<script>', () => `${tags}\n  <script>`);
  writeFileSync(file, index);
  // The offline copy checks every file against the hash in its list, the start page's included.
  const listFile = join(dir, 'ngsw.json');
  if (existsSync(listFile)) {
    const list = JSON.parse(readFileSync(listFile, 'utf8'));
    if (!list.hashTable?.['/index.html']) throw new Error(`first-screens: ${listFile} lists no /index.html`);
    list.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
    writeFileSync(listFile, JSON.stringify(list, null, 2));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    announce(process.argv[2]);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
