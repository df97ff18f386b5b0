// Phone builds: the production web build, `cap sync` into both projects, then the settings the
// tool writes only when it creates a project (id, name, version, brand colour).
//   node scripts/phone.mjs sync [--skip-build]   build the web app, sync both projects, apply settings
// Any other command of the tool runs as it is: `npx cap open android`, `npx cap doctor`.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkNode } from './node-check.mjs';
import { applyNativeSettings } from './phone/native-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(args) {
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    // Non-interactive: the tool then neither prompts nor turns on its usage reports by itself.
    env: { ...process.env, CI: process.env.CI || '1' },
  });
  if (result.error) {
    console.error(`phone: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  checkNode();
  const [command, ...rest] = process.argv.slice(2);
  if (command !== 'sync') {
    console.error('phone: usage: node scripts/phone.mjs sync [--skip-build]; other commands: npx cap <command>');
    process.exit(1);
  }
  if (!rest.includes('--skip-build')) run([join(root, 'scripts/ng-build.mjs')]);
  run([join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', ...rest.filter(arg => arg !== '--skip-build')]);
  applyNativeSettings(root);
}
