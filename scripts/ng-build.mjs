// `ng build` with the builder's chunk merging on (NG_BUILD_OPTIMIZE_CHUNKS). Without it the
// start code is some thirty small files, of which the start page can announce only ten, so a
// phone finds the rest one round trip later; merged, it is one file that also compresses
// better. Every shipped build goes through here: npm run build and build:demo, npm test,
// the bench and the phone sync. Arguments go to `ng build` as they are. Afterwards the first
// screens' code is regrouped into a few files and the start page told of them
// (scripts/first-screens.mjs).
//   node scripts/ng-build.mjs [--configuration demo] [--stats-json] ...
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { announce, group } from './first-screens.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The built browser folder of the configuration that `ng build` arguments name. */
export function outputFolder(argv) {
  const at = argv.findIndex(arg => arg === '--configuration' || arg === '-c' || arg.startsWith('--configuration='));
  const name = at < 0 ? undefined : argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1];
  const [project, { architect }] = Object.entries(JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects)[0];
  const build = architect.build;
  const configuration = name ?? build.defaultConfiguration;
  const path = build.configurations?.[configuration]?.outputPath ?? build.options.outputPath ?? `dist/${project}`;
  return join(root, path, 'browser');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = spawnSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (result.error) console.error(`ng build: ${result.error.message}`);
  if (result.status !== 0) process.exit(result.status ?? 1);
  try {
    const dir = outputFolder(process.argv.slice(2));
    // The licences of the bundled libraries go where the phone apps' copy is taken from too.
    const licences = join(dir, '..', '3rdpartylicenses.txt');
    if (existsSync(licences)) copyFileSync(licences, join(dir, '3rdpartylicenses.txt'));
    announce(dir, await group(dir));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
