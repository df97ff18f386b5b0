// Syncs the built web app into the committed phone projects and checks that they carry
// capacitor.config.ts, list exactly the plugins the app imports, and that neither the
// first nor a second sync changes a tracked file. Needs `ng build` first; npm test runs it.
//   node scripts/phone/check.mjs
import { helpRequested } from '../cli.mjs';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { androidText, buildNumber, xmlText } from './native-settings.mjs';

helpRequested(import.meta.url);

/**
 * Two levels up from scripts/phone/. Commands run with this as their working folder, which is why
 * their arguments can be relative paths.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Anchored at the project's package.json, so TypeScript and the Capacitor packages resolve from
 * the project's node_modules.
 */
const require = createRequire(join(root, 'package.json'));
/**
 * Throws when the file is missing; inside a check that becomes the check's problem, with the path
 * in the message.
 */
const read = rel => readFileSync(join(root, rel), 'utf8');
/**
 * Pairs of a check's name and its problems, in the order they ran; an empty list means passed.
 * They are printed together at the end.
 */
const results = [];

/**
 * Runs the body at once, so the order of the calls below is the order of the work. A body that
 * returns nothing has passed, and one that throws counts as one problem while the later checks
 * still run. The body must be synchronous, since a promise would not be awaited.
 */
function check(name, body) {
  try {
    const problems = body() ?? [];
    results.push([name, problems]);
  } catch (error) {
    results.push([name, [error.message]]);
  }
}

/**
 * Returns both streams joined, so a warning is found whichever one the tool used. A command that
 * could not start or was killed has a null status and throws like any other failure.
 */
function sh(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  return result.stdout + result.stderr;
}

/** Whether a plugin's peer range takes the installed core's major line (">=8.0.0" takes 9). */
function declaresCore(name) {
  // The major number as text: an installed 8.1.0 gives "8".
  const core = JSON.parse(readFileSync(require.resolve('@capacitor/core/package.json'), 'utf8')).version.split('.')[0];
  // A package without this peer gives a text that matches no range below, so it counts as not
  // declaring the core.
  const peer = JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).peerDependencies?.['@capacitor/core'] ?? '';
  // Reads the first number after a leading >= or ^. Any other form, such as "~8.0.0", leaves the
  // floor undefined and the answer false.
  const floor = peer.match(/^(?:>=|\^)\s*(\d+)/)?.[1];
  // With core 9 installed, ">=8.0.0" passes because 8 <= 9, while "^8.0.0" fails because "8" is
  // not "9". The >= case compares numbers, so that 10 ranks above 9.
  return !!floor && (peer.startsWith('>=') ? Number(floor) <= Number(core) : floor === core);
}

/**
 * Empty when both projects match the last commit. Untracked files are listed one by one rather
 * than folded into their folder, so a file newly created by a sync is named; ignored files do not
 * appear.
 */
const gitStatus = () => sh('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios']).trim();

/** Every file git sees under the projects (tracked or not ignored), with its content hash. */
function snapshot() {
  // The output ends with a newline, and the filter drops the empty entry this leaves.
  const files = sh('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios']).split('\n').filter(Boolean);
  // The index still lists a tracked file that was deleted from disk; "gone" records that state,
  // where reading the file would throw.
  return Object.fromEntries(
    files.map(f => [
      f,
      existsSync(join(root, f))
        ? createHash('sha1')
            .update(readFileSync(join(root, f)))
            .digest('hex')
        : 'gone',
    ]),
  );
}

/** capacitor.config.ts evaluated the way the tool does it: compiled to CommonJS by TypeScript. */
function loadConfig() {
  // Loaded inside the function, so a missing TypeScript fails the check that needs the config and
  // not the whole run.
  const ts = require('typescript');
  const file = join(root, 'capacitor.config.ts');
  // This step strips the types without checking them; type errors are the business of the separate
  // tsc check.
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, esModuleInterop: true, target: ts.ScriptTarget.ES2020 },
  });
  // Stands in for the module object Node would supply; the compiled code fills its exports.
  const module = { exports: {} };
  // The config's code runs in this process. Its require is anchored at the config file, so
  // relative imports resolve as they would from there.
  new Function('module', 'exports', 'require', outputText)(module, module.exports, createRequire(file));
  // An export default arrives as exports.default; a config that assigns module.exports is taken
  // whole.
  return module.exports.default ?? module.exports;
}

