// The scripts' own failures: each is one sentence that says what to do, and points only to
// README headings that exist; generators leave unchanged files alone.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { readArgs, usageOf } from './cli.mjs';
import { describeRange, nodeProblem, satisfies } from './node-check.mjs';
import { missingTools } from './phone.mjs';
import { androidText, escapeXml, xmlText } from './phone/native-settings.mjs';
import { save } from '../tools/pictures/base.mjs';
import { holdPorts, outgoingRange, rangeProblem } from './preflight.mjs';
import { listen, serve } from './serve.mjs';
import {
  ICON_INLINE_MAX,
  WRITTEN_FOR,
  announce,
  builderProblem,
  firstScreensOf,
  group,
  iconInline,
  KIT_START,
  routeTable,
} from './first-screens.mjs';
import { outputFolder } from './ng-build.mjs';

/**
 * The folder above scripts/, taken from this module's own address, so the tests read the same
 * files whatever folder they are started from.
 */
const root = new URL('..', import.meta.url).pathname;
const read = rel => readFileSync(join(root, rel), 'utf8');

test('Node: both long-term lines pass, anything else gets one sentence naming both', () => {
  const { engines } = JSON.parse(read('package.json'));
  // The failing versions sit just outside each range: 24.14.9 is one minor short of 24.15, 25.1.0
  // falls between the two lines, and 27.0.0 is past the last.
  for (const [version, ok] of [
    ['24.15.0', true],
    ['24.21.3', true],
    ['26.0.0', true],
    ['26.15.1', true],
    ['24.14.9', false],
    ['22.22.3', false],
    ['25.1.0', false],
    ['27.0.0', false],
    ['20.20.2', false],
  ]) {
    assert.equal(satisfies(version, engines.node), ok, version);
    // nodeProblem is given no range, so running it over the same table shows it agrees with the
    // engines field that satisfies was handed.
    assert.equal(nodeProblem(version) === null, ok, version);
  }
  // A caret range with a minor above zero spells out its floor, while ^26.0.0 has nothing to add
  // and stays plain "Node 26".
  assert.equal(describeRange('^24.15.0 || ^26.0.0'), 'Node 24 (24.15 or newer) or Node 26');
  assert.match(nodeProblem('20.20.2'), /^This project needs Node 24 \(24\.15 or newer\) or Node 26; this is Node 20\.20\.2: [^\n]+\.$/);
  // The install itself stops before downloading anything.
  assert.match(read('.npmrc'), /^engine-strict=true$/m);
  assert.equal(read('.nvmrc').trim(), '26');
});

