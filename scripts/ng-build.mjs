// `ng build` with the builder's chunk merging on (NG_BUILD_OPTIMIZE_CHUNKS). Without it the
// start code is some thirty small files, of which the start page can announce only ten, so a
// phone finds the rest one round trip later; merged, it is one file that also compresses
// better. Every shipped build goes through here: npm run build and build:demo, npm test,
// the bench and the phone sync. Arguments go to `ng build` as they are.
//   node scripts/ng-build.mjs [--configuration demo] [--stats-json] ...
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = spawnSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (result.error) console.error(`ng build: ${result.error.message}`);
  process.exit(result.status ?? 1);
}