/** The Capacitor plugins the app's code imports (the core runtime is not a plugin). */
function importedPlugins() {
  // A set, because several files may import the same plugin.
  const found = new Set();
  const walk = dir => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Spec files are skipped: a plugin imported by tests alone does not count as used by the
      // app.
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
        // The source is matched as text, so the import must be written with from and single
        // quotes. A plugin loaded through import('...') is not found and would be reported as
        // installed but not expected.
        for (const m of readFileSync(path, 'utf8').matchAll(/from '(@capacitor\/[a-z-]+)'/g)) found.add(m[1]);
      }
    }
  };
  walk(join(root, 'src'));
  found.delete('@capacitor/core');
  return [...found].sort();
}

/**
 * Removes repeats as well as sorting, so the comparison below is between sets: neither order nor a
 * doubled entry matters.
 */
const sorted = list => [...new Set(list)].sort();
/**
 * Gives an empty list on a match, else one line, ready to be spread into a check's problems. With
 * b, a found and a wanted it reads "a, b; expected a".
 */
const differ = (what, actual, expected) =>
  isDeepStrictEqual(sorted(actual), sorted(expected))
    ? []
    : [`${what}: ${sorted(actual).join(', ') || 'none'}; expected ${sorted(expected).join(', ') || 'none'}`];

/**
 * Has to come before the first sync: the checks below blame the sync for whatever git reports
 * afterwards, which holds only from a clean start. It runs outside check(), so a failing git
 * command ends the script.
 */
const before = gitStatus();
if (before) {
  // Not run is not passed: the summary counts it as one failed check.
  console.log(
    `✗ phone: the checks could not run, because android/ or ios/ already differs from the last commit ` +
      `(a sync would be judged against your own edits); commit or revert these first:\n${before.replace(/^/gm, '    ')}`,
  );
  console.log('phone checks: 0 passed, 1 failed');
  process.exit(1);
}

// tsc exits with an error code on a type error, sh throws with its output, and check() records
// that; the body needs no result of its own.
check('capacitor.config.ts type-checks', () => {
  sh(process.execPath, [
    require.resolve('typescript/bin/tsc'),
    // One file checked on its own: the project's tsconfig would otherwise be refused beside it.
    '--ignoreConfig',
    '--noEmit',
    '--strict',
    '--skipLibCheck',
    '--module',
    'preserve',
    '--moduleResolution',
    'bundler',
    '--resolveJsonModule',
    '--esModuleInterop',
    '--target',
    'es2022',
    'capacitor.config.ts',
  ]);
});

let syncOutput = '';
check('the first sync runs without a warning and leaves every tracked file as committed', () => {
  // Uses the web build already on disk. A sync that exits with an error throws here, so the lines
  // below judge a sync that finished.
  syncOutput = sh(process.execPath, ['scripts/phone.mjs', 'sync', '--skip-build']);
  const problems = syncOutput
    .split('\n')
    .filter(line => /\[warn\]|\[error\]|doesn't match/i.test(line))
    // A plugin with no release on the core's line yet: fine while it declares that it runs on it.
    .filter(line => {
      const older = line.match(/\[warn\] (@capacitor\/[\w-]+) is built for Capacitor \d+/)?.[1];
      return !older || !declaresCore(older);
    });
  // Both projects were clean at the start, so anything listed now was done by this sync.
  const after = gitStatus();
  if (after) problems.push(`changed by the sync (run npm run phone:sync and commit the result):\n${after}`);
  return problems;
});

check('a second sync changes nothing', () => {
  // Hashes rather than git status: if the first sync already changed files, git would list them
  // both times, while equal hashes still show that the second sync left them alone.
  const first = snapshot();
  sh(process.execPath, ['scripts/phone.mjs', 'sync', '--skip-build']);
  const second = snapshot();
  // Walks the files of both snapshots, so one that was added or removed is undefined on one side
  // and is reported too.
  return Object.keys({ ...first, ...second })
    .filter(f => first[f] !== second[f])
    .map(f => `changed: ${f}`);
});

check('both projects carry the settings of capacitor.config.ts', () => {
  const config = loadConfig();
  const { version } = JSON.parse(read('package.json'));
  const problems = [];
  // The copies the sync puts into each project; comparing them with the freshly evaluated config
  // shows one that was left behind.
  for (const rel of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
    const copied = JSON.parse(read(rel));
    // Just these four settings are compared, deeply and without regard to key order. A setting
    // missing from both sides counts as equal.
    for (const key of ['appId', 'appName', 'webDir', 'plugins']) {
      if (!isDeepStrictEqual(copied[key], config[key]))
        problems.push(`${rel}: ${key} is ${JSON.stringify(copied[key])}, not ${JSON.stringify(config[key])}`);
    }
  }
  // Compared as the text they stand for, so a name such as "Sal & Mel", escaped there, matches.
  const expect = (rel, pattern, wanted, decode = text => text) => {
    // Every match must have the wanted value, since a project file can repeat a setting per build
    // configuration and one stale copy is enough to fail. No match fails too, so a setting that
    // vanished is not taken for correct. The patterns need the g flag, without which matchAll
    // throws.
    const values = [...read(rel).matchAll(pattern)].map(m => decode(m[1]));
    if (!values.length || values.some(v => v !== wanted))
      problems.push(`${rel}: ${pattern} gives ${values.join(', ') || 'nothing'}, not ${wanted}`);
  };
  expect('android/app/build.gradle', /applicationId "([^"]*)"/g, config.appId);
  expect('android/app/build.gradle', /versionName "([^"]*)"/g, version);
  // The number comes from the settings module's own function, so its formula is not repeated here;
  // it becomes text because the pattern captures text.
  expect('android/app/build.gradle', /versionCode (\d+)/g, String(buildNumber(version)));
  expect('android/app/src/main/res/values/strings.xml', /<string name="app_name">([^<]*)</g, config.appName, androidText);
  expect('android/app/src/main/res/values/strings.xml', /<string name="package_name">([^<]*)</g, config.appId);
  expect('ios/App/App.xcodeproj/project.pbxproj', /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g, config.appId);
  expect('ios/App/App.xcodeproj/project.pbxproj', /MARKETING_VERSION = ([^;]*);/g, version);
  expect('ios/App/App/Info.plist', /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</g, config.appName, xmlText);
  return problems;
});