test('every README section a script points to exists', () => {
  // Only the heading text is kept, for levels one to four, because scripts name a section by its
  // words and not by its depth.
  const headings = new Set(
    read('README.md')
      .split('\n')
      .filter(line => /^#{1,4} /.test(line))
      .map(line => line.replace(/^#+ /, '').trim()),
  );
  // The recursive listing gives paths relative to scripts/, hence the prefix put back on. Test
  // files are left out because their expected messages quote the same phrase and would count as
  // references.
  const files = ['.ci/run', ...readdirSync(join(root, 'scripts'), { recursive: true }).map(f => `scripts/${f}`)].filter(
    f => /\.(mjs|sh)$|\/run$/.test(f) && !f.endsWith('.test.mjs'),
  );
  // A reference is found only when written as see "X" in the README, or in "X" in the README,
  // within the source text; any other wording escapes this check.
  const named = files.flatMap(f => [...read(f).matchAll(/(?:see|in) "([^"]+)" in the README/g)].map(m => [f, m[1]]));
  // Without this floor, a pattern that stopped matching would leave the loop below empty and the
  // test would pass without checking anything.
  assert.ok(named.length >= 3, 'the node check, the preflight and the phone script each name a section');
  for (const [file, heading] of named) assert.ok(headings.has(heading), `${file} names "${heading}", which the README lacks`);
});

test('the test ports stay out of the range the system hands to outgoing connections', () => {
  // Each start claims four ports. 32764 ends at 32767, just under the range, while 32765 reaches
  // 32768 and so is inside; 60999 is the last port of the range and 61000 the first one clear of
  // it.
  const cases = [
    [4300, null],
    [32764, null],
    [32765, 'inside'],
    [42200, 'inside'],
    [60999, 'inside'],
    [61000, null],
  ];
  for (const [first, expected] of cases) {
    const problem = rangeProblem(first, 4, [32768, 60999]);
    if (expected === null) assert.equal(problem, null, String(first));
    else {
      assert.match(problem, new RegExp(`^E2E_PORT=${first} puts the test servers on ports ${first} to ${first + 3}, inside`));
      // The limit in the message is derived: 32768 - 4 + 1 = 32765 is the first start whose fourth
      // port touches the range.
      assert.match(problem, /choose a start below 32765, e\.g\. E2E_PORT=4400 \(see "Test" in the README\)\.$/);
    }
  }
  const dir = mkdtempSync(join(tmpdir(), 'ports-'));
  // Two numbers parted by a tab, the form in which Linux gives its own range.
  writeFileSync(join(dir, 'range'), '40000\t50000\n');
  assert.deepEqual(outgoingRange(join(dir, 'range')), [40000, 50000]);
  // A range file that cannot be read falls back to 32768 to 60999 instead of throwing, so the
  // check still works on systems without one.
  assert.deepEqual(outgoingRange(join(dir, 'missing')), [32768, 60999]);
});

test('a busy port is a rejection the caller can name, not an unhandled error event', async () => {
  const holder = createServer();
  // Port 0 lets the system pick a free port, so the test knows of a busy one without fixing a
  // number that might clash.
  await new Promise(ready => holder.listen(0, '127.0.0.1', ready));
  const { port } = holder.address();
  try {
    await assert.rejects(listen(createServer(), port), error => error.busyPort === port && error.message === `Port ${port} is in use`);
  } finally {
    // Closed even when the assertion fails, since a listening server would keep the test process
    // alive.
    holder.close();
  }
});

test('the phone commands name what this machine lacks', () => {
  // The platform is passed in, so the macOS and Linux answers can both be checked on one machine;
  // null means nothing is lacking.
  assert.equal(missingTools('/opt/sdk', true, 'darwin'), null);
  assert.match(
    missingTools(null, false, 'linux'),
    /^This machine has no Android SDK .* and no Xcode \(it runs only on macOS; this is linux\): .*\.$/,
  );
  assert.match(missingTools('/opt/sdk', false, 'darwin'), /^This machine has no Xcode \(xcode-select finds none\): /);
});

test('a generator leaves a file with the same bytes alone', async () => {
  // The folder "a" does not exist yet, so the first save also has to create it.
  const file = join(mkdtempSync(join(tmpdir(), 'save-')), 'a', 'picture.png');
  assert.equal(await save(file, Buffer.from([1, 2, 3])), true);
  // Back-dating the file makes a rewrite show: writing would move its time to now, even if the
  // bytes came out equal.
  const old = new Date('2020-01-01T00:00:00Z');
  utimesSync(file, old, old);
  assert.equal(await save(file, Buffer.from([1, 2, 3])), false);
  assert.equal(statSync(file).mtime.getTime(), old.getTime());
  // The new content has the same length as the old, so a comparison by size alone would miss the
  // change.
  assert.equal(await save(file, Buffer.from([1, 2, 4])), true);
  assert.deepEqual([...readFileSync(file)], [1, 2, 4]);
});

test('the third-party notice names every shipped font and data file, with the texts its licences ask for', () => {
  const notice = read('THIRD-PARTY-NOTICES.md');
  // Turns each file name in backticks into a pattern, so a name with * covers a family of files.
  // Dots are escaped before * becomes .*, or the dot of that wildcard would be escaped too.
  const named = [...notice.matchAll(/`([\w*.-]+\.(?:woff2|json))`/g)].map(
    m => new RegExp(`^${m[1].replace(/\./g, '\\.').replace(/\*/g, '.*')}$`),
  );
  for (const font of readdirSync(join(root, 'src/assets/font')).filter(f => f.endsWith('.woff2')))
    assert.ok(
      named.some(pattern => pattern.test(font)),
      `${font} is shipped but not in THIRD-PARTY-NOTICES.md`,
    );
  assert.ok(notice.includes('countries.json'));
  for (const text of [
    'SIL OPEN FONT LICENSE Version 1.1',
    'Apache License',
    'Mozilla Public License Version 2.0',
    'Copyright (c) Microsoft Corporation.',
  ])
    assert.ok(notice.includes(text), `the notice lacks ${text}`);
  // Entries of this list may be plain strings; their glob is undefined, so the search below simply
  // passes over them.
  const assets = JSON.parse(read('angular.json')).projects.vemble.architect.build.options.assets;
  assert.ok(
    assets.some(asset => asset.glob === 'THIRD-PARTY-NOTICES.md'),
    'the builds do not copy the notice',
  );
  assert.match(read('LICENSE'), /^MIT License/);
});

test('a test run holds its ports: a second claim stops with one sentence, a dead one is taken over', () => {
  const dir = mkdtempSync(join(tmpdir(), 'ports-'));
  // The name carries the first port and must match the one holdPorts builds, or the claim written
  // here would go unseen.
  const lock = join(dir, 'vemble-e2e-5400.lock');
  // A live process other than this one holds them (the parent of this test run).
  writeFileSync(lock, String(process.ppid));
  // The last port is 5400 + 4 - 1 = 5403, and the start suggested to the second run is 100 higher.
  assert.match(
    holdPorts(5400, 4, dir),
    /^Ports 5400 to 5403 are held by another test run \(process \d+\): [^\n]+E2E_PORT=5500 npm test\.$/,
  );
  // A claim left by a process that is gone.
  writeFileSync(lock, '999999999');
  // Null means the claim was granted. The number written above is higher than Linux gives to a
  // process, so its owner counts as gone.
  assert.equal(holdPorts(5400, 4, dir), null);
  // Taking over must also put this process's number in the file, otherwise a third run would still
  // find the dead owner and claim the ports as well.
  assert.equal(readFileSync(lock, 'utf8'), String(process.pid));
});

test('the static server answers a malformed address with 400 and keeps serving', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><title>app</title>',
  );
  // With port 0 the system chooses, so the address has to be read back from the server.
  const server = await serve(dir, 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  try {
    // Both malformed addresses make decodeURIComponent throw. They come first, so the 200 after
    // them proves the server survived. /tabs/home has no extension and gets the start page, while
    // /missing.js has one and stays missing.
    for (const [path, status] of [
      ['/%E0%A4%A', 400],
      ['/%', 400],
      ['/tabs/home', 200],
      ['/missing.js', 404],
    ]) {
      assert.equal((await fetch(base + path)).status, status, path);
    }
  } finally {
    server.close();
  }
});

test('helper scripts read --name value and --name=value alike, and refuse a mistake in one sentence', () => {
  const spec = { port: 'number', app: 'string', build: 'boolean' };
  // A boolean takes no value, so in the third case --app=dist/x is read as an option of its own
  // and not as the value of --build.
  for (const [argv, values] of [
    [['--port', '10030'], { port: 10030 }],
    [['--port=10030', '--app', 'dist/x'], { port: 10030, app: 'dist/x' }],
    [['--build', '--app=dist/x'], { build: true, app: 'dist/x' }],
    [[], {}],
  ]) {
    assert.deepEqual(readArgs(spec, argv).values, values, argv.join(' '));
  }
  for (const [argv, message] of [
    [['--port', 'abc'], '--port takes a number, not "abc"'],
    [['--prot=1'], '--prot is not an option of this command'],
    [['stray'], /stray/],
  ]) {
    // A string must equal the whole error message, whereas the regular expression for the stray
    // word only has to be found in it.
    assert.throws(() => readArgs(spec, argv), { message }, argv.join(' '));
  }
});

test('every helper script run with --help prints its usage and exits', async () => {
  const { execFileSync } = await import('node:child_process');
  for (const script of [
    'scripts/dev-api.mjs',
    'scripts/start.mjs',
    'scripts/serve.mjs',
    'scripts/brand.mjs',
    'scripts/notices.mjs',
    'scripts/phone.mjs',
    'scripts/screenshots.mjs',
    'scripts/test.mjs',
    'scripts/lint.mjs',
    'scripts/api-docs.mjs',
    'scripts/first-screens.mjs',
    'scripts/hosting-headers.mjs',
    'scripts/preflight.mjs',
    'tools/bench/bench.mjs',
    'tools/bench/bench-lists.mjs',
    'tools/bench/bench-memory.mjs',
    'tools/pictures/generate.mjs',
  ]) {
    // Throws on a non-zero exit or after ten seconds, so a script that ignored --help and started
    // its server or its work would fail here.
    const out = execFileSync(process.execPath, [join(root, script), '--help'], { encoding: 'utf8', timeout: 10_000 });
    assert.equal(out.trim(), usageOf(new URL(`../${script}`, import.meta.url)).trim(), script);
    // The comparison above would also hold if both sides were empty; the length rules that out.
    assert.ok(out.length > 40, `${script} has a usage to print`);
  }
});

test('ng generate component: standalone in ui/, declared by its screen module in screens/, and --standalone wins', async () => {
  // An ES module has no require of its own, and the schematics packages are loaded through one
  // here.
  const require = createRequire(import.meta.url);
  const { SchematicTestRunner, UnitTestTree } = require('@angular-devkit/schematics/testing');
  const { HostTree } = require('@angular-devkit/schematics');
  const runner = new SchematicTestRunner('app', join(root, 'scripts/schematics/collection.json'));
  // Each case gets a fresh tree in memory, so a component declared in one run cannot show up in
  // the next, and the real cart module is never written to.
  const workspace = () => {
    const tree = new UnitTestTree(new HostTree());
    for (const file of ['angular.json', 'tsconfig.json', 'src/app/screens/cart/cart.module.ts']) tree.create(file, read(file));
    return tree;
  };
  const declares = text => /declarations: \[[^\]]*CartNoteComponent/.test(text);
  for (const [name, options, file, standalone] of [
    ['ui/promo-badge', {}, 'src/app/ui/promo-badge/promo-badge.component.ts', true],
    ['screens/cart/cart-note', {}, 'src/app/screens/cart/cart-note/cart-note.component.ts', false],
    ['screens/cart/cart-note', { standalone: true }, 'src/app/screens/cart/cart-note/cart-note.component.ts', true],
  ]) {
    const tree = await runner.runSchematic('component', { name, project: 'vemble', ...options }, workspace());
    const made = tree.readContent(file);
    assert.match(made, /@Component\(/, `${name}: no component at ${file}`);
    // The absence of "standalone: false" is the sign to look for, because Angular treats a
    // component as standalone when the decorator does not say.
    assert.equal(!/standalone: false/.test(made), standalone, `${name} ${JSON.stringify(options)}: standalone should be ${standalone}`);
    // A standalone one is declared nowhere; one of a screen is declared by the screen's module.
    assert.equal(declares(tree.readContent('src/app/screens/cart/cart.module.ts')), !standalone, name);
    assert.ok(tree.exists(file.replace(/\.ts$/, '.scss')), `${name}: the project's style sheets are scss`);
  }
});

test('a name with XML characters reads back from the phone projects as it was written', () => {
  for (const name of ['Sal & Mel', 'Joe\'s "Shop" <24/7>', 'Back\\slash', 'Plain']) {
    assert.equal(androidText(escapeXml(name)), name);
    // The ampersand is replaced first; the other way round, the & of a new &lt; would itself be
    // escaped and the name would not read back.
    assert.equal(xmlText(name.replace(/&/g, '&amp;').replace(/</g, '&lt;')), name);
  }
  // Covers numeric references in both forms: decimal 233 is é and hexadecimal 26 is &.
  assert.equal(xmlText('Caf&#233; &#x26; Bar'), 'Café & Bar');
});

test('docs/api.md holds the tables the contract makes now (npm run api:docs writes them)', async () => {
  const { apiDoc, DOC } = await import('./api-docs.mjs');
  // Compares the whole text, so a hand edit to the document fails just as a changed contract does.
  assert.equal(read(DOC), await apiDoc(), `${DOC} is behind the contract: run npm run api:docs`);
});

test("the home screen's name fits in 12 characters, cut between words where it can be", async () => {
  const { shortName } = await import('./brand.mjs');
  // The first 12 characters of "Sal & Mel Mercado" end inside "Mercado", so the cut falls back to
  // "Sal & Mel". A single long word has no gap and is cut at exactly 12. A short name that is
  // given wins over both.
  const cases = [
    ['Vemble', undefined, 'Vemble'],
    ['Sal & Mel Mercado', undefined, 'Sal & Mel'],
    ['Supermercadosdobrasil', undefined, 'Supermercado'],
    ['Sal & Mel Mercado', 'Sal&Mel', 'Sal&Mel'],
  ];
  for (const [name, short, expected] of cases) {
    const got = shortName({ name, shortName: short });
    assert.equal(got, expected);
    assert.ok(got.length <= 12 || short);
  }
});

test('the start-up layer stops the build with one sentence on a builder it was not written for', () => {
  // Builds a version on each supported line by adding a patch number, so this test follows
  // WRITTEN_FOR when the lines in it change.
  const written = Object.fromEntries(Object.entries(WRITTEN_FOR).map(([name, [line]]) => [name, `${line}.7`]));
  assert.equal(builderProblem(written), null);
  for (const [name, version] of [
    ['@angular/build', '23.0.0'],
    ['@angular/build', '22.9.1'],
    ['rolldown', '2.0.0'],
    ['rolldown', undefined],
  ]) {
    const problem = builderProblem({ ...written, [name]: version });
    assert.match(
      problem,
      new RegExp(`^first-screens: written for .+, found ${name.replace('/', '\\/')} ${version ?? '\\(none\\)'}; .+\\.$`),
    );
    // Version dots are not followed by a space, so a split on ". " counts sentences only.
    assert.equal(problem.split('. ').length, 1, problem);
  }
});

test('the built folder follows --output-path and --configuration, in either form', () => {
  // The last case gives both options: an explicit output path wins over the folder of the
  // configuration. The browser folder is added in each case.
  for (const [argv, folder] of [
    [[], 'dist/vemble/browser'],
    [['--configuration', 'api'], 'dist/vemble-api/browser'],
    [['-c', 'demo'], 'dist/vemble-demo/browser'],
    [['--output-path', 'out/shop'], 'out/shop/browser'],
    [['--output-path=out/shop', '--configuration=api'], 'out/shop/browser'],
  ]) {
    assert.equal(outputFolder(argv), join(root, folder), argv.join(' '));
  }
});

test('the first screens, their files and the paths leading to them come from the route table', async () => {
  const { screens, aliases } = firstScreensOf(await routeTable());
  assert.deepEqual(Object.keys(screens).sort(), ['products-list', 'sign-in', 'tabs/home']);
  // Order matters to this comparison: the tab frame's module comes before the module of the screen
  // shown inside it.
  assert.deepEqual(screens['tabs/home'].modules, ['src/app/screens/tabs/tabs.module.ts', 'src/app/screens/home/home.module.ts']);
  // statSync throws on a missing path, so a module that was moved or renamed fails here too.
  for (const { modules } of Object.values(screens)) for (const module of modules) assert.ok(statSync(join(root, module)).isFile(), module);
  assert.deepEqual(aliases, { '': 'sign-in', home: 'tabs/home', tabs: 'tabs/home' });
});

test('the start-up layer reads a start page however its tags are written, under a sub-path', async () => {
  // A built folder as small as the step needs: the start bundle, one first screen, the kit's pieces, the styles.
  const dir = join(mkdtempSync(join(tmpdir(), 'first-screens-')), 'browser');
  mkdirSync(dir);
  const files = {
    'main-OLD.js': "export const start = () => import('./chunk-SCREEN.js');\n",
    'chunk-SCREEN.js': "import { kit } from './chunk-KIT.js';\nexport class SignInPageModule { kit = kit; }\n",
    'chunk-KIT.js': `export const kit = 1;\n${KIT_START.map(name => `export function ${name}() {}`).join('\n')}\n`,
    'styles-S.css': 'html{}',
    'index.html': `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'self' 'sha256-x='"><base href='/shop/'><link href="styles-S.css" rel="stylesheet"><script>var screens = {};\nvar startFiles = [];</script></head><body><script type="module" src="main-OLD.js"></script></body></html>`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The addresses carry the /shop/ of the page's base, and each starts with the dummy hash x, so a
  // hash that was worked out again can be told from one left alone.
  const urls = Object.keys(files).map(name => `/shop/${name}`);
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({ assetGroups: [{ name: 'app', urls }], hashTable: Object.fromEntries(urls.map(url => [url, 'x'])) }),
  );
  // The same fields a bundler's stats give for each output. The entry point is what ties a chunk
  // to a source module, and the kit chunk has none.
  const output = (entryPoint, imports = [], exports = []) => ({ entryPoint, imports, exports, inputs: {} });
  const stats = {
    outputs: {
      'main-OLD.js': output('src/main.ts', [{ path: 'chunk-SCREEN.js', kind: 'dynamic-import' }]),
      'chunk-SCREEN.js': output(
        'src/app/screens/sign-in/sign-in.module.ts',
        [{ path: 'chunk-KIT.js', kind: 'import-statement' }],
        ['SignInPageModule'],
      ),
      'chunk-KIT.js': output(undefined, [], ['kit', ...KIT_START]),
      'styles-S.css': output('angular:styles/global:styles'),
    },
  };
  // The empty path redirects to sign-in, which should come out as an alias in the page's script.
  // The module path matches the entry point of chunk-SCREEN.js in the stats above.
  const table = {
    SCREENS: [
      { path: '', redirectTo: 'sign-in' },
      { path: 'sign-in', loadChildren: () => import('../screens/sign-in/sign-in.module'), data: { first: { fonts: ['f'] } } },
    ],
    TAB_SCREENS: [],
  };
  announce(dir, await group(dir, table, stats));
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  // The start bundle gets a new name once its contents are regrouped, so the name is read from the
  // page instead of being assumed.
  const main = index.match(/<script type="module" src="(main-[\w-]+\.js)">/)?.[1];
  assert.ok(main && main !== 'main-OLD.js', index);
  // The base tag must stay ahead of the preloads, because relative addresses after it resolve
  // against /shop/.
  assert.match(
    index,
    new RegExp(
      `<base href='/shop/'>\\s*<link rel="modulepreload" href="${main}" fetchpriority="high">\\s*<link rel="preload" href="styles-S.css"`,
    ),
  );
  assert.doesNotMatch(index, /rel="stylesheet"/);
  assert.match(index, /var screens = \{"sign-in":\{"files":\[.*\],"fonts":\["f"\]\},"":"sign-in"\};/);
  // The kit's start pieces, which every start takes, are asked for by the script, not by a tag.
  const startFiles = JSON.parse(index.match(/var startFiles = (\[.*?\]);/)?.[1] ?? 'null');
  assert.equal(startFiles?.length, 1, index);
  assert.doesNotMatch(index, new RegExp(`<link rel="modulepreload" href="${startFiles[0]}"`));
  const list = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  // Lists the addresses that lost the sub-path; comparing with an empty list makes a failure show
  // which ones they are.
  assert.deepEqual(
    list.assetGroups[0].urls.filter(url => !url.startsWith('/shop/')),
    [],
  );
  assert.ok(list.assetGroups[0].urls.includes(`/shop/${main}`));
  assert.ok(!list.assetGroups[0].urls.includes('/shop/main-OLD.js'));
  // The page was rewritten, and Angular's service worker checks files against this table, so the
  // entry must follow the new bytes.
  assert.notEqual(list.hashTable['/shop/index.html'], 'x');
});

test('the start page carries a small tab icon inline, and links a large, missing or inline one as it was', () => {
  const dir = mkdtempSync(join(tmpdir(), 'icon-'));
  const small = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  writeFileSync(join(dir, 'small.png'), small);
  // One byte over the limit, the smallest size that must stay a link.
  writeFileSync(join(dir, 'large.png'), Buffer.alloc(ICON_INLINE_MAX + 1));
  // The touch icon points to small.png in each page built here, so the comparisons also prove that
  // only the tab icon's link is replaced.
  const page = href => `<head><link rel="icon" type="image/png" href="${href}"><link rel="apple-touch-icon" href="small.png"></head>`;
  assert.equal(iconInline(dir, page('small.png')), page(`data:image/png;base64,${small.toString('base64')}`));
  for (const href of ['large.png', 'gone.png', 'data:image/png;base64,AA==']) assert.equal(iconInline(dir, page(href)), page(href), href);
});
