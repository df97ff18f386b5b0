// After a production build, two steps on the built folder:
//   - group(): the code the first screens need is regrouped into a few files, one per set of
//     first screens that uses it, so a start fetches three or four files instead of thirty or
//     forty found one import level at a time. What no first screen needs keeps the builder's
//     own chunks.
//   - announce(): the start page is told those files (and `main`, first and with high
//     priority), so the browser fetches them beside the start bundle. The start page's
//     script picks the list for its path; the content policy's hash and the offline copy's
//     list and hashes are written again.
//   node scripts/first-screens.mjs <built folder>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * First path segment (as the start page's script reads it) to what a start there loads, by
 * export name: the route modules the router loads, and under "*", for every start, the kit's
 * own pieces that its start-up imports (tap feedback, the back button, the swipe back, focus
 * rings, the keyboard). A
 * start at the tab frame shows Home.
 */
export const FIRST_SCREENS = {
  '*': ['startTapClick', 'startHardwareBackButton', 'createSwipeBackGesture', 'startFocusVisible', 'startKeyboardAssist'],
  'sign-in': ['SignInPageModule'],
  tabs: ['TabsPageModule', 'HomePageModule'],
  'products-list': ['ProductsListPageModule'],
};

const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'`]\.\/([\w.+-]+\.js)["'`]/g;

/** Every file `file` needs before it can run, itself included, in the order found. */
export function closure(file, read) {
  const seen = new Set([file]);
  for (const current of seen) {
    for (const [, imported] of read(current).matchAll(STATIC_IMPORT)) seen.add(imported);
  }
  return [...seen];
}

/** The built folder's scripts, read once each. */
function scriptsOf(dir) {
  const cache = new Map();
  const read = name => cache.get(name) ?? cache.set(name, readFileSync(join(dir, name), 'utf8')).get(name);
  return { names: readdirSync(dir).filter(name => name.endsWith('.js')), read };
}

/** The start bundle's entry, from the start page. */
function mainOf(index) {
  const found = [...index.matchAll(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/g)].map(m => m[1]);
  if (found.length !== 1) throw new Error(`first-screens: the start page names ${found.length} main scripts, expected one`);
  return found[0];
}

const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([\w.+-]+\.js)["'`]\s*\)/g;

/**
 * Per first screen (and "*"), the files it needs beyond the start bundle's own (the static
 * closure of the files exporting its names), and under `later` those its own code imports
 * when it needs them (deferred parts, the country select).
 */
function needs(dir, { names, read }, main) {
  const loaded = new Set(closure(main, read));
  const owner = exported => {
    const exporting = new RegExp(`export\\s*\\{[^}]*\\bas ${exported}\\b|export\\s+(?:class|function|const) ${exported}\\b`);
    const owners = names.filter(name => exporting.test(read(name)));
    if (owners.length !== 1) throw new Error(`first-screens: ${owners.length} files in ${dir} export ${exported}, expected one`);
    return owners[0];
  };
  const after = files => [...new Set(files.flatMap(name => closure(name, read)))].filter(name => !loaded.has(name));
  const lists = {};
  const later = {};
  for (const [path, exports] of Object.entries(FIRST_SCREENS)) {
    lists[path] = after(exports.map(owner));
    later[path] = after(lists[path].flatMap(name => [...read(name).matchAll(DYNAMIC_IMPORT)].map(m => m[1])));
  }
  return { lists, later };
}

/**
 * The group of each file a first screen needs: "start" for what every start takes (the kit's
 * pieces, and what all first screens share), else the first screens using it joined by "_",
 * and after "__" those that load it later, so such a screen fetches only what it asked for.
 */
export function groupsOf({ lists, later = {} }) {
  const { '*': everywhere, ...screens } = lists;
  const paths = Object.keys(screens).sort();
  const groups = new Map();
  for (const name of new Set(Object.values(screens).flat())) {
    const users = paths.filter(path => screens[path].includes(name));
    const after = paths.filter(path => !users.includes(path) && later[path]?.includes(name));
    groups.set(name, users.length === paths.length ? 'start' : [users.join('_'), ...(after.length ? [after.join('_')] : [])].join('__'));
  }
  for (const name of everywhere) groups.set(name, 'start');
  return groups;
}

/**
 * Rebundles the built scripts with the builder's own bundler, the first screens' files
 * grouped as `groupsOf` says, and rewrites the start page's `main` and the offline copy's
 * list. Answers, for `announce`, the new files each first screen needs beyond `main`, by
 * first path segment, and under "*" what every start needs.
 */