check('the projects list exactly the plugins the app imports', () => {
  const used = importedPlugins();
  const pkg = JSON.parse(read('package.json'));
  // A plugin is recognised by the capacitor field in its own package.json; the two platform
  // packages are not plugins and are left out. A dependency that is listed but not installed makes
  // the read throw and fails the check.
  const installed = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter(name => {
    const meta = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    return meta.capacitor && !['@capacitor/android', '@capacitor/ios'].includes(name);
  });
  const fromPath = path => path.match(/node_modules\/(@[^/]+\/[^/']+)/)?.[1];
  // The platform's own package is removed from this list, as the app does not import it as a
  // plugin.
  const gradleSettings = [...read('android/capacitor.settings.gradle').matchAll(/new File\('([^']+)'\)/g)]
    .map(m => fromPath(m[1]))
    .filter(n => n !== '@capacitor/android');
  const gradleDeps = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':([^']+)'\)/g)].map(m => m[1]);
  const androidJson = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map(p => p.pkg);
  const swift = [...read('ios/App/CapApp-SPM/Package.swift').matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)]
    .map(m => fromPath(m[1]))
    .filter(n => n !== '@capacitor/ios');
  const gradleName = name => name.replace('@', '').replace('/', '-');
  // The imports are the measure for each list, so a plugin installed without being imported fails,
  // as does one imported without being installed or synced.
  return [
    ...differ('installed Capacitor plugins', installed, used),
    ...differ('android/capacitor.settings.gradle', gradleSettings, used),
    ...differ('android/app/capacitor.build.gradle', gradleDeps, used.map(gradleName)),
    ...differ('android capacitor.plugins.json', androidJson, used),
    ...differ('ios/App/CapApp-SPM/Package.swift', swift, used),
  ];
});

check('both projects keep the settings in the device store and open links to the web address', () => {
  const brand = JSON.parse(read('brand.json'));
  // Drops the scheme and path but keeps a port. An address that cannot be parsed throws and fails
  // the check.
  const host = new URL(brand.webAddress).host;
  const problems = [];
  // Notes a problem and carries on, so one run names everything that is missing.
  const need = (ok, problem) => ok || problems.push(problem);
  need(
    importedPlugins().includes('@capacitor/preferences'),
    'the app does not import @capacitor/preferences (shell/platform/phone-plugins.ts)',
  );
  need(
    read('android/capacitor.settings.gradle').includes('@capacitor/preferences'),
    'android: @capacitor/preferences is not in capacitor.settings.gradle',
  );
  need(read('ios/App/CapApp-SPM/Package.swift').includes('@capacitor/preferences'), 'ios: @capacitor/preferences is not in Package.swift');

  // Captures the attributes of each filter's tag apart from its body, because autoVerify stands on
  // the tag while the action, categories and data stand inside.
  const filters = [...read('android/app/src/main/AndroidManifest.xml').matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  // The filter is picked by its first host, so filters without one, such as a launcher entry, are
  // passed over.
  const appLink = filters.find(([, , body]) => /android:host="([^"]*)"/.exec(body)?.[1] === host);
  need(!!appLink, `android: no intent filter in AndroidManifest.xml for https://${host} (brand.json's webAddress)`);
  // Without a matching filter its details cannot be read, and the one problem above says enough.
  if (appLink) {
    const [, attributes, body] = appLink;
    need(
      /android:autoVerify="true"/.test(attributes),
      'android: the link filter lacks android:autoVerify="true", so the system never verifies it as an App Link',
    );
    for (const part of [
      'android.intent.action.VIEW',
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
      'android:scheme="https"',
    ])
      need(body.includes(part), `android: the link filter lacks ${part}`);
  }

  need(
    read('ios/App/App/App.entitlements').includes(`<string>applinks:${host}</string>`),
    `ios: App.entitlements does not name applinks:${host}`,
  );
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  // Exactly two, one for each build configuration named in the message; a single one would leave
  // the other signed without the link entitlement.
  need(
    (pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length === 2,
    'ios: the app target does not sign Debug and Release with App/App.entitlements',
  );

  const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
  // The comma after the comment marks the entry in the resources phase's file list; the file's
  // definition elsewhere in the project has an equals sign there. Lying in the folder is not
  // enough to be shipped.
  need(/PrivacyInfo\.xcprivacy in Resources \*\/,/.test(pbxproj), "ios: PrivacyInfo.xcprivacy is not among the app target's resources");
  // Only white space may stand between the category, the reasons key and CA92.1, so the reason
  // must follow directly and be first in its array.
  need(
    /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/.test(
      privacy,
    ),
    'ios: PrivacyInfo.xcprivacy does not declare the UserDefaults use of @capacitor/preferences (reason CA92.1)',
  );

  const languages = JSON.parse(read('src/app/shell/i18n/languages.json')).map(language => language.code);
  // A missing key gives an empty list, which the comparison below reports as "none" beside the
  // expected codes.
  const listed = [
    ...(/<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(read('ios/App/App/Info.plist'))?.[1] ?? '').matchAll(
      /<string>([^<]*)<\/string>/g,
    ),
  ].map(m => m[1]);
  problems.push(...differ('ios: CFBundleLocalizations', listed, languages));
  return problems;
});

check('the native projects match the pinned Capacitor line', () => {
  const pkg = JSON.parse(read('package.json'));
  const all = { ...pkg.dependencies, ...pkg.devDependencies };
  // The core's version is the measure for the others: its major number for the plugins, the exact
  // version for the two platforms and the tool.
  const line = all['@capacitor/core'];
  const major = line.split('.')[0];
  const problems = [];
  for (const [name, range] of Object.entries(all).filter(([n]) => n.startsWith('@capacitor/'))) {
    // A range such as ^8.0.0 is reported, since an install could then bring another version
    // without package.json changing.
    if (!/^\d+\.\d+\.\d+$/.test(range)) problems.push(`${name} ${range} is not pinned to one version`);
    else if (range.split('.')[0] !== major) {
      // A plugin may be on another major line if it says it runs on this core: with core 8.1.0, a
      // plugin at 7.0.2 passes with the peer ">=7.0.0" but not with "^7.0.0".
      if (!declaresCore(name))
        problems.push(`${name} ${range} is on another line than @capacitor/core ${line} and does not declare core ${major} as a peer`);
    }
  }
  for (const name of ['@capacitor/android', '@capacitor/ios', '@capacitor/cli']) {
    // Equality down to the patch number; a package absent from package.json is undefined here and
    // is reported as well.
    if (all[name] !== line) problems.push(`${name} ${all[name]} differs from @capacitor/core ${line}`);
  }
  // The Swift runtime is the installed @capacitor/ios package itself (pinned above), not a download.
  if (!/\.package\(name: "capacitor-ios", path: "[^"]*node_modules\/@capacitor\/ios"\)/.test(read('ios/App/CapApp-SPM/Package.swift')))
    problems.push('Package.swift does not take the Swift runtime from node_modules/@capacitor/ios');
  return problems;
});

/**
 * Counts checks, not problems, so passed and failed add up to the number of checks run.
 */
let failed = 0;
for (const [name, problems] of results) {
  if (problems.length) failed++;
  console.log(`${problems.length ? '✗' : '✓'} phone: ${name}`);
  // Problems can carry a command's output over several lines; the continuation lines are indented
  // to stay under their check.
  for (const p of problems) console.log(`    ${p.replace(/\n/g, '\n    ')}`);
}
console.log(`phone checks: ${results.length - failed} passed, ${failed} failed`);
// The exit code is what tells a calling script about a failure, since the problems above are
// merely printed.
process.exit(failed ? 1 : 0);
