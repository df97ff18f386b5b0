// After a production build, two steps on the built folder, both read from the builder's own
// account of what it made (its stats file, `--stats-json`) and from the route table:
//   - group(): the code the first screens need is regrouped into a few files, one per set of
//     first screens that uses it, so a start fetches three or four files instead of thirty or
//     forty found one import level at a time. What no first screen needs keeps the builder's
//     own chunks.
//   - announce(): the start page is told `main` (first and with high priority) and those
//     files, which its script asks for, with the fonts and picture each first screen declares,
//     once `main` is in, so they arrive while it runs. The script picks the list for its path;
//     the content policy's hash and the offline copy's list and hashes are written again.
// The first screens are the route table's entries marked `first` (src/app/shell/routes.ts).
//   node scripts/first-screens.mjs <built folder>
import { helpRequested } from './cli.mjs';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

helpRequested(import.meta.url);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The builder this step was written against, by major.minor: its stats file's layout and its
 * bundler's chunk grouping are what `group` relies on. Another version stops the build until
 * this file has been checked against it and the version added here.
 */
export const WRITTEN_FOR = { '@angular/build': ['22.3'], rolldown: ['1.3'] };

/** The builder's and its bundler's installed versions. */
export function installedVersions() {
  const builder = createRequire(import.meta.url).resolve('@angular/build/package.json');
  const bundler = createRequire(builder).resolve('rolldown/package.json');
  return {
    '@angular/build': JSON.parse(readFileSync(builder, 'utf8')).version,
    rolldown: JSON.parse(readFileSync(bundler, 'utf8')).version,
  };
}

/** One sentence when an installed version is not one this step was written for, else null. */
export function builderProblem(versions = installedVersions()) {
  const off = Object.entries(WRITTEN_FOR).filter(([name, lines]) => !lines.includes(versions[name]?.split('.').slice(0, 2).join('.')));
  if (!off.length) return null;
  const written = Object.entries(WRITTEN_FOR)
    .map(([name, lines]) => `${name} ${lines.join(' or ')}`)
    .join(' and ');
  const found = off.map(([name]) => `${name} ${versions[name] ?? '(none)'}`).join(' and ');
  return `first-screens: written for ${written}, found ${found}; check scripts/first-screens.mjs against the new builder's output and add its version to WRITTEN_FOR there.`;
}

/**
 * The kit's own pieces that its start-up imports on every start (tap feedback, the back
 * button, the swipe back, focus rings, the keyboard), by export name: they are part of every
 * first screen's group "start".
 */
export const KIT_START = ['startTapClick', 'startHardwareBackButton', 'createSwipeBackGesture', 'startFocusVisible', 'startKeyboardAssist'];