export async function group(dir) {
  const scripts = scriptsOf(dir);
  const indexFile = join(dir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  const main = mainOf(index);
  const needed = needs(dir, scripts, main);
  const groups = groupsOf(needed);
  const names = new Set(groups.values());
  const require = createRequire(createRequire(import.meta.url).resolve('@angular/build/package.json'));
  const { rolldown } = require('rolldown');
  const used = new Set();
  const bundle = await rolldown({
    input: main,
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId: source => {
          const name = source.replace(/^\.\//, '');
          return scripts.names.includes(name) ? name : { id: source, external: true };
        },
        load: id => (used.add(id), scripts.read(id)),
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: chunk => `${names.has(chunk.name) ? chunk.name : 'chunk'}-[hash].js`,
      // A group holds exactly the files given: each file's imports are in a group of screens
      // that includes its own, or in `main`, which must stay the entry. The start code is one
      // file, as the builder's own merging would make it.
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [
          { name: 'main', tags: ['$initial'], priority: 1 },
          { debugName: 'first screens', name: id => groups.get(id) ?? null },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }
  const chunks = output.filter(file => file.type === 'chunk');
  const entry = chunks.find(chunk => chunk.isEntry);
  const made = new Set(chunks.map(chunk => chunk.fileName));
  for (const name of names) {
    if (![...made].some(file => file.startsWith(`${name}-`)))
      throw new Error(`first-screens: the bundler made no file for the group "${name}"`);
  }
  for (const name of used) if (!made.has(name)) rmSync(join(dir, name));
  for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName), chunk.code);
  writeFileSync(
    indexFile,
    index.replace(`src="${main}"`, () => `src="${entry.fileName}"`),
  );

  // The offline copy lists every file by name and hash.
  const listFile = join(dir, 'ngsw.json');
  if (existsSync(listFile)) {
    const list = JSON.parse(readFileSync(listFile, 'utf8'));
    const app = list.assetGroups?.find(g => g.urls.includes(`/${main}`));
    if (!app) throw new Error(`first-screens: ${listFile} has no group listing /${main}`);
    for (const g of list.assetGroups) g.urls = g.urls.filter(url => !used.has(url.slice(1)) || made.has(url.slice(1)));
    for (const url of Object.keys(list.hashTable)) if (used.has(url.slice(1))) delete list.hashTable[url];
    for (const chunk of chunks) {
      if (!app.urls.includes(`/${chunk.fileName}`)) app.urls.push(`/${chunk.fileName}`);
      list.hashTable[`/${chunk.fileName}`] = createHash('sha1').update(chunk.code).digest('hex');
    }
    app.urls.sort();
    writeFileSync(listFile, JSON.stringify(list, null, 2));
  }

  // Each first screen's files are now the new files holding its old ones, with their imports.
  const home = new Map(chunks.flatMap(chunk => chunk.moduleIds.map(id => [id, chunk.fileName])));
  const { read } = scriptsOf(dir);
  const loaded = new Set(closure(entry.fileName, read));
  const files = old => [...new Set(old.flatMap(name => closure(home.get(name), read)))].filter(name => !loaded.has(name));
  return sharedOut(Object.fromEntries(Object.entries(needed.lists).map(([path, old]) => [path, files(old)])));
}

/** What every start takes moves to "*" (announced as tags), out of the lists by path. */
function sharedOut(lists) {
  const { '*': everywhere, ...screens } = lists;
  const paths = Object.keys(screens);
  const common = paths.reduce((kept, path) => kept.filter(name => screens[path].includes(name)), screens[paths[0]]);
  const shared = new Set([...everywhere, ...common]);
  return { '*': [...shared], ...Object.fromEntries(paths.map(path => [path, screens[path].filter(name => !shared.has(name))])) };
}

/**
 * Writes `main` (right after `<base>`, with high priority) and what every start needs into
 * the page as tags, where the browser finds them before any script has run, and the rest, by
 * path, into the page's script; then the script's hash into the content policy.
 */
export function announce(dir, lists) {
  const file = join(dir, 'index.html');
  let index = readFileSync(file, 'utf8');
  const script = index.match(/<script>([\s\S]*?)<\/script>/)?.[1];
  if (!script?.includes('var screens = {};')) throw new Error(`first-screens: ${file} has no "var screens = {};" to fill`);
  const { '*': everywhere, ...byPath } = lists;
  const filled = script.replace('var screens = {};', () => `var screens = ${JSON.stringify(byPath)};`);
  const hash = createHash('sha256').update(filled).digest('base64');
  const tags = everywhere.map(name => `<link rel="modulepreload" href="${name}">`).join('\n  ');
  const base = '<base href="/">';
  if (!index.includes(base)) throw new Error(`first-screens: ${file} has no ${base}`);
  // The global styles as a preload that the start bundle applies before it renders anything
  // (src/main.ts): nothing is on the page until then, so a render-blocking sheet would only
  // hold back the first, empty frame until it arrived, and a phone's first paint with it.
  const sheets = [...index.matchAll(/<link rel="stylesheet" href="(styles-[\w-]+\.css)">/g)];
  if (sheets.length !== 1) throw new Error(`first-screens: the start page links ${sheets.length} global style sheets, expected one`);
  const [sheetTag, sheet] = sheets[0];
  index = index
    .replace(sheetTag, '')
    .replace(
      base,
      () =>
        `${base}\n  <link rel="modulepreload" href="${mainOf(index)}" fetchpriority="high">\n  <link rel="preload" href="${sheet}" as="style" fetchpriority="high" data-app-styles>`,
    )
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
    announce(process.argv[2], await group(process.argv[2]));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
