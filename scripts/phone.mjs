// Phone builds: the production web build, `cap sync` into both projects, then the settings the
// tool writes only when it creates a project (id, name, version, brand colour).
//   node scripts/phone.mjs sync [--skip-build]   build the web app, sync both projects, apply settings
//   node scripts/phone.mjs open android|ios      the project in Android Studio or Xcode
// Each says in one sentence what this machine lacks, and fails when it did not do its job.
// Any other command of the tool runs as it is: `npx cap doctor`.
import { helpRequested } from './cli.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkNode } from './node-check.mjs';
import { applyNativeSettings } from './phone/native-settings.mjs';

helpRequested(import.meta.url);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const HELP = 'see "Phone builds" in the README';
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

function run(args, { capture = false } = {}) {
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: capture ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    // Non-interactive: the tool then neither prompts nor turns on its usage reports by itself.
    env: { ...process.env, CI: process.env.CI || '1' },
  });
  if (capture) process.stdout.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.error) {
    console.error(`phone: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) process.exit(result.status ?? 1);
  return `${result.stdout ?? ''}${result.stderr ?? ''}`;
}

/** The Android SDK's folder, when this machine has one. */
export function androidSdk(env = process.env, home = homedir()) {
  const candidates = [env.ANDROID_HOME, env.ANDROID_SDK_ROOT, join(home, 'Android/Sdk'), join(home, 'Library/Android/sdk')];
  return candidates.find(dir => dir && existsSync(join(dir, 'platform-tools'))) ?? null;
}

/** Whether Xcode's tools are here (macOS only). */
export function hasXcode(platform = process.platform) {
  if (platform !== 'darwin') return false;
  const probe = spawnSync('xcode-select', ['-p'], { encoding: 'utf8' });
  return probe.status === 0 && existsSync(join(probe.stdout.trim(), 'usr/bin/xcodebuild'));
}

/** What this machine lacks for building the apps, as one sentence, or null. */
export function missingTools(sdk = androidSdk(), xcode = hasXcode(), platform = process.platform) {
  const missing = [
    ...(sdk ? [] : ['no Android SDK (ANDROID_HOME is not set and none is in the usual places)']),
    ...(xcode
      ? []
      : [platform === 'darwin' ? 'no Xcode (xcode-select finds none)' : `no Xcode (it runs only on macOS; this is ${platform})`]),
  ];
  if (!missing.length) return null;
  return `This machine has ${missing.join(' and ')}: the projects are synced and ready to commit, and the apps are built where those tools are, with npm run phone:open:android or phone:open:ios (${HELP}).`;
}

function open(platform) {
  if (platform === 'ios') {
    if (!hasXcode()) {
      console.error(
        `phone: Xcode is not here (${process.platform === 'darwin' ? 'xcode-select finds none; install it from the App Store' : `it runs only on macOS; this is ${process.platform}`}): open ios/App/App.xcodeproj in Xcode on a Mac (${HELP}).`,
      );
      process.exit(1);
    }
  }
  const output = run([cli, 'open', platform], { capture: true });
  // The tool reports a missing Android Studio as an error line and still exits 0.
  if (/\[error\]/i.test(output)) {
    console.error(
      `phone: Android Studio did not open (the line above says where the tool looked): install it, or set CAPACITOR_ANDROID_STUDIO_PATH to its launcher, then run npm run phone:open:android again (${HELP}).`,
    );
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  checkNode();
  const [command, ...rest] = process.argv.slice(2);
  if (command === 'open' && ['android', 'ios'].includes(rest[0])) {
    open(rest[0]);
  } else if (command === 'sync') {
    if (!rest.includes('--skip-build')) run([join(root, 'scripts/ng-build.mjs')]);
    run([cli, 'sync', ...rest.filter(arg => arg !== '--skip-build')]);
    applyNativeSettings(root);
    const missing = missingTools();
    if (missing) console.log(`phone: ${missing}`);
  } else {
    console.error('phone: usage: node scripts/phone.mjs sync [--skip-build] | open android|ios; other commands: npx cap <command>.');
    process.exit(1);
  }
}