const source = route => String(route.loadChildren ?? '').match(/import\(\s*["'`]([^"'`]+)["'`]/)?.[1];
const fromShell = path => posix.join('src/app/shell', path) + '.ts';

/**
 * From the route table: per first screen (its path, as the start page's script reads it),
 * the source modules a start there loads and what it declares to fetch beside them; and the
 * paths that lead to one (redirects), by the path they lead to.
 */
export function firstScreensOf({ SCREENS, TAB_SCREENS }) {
  const screens = {};
  const frame = SCREENS.find(route => route.path === '' && route.loadChildren);
  const add = (path, route, modules) => {
    const missing = modules.find(module => !module);
    if (missing !== undefined) throw new Error(`first-screens: the first screen "${path}" has no loadChildren import to follow`);
    screens[path] = { modules: modules.map(fromShell), fonts: route.data.first.fonts ?? [], picture: route.data.first.picture };
  };
  for (const route of SCREENS) if (route.data?.first) add(route.path, route, [source(route)]);
  for (const route of TAB_SCREENS) if (route.data?.first) add(`tabs/${route.path}`, route, [source(frame), source(route)]);
  const aliases = {};
  const redirect = (path, to) => {
    const target = to.replace(/^\//, '');
    if (screens[target]) aliases[path] = target;
  };
  for (const route of SCREENS) if (typeof route.redirectTo === 'string' && route.path !== '**') redirect(route.path, route.redirectTo);
  for (const route of TAB_SCREENS)
    if (typeof route.redirectTo === 'string') redirect(['tabs', route.path].filter(Boolean).join('/'), route.redirectTo);
  return { screens, aliases };
}

/**
 * The route table the app runs on. Node reads its types away; as a copy named `.mts`, so it
 * is read as the module it is. It imports nothing but types.
 */
export async function routeTable() {
  const dir = mkdtempSync(join(tmpdir(), 'routes-'));
  try {
    const copy = join(dir, 'routes.mts');
    copyFileSync(join(root, 'src/app/shell/routes.ts'), copy);
    return await import(pathToFileURL(copy).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The builder's stats of the build in `dir` (its browser folder), written by `--stats-json`. */
export function statsOf(dir) {
  const file = join(dir, '..', 'browser-stats.json');
  if (!existsSync(file))
    throw new Error(`first-screens: ${relative(root, file)} is missing; build with --stats-json (scripts/ng-build.mjs adds it)`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The built scripts as the stats tell them: static imports, dynamic imports, exports, source entry. */
function graphOf(stats) {
  const files = new Map();
  for (const [name, output] of Object.entries(stats.outputs)) {
    if (!name.endsWith('.js')) continue;
    const imports = output.imports ?? [];
    files.set(name, {
      imports: imports.filter(i => i.kind === 'import-statement' && !i.external).map(i => i.path),
      dynamic: imports.filter(i => i.kind === 'dynamic-import' && !i.external).map(i => i.path),
      exports: output.exports ?? [],
      entryPoint: output.entryPoint,
    });
  }
  return files;
}

/** Every file `file` needs before it can run, itself included, in the order found. */
export function closure(file, importsOf) {
  const seen = new Set([file]);
  for (const current of seen) for (const imported of importsOf(current)) seen.add(imported);
  return [...seen];
}

/** The built file whose entry is `entryPoint` (a source path), or whose exports hold `name`. */
function ownerOf(files, test, what) {
  const owners = [...files].filter(([, file]) => test(file)).map(([name]) => name);
  if (owners.length !== 1) throw new Error(`first-screens: ${owners.length} built files hold ${what}, expected one`);
  return owners[0];
}

/** The global style sheet and the start bundle, by the stats' entries. */
function entriesOf(stats) {
  const byEntry = test =>
    Object.entries(stats.outputs)
      .filter(([, output]) => output.entryPoint && test(output.entryPoint))
      .map(([name]) => name);
  const main = byEntry(entry => entry === 'src/main.ts');
  if (main.length !== 1) throw new Error(`first-screens: the stats name ${main.length} start bundles for src/main.ts, expected one`);
  const sheets = byEntry(entry => entry.startsWith('angular:styles/global')).filter(name => name.endsWith('.css'));
  if (sheets.length !== 1) throw new Error(`first-screens: the stats name ${sheets.length} global style sheets, expected one`);
  return { main: main[0], sheet: sheets[0] };
}

/** The start page's base, as the app resolves its files against it ("/" or "/shop/"). */
export function baseOf(index) {
  const href = index.match(/<base\b[^>]*\bhref\s*=\s*["']([^"']*)["'][^>]*>/i)?.[1];
  if (href === undefined) throw new Error('first-screens: the start page has no <base href>');
  return href.endsWith('/') ? href : `${href}/`;
}

const escaped = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Per first screen (and "*" for the kit's start pieces), the files it needs beyond the start
 * bundle's own (the static closure of its modules' files), and under `later` those its own
 * code imports when it needs them (deferred parts, the country select).
 */
function needs(files, main, screens) {
  const importsOf = name => files.get(name)?.imports ?? [];
  const loaded = new Set(closure(main, importsOf));
  const after = names => [...new Set(names.flatMap(name => closure(name, importsOf)))].filter(name => !loaded.has(name));
  const lists = { '*': after(KIT_START.map(name => ownerOf(files, file => file.exports.includes(name), `the export ${name}`))) };
  const later = {};
  for (const [path, { modules }] of Object.entries(screens)) {
    lists[path] = after(modules.map(module => ownerOf(files, file => file.entryPoint === module, `the entry ${module}`)));
    later[path] = after(lists[path].flatMap(name => files.get(name)?.dynamic ?? []));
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
  const label = path => path.replace(/\//g, '-');
  for (const name of new Set(Object.values(screens).flat())) {
    const users = paths.filter(path => screens[path].includes(name));
    const after = paths.filter(path => !users.includes(path) && later[path]?.includes(name));
    groups.set(
      name,
      users.length === paths.length
        ? 'start'
        : [users.map(label).join('_'), ...(after.length ? [after.map(label).join('_')] : [])].join('__'),
    );
  }
  for (const name of everywhere) groups.set(name, 'start');
  return groups;
}

/**
 * Rebundles the built scripts with the builder's own bundler, the first screens' files
 * grouped as `groupsOf` says, and rewrites the start page's `main` and the offline copy's
 * list. Answers, for `announce`, what each first screen needs beyond `main` (its files,
 * fonts and picture), the paths leading to one, and under "*" what every start needs.
 */
export async function group(dir, table, stats = statsOf(dir)) {
  const { screens, aliases } = firstScreensOf(table ?? (await routeTable()));
  const files = graphOf(stats);
  const { main, sheet } = entriesOf(stats);
  const indexFile = join(dir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  const mainAt = new RegExp(`(["'])${escaped(main)}\\1`);
  if (!mainAt.test(index)) throw new Error(`first-screens: the start page does not load ${main}, the start bundle the stats name`);
  const needed = needs(files, main, screens);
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
        resolveId: imported => {
          const name = imported.replace(/^\.\//, '');
          return files.has(name) ? name : { id: imported, external: true };
        },
        load: id => (used.add(id), readFileSync(join(dir, id), 'utf8')),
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
    index.replace(mainAt, (_, quote) => `${quote}${entry.fileName}${quote}`),
  );

  // The offline copy lists every file by its address under the base, and its hash.
  const base = baseOf(index);
  const listFile = join(dir, 'ngsw.json');
  if (existsSync(listFile)) {
    const list = JSON.parse(readFileSync(listFile, 'utf8'));
    const app = list.assetGroups?.find(g => g.urls.includes(`${base}${main}`));
    if (!app) throw new Error(`first-screens: ${relative(root, listFile)} has no group listing ${base}${main}`);
    const name = url => (url.startsWith(base) ? url.slice(base.length) : url);
    for (const g of list.assetGroups) g.urls = g.urls.filter(url => !used.has(name(url)) || made.has(name(url)));
    for (const url of Object.keys(list.hashTable)) if (used.has(name(url))) delete list.hashTable[url];
    for (const chunk of chunks) {
      if (!app.urls.includes(`${base}${chunk.fileName}`)) app.urls.push(`${base}${chunk.fileName}`);
      list.hashTable[`${base}${chunk.fileName}`] = createHash('sha1').update(chunk.code).digest('hex');
    }
    app.urls.sort();
    writeFileSync(listFile, JSON.stringify(list, null, 2));
  }

  // Each first screen's files are now the new files holding its old ones, with their imports.
  const home = new Map(chunks.flatMap(chunk => chunk.moduleIds.map(id => [id, chunk.fileName])));
  const importsOf = new Map(chunks.map(chunk => [chunk.fileName, chunk.imports]));
  const loaded = new Set(closure(entry.fileName, name => importsOf.get(name) ?? []));
  // A file whose code the bundler dropped whole (nothing used it) has no new file to fetch.
  const now = old =>
    [...new Set(old.flatMap(name => (home.has(name) ? closure(home.get(name), n => importsOf.get(n) ?? []) : [])))].filter(
      name => !loaded.has(name),
    );
  const lists = sharedOut(Object.fromEntries(Object.entries(needed.lists).map(([path, old]) => [path, now(old)])));
  const { '*': everywhere, ...byPath } = lists;
  return {
    '*': everywhere,
    main: entry.fileName,
    sheet,
    screens: Object.fromEntries(
      Object.entries(byPath).map(([path, list]) => [path, { files: list, fonts: screens[path].fonts, picture: screens[path].picture }]),
    ),
    aliases,
  };
}

/** What every start takes moves to "*" (the start page's `startFiles`), out of the lists by path. */
function sharedOut(lists) {
  const { '*': everywhere, ...screens } = lists;
  const paths = Object.keys(screens);
  const common = paths.reduce((kept, path) => kept.filter(name => screens[path].includes(name)), screens[paths[0]]);
  const shared = new Set([...everywhere, ...common]);
  return { '*': [...shared], ...Object.fromEntries(paths.map(path => [path, screens[path].filter(name => !shared.has(name))])) };
}

/** A tab icon up to this size is carried inline by the start page. */
export const ICON_INLINE_MAX = 2048;

/**
 * The start page's tab icon as a `data:` address when its file is small: the browser asks for
 * the icon once the page has loaded and again on each change of address (the first
 * navigation included), each time in the first screen's busiest second.
 */
export function iconInline(dir, index) {
  const link = index.match(/<link\b[^>]*\brel=["']?icon["']?[^>]*>/i)?.[0];
  const href = link?.match(/\bhref=["']([^"']+)["']/)?.[1];
  if (!href || /^[a-z]+:/i.test(href)) return index;
  const file = join(dir, href);
  if (!existsSync(file) || statSync(file).size > ICON_INLINE_MAX) return index;
  const type = link.match(/\btype=["']([^"']+)["']/)?.[1] ?? (href.endsWith('.svg') ? 'image/svg+xml' : 'image/png');
  const inline = `data:${type};base64,${readFileSync(file).toString('base64')}`;
  return index.replace(link, () => link.replace(href, inline));
}

/**
 * Writes `main` (right after `<base>`, with high priority) into the page as a tag, where the
 * browser finds it before any script has run, and what every start needs and the rest, by
 * path, into the page's script, which asks for them once `main` is in; then the script's
 * hash into the content policy.
 */
export function announce(dir, { '*': everywhere, main, sheet, screens, aliases }) {
  const file = join(dir, 'index.html');
  let index = readFileSync(file, 'utf8');
  const script = index.match(/<script>([\s\S]*?)<\/script>/)?.[1];
  for (const empty of ['var screens = {};', 'var startFiles = [];'])
    if (!script?.includes(empty)) throw new Error(`first-screens: ${relative(root, file)} has no "${empty}" to fill`);
  const filled = script
    .replace('var screens = {};', () => `var screens = ${JSON.stringify({ ...screens, ...aliases })};`)
    .replace('var startFiles = [];', () => `var startFiles = ${JSON.stringify(everywhere)};`);
  const hash = createHash('sha256').update(filled).digest('base64');
  const base = index.match(/<base\b[^>]*>/i)?.[0];
  if (!base) throw new Error(`first-screens: ${relative(root, file)} has no <base>`);
  // The global styles as a preload that the start bundle applies before it renders anything
  // (src/main.ts): nothing is on the page until then, so a render-blocking sheet would only
  // hold back the first, empty frame until it arrived, and a phone's first paint with it.
  const sheetTags = [...index.matchAll(new RegExp(`<link\\b[^>]*\\bhref=["']?${escaped(sheet)}["']?[^>]*>`, 'g'))];
  if (sheetTags.length !== 1) throw new Error(`first-screens: the start page links ${sheet} ${sheetTags.length} times, expected once`);
  index = index
    .replace(sheetTags[0][0], '')
    .replace(
      base,
      () =>
        `${base}\n  <link rel="modulepreload" href="${main}" fetchpriority="high">\n  <link rel="preload" href="${sheet}" as="style" fetchpriority="high" data-app-styles>`,
    )
    .replace(script, () => filled)
    .replace(/'sha256-[A-Za-z0-9+/=]+'/, () => `'sha256-${hash}'`);
  index = iconInline(dir, index);
  writeFileSync(file, index);
  // The offline copy checks every file against the hash in its list, the start page's included.
  const listFile = join(dir, 'ngsw.json');
  if (existsSync(listFile)) {
    const list = JSON.parse(readFileSync(listFile, 'utf8'));
    const page = Object.keys(list.hashTable ?? {}).find(url => url.endsWith('/index.html'));
    if (!page) throw new Error(`first-screens: ${relative(root, listFile)} lists no index.html`);
    list.hashTable[page] = createHash('sha1').update(index).digest('hex');
    writeFileSync(listFile, JSON.stringify(list, null, 2));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const problem = builderProblem();
    if (problem) throw new Error(problem);
    announce(process.argv[2], await group(process.argv[2]));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
