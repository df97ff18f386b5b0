// `ng build` with the builder's chunk merging on (NG_BUILD_OPTIMIZE_CHUNKS). Without it the
// start code is some thirty small files, of which the start page can announce only ten, so a
// phone finds the rest one round trip later; merged, it is one file that also compresses
// better. Every shipped build goes through here: npm run build and build:demo, npm test,
// the bench and the phone sync. Arguments go to `ng build` as they are. Afterwards the first
// screens' code is regrouped into a few files and the start page told of them
// (scripts/first-screens.mjs), from the builder's stats file, which is always asked for.
// `--output-path` and `--base-href` are honoured; a builder other than the one that step was
// written for stops the build before it starts, with one sentence.
//   node scripts/ng-build.mjs [--configuration demo] [--base-href /shop/] [--output-path dist/x] ...
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { announce, builderProblem, group } from './first-screens.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The value of `--name` in `ng build` arguments, as `--name value` or `--name=value`. */
export function argument(argv, name, short) {
  const at = argv.findIndex(arg => arg === `--${name}` || (short && arg === `-${short}`) || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return argv[at].includes('=') ? argv[at].slice(argv[at].indexOf('=') + 1) : argv[at + 1];
}

/** The built browser folder of the build that `ng build` arguments ask for. */
export function outputFolder(argv) {
  const [project, { architect }] = Object.entries(JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects)[0];
  const build = architect.build;
  const configuration = argument(argv, 'configuration', 'c') ?? build.defaultConfiguration;
  const path =
    argument(argv, 'output-path') ?? build.configurations?.[configuration]?.outputPath ?? build.options.outputPath ?? `dist/${project}`;
  // The builder's own object form names its base and its browser folder.
  if (typeof path === 'object') return resolve(root, path.base, path.browser ?? 'browser');
  return resolve(root, path, 'browser');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problem = builderProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const argv = process.argv.slice(2);
  const stats = argv.includes('--stats-json') ? [] : ['--stats-json'];
  const result = spawnSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...argv, ...stats], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (result.error) console.error(`ng build: ${result.error.message}`);
  if (result.status !== 0) process.exit(result.status ?? 1);
  try {
    const dir = outputFolder(argv);
    // The licences of the bundled libraries go where the phone apps' copy is taken from too.
    const licences = join(dir, '..', '3rdpartylicenses.txt');
    if (existsSync(licences)) copyFileSync(licences, join(dir, '3rdpartylicenses.txt'));
    announce(dir, await group(dir));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
