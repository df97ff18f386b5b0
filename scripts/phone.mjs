// Phone builds: runs the Capacitor tool under a Node it supports, fetched on demand into
// .phone-node/ when the running Node is older, so the web build keeps the machine's Node.
//   node scripts/phone.mjs sync [--skip-build]   build the web app, sync both projects, apply settings
//   node scripts/phone.mjs open android|ios
//   node scripts/phone.mjs cap <args...>         any other command of the tool
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkNode } from './node-check.mjs';
import { applyNativeSettings } from './phone/native-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The tool's own floor; the Node fetched for it when the running one is below. */
const TOOL_NODE_MAJOR = 22;
const TOOL_NODE_VERSION = '22.23.3';

function fail(message) {
  console.error(`phone: ${message}`);
  process.exit(1);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) fail(`${command}: ${result.error.message}`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The folder holding a Node binary the tool accepts. */
export function toolNodeDir() {
  if (Number(process.versions.node.split('.')[0]) >= TOOL_NODE_MAJOR) return dirname(process.execPath);
  const folder = join(root, '.phone-node');
  const bin = join(folder, 'node_modules', '.bin');
  const binary = join(bin, process.platform === 'win32' ? 'node.cmd' : 'node');
  const marker = join(folder, `installed-${TOOL_NODE_VERSION}`);
  if (!existsSync(binary) || !existsSync(marker)) {
    console.log(
      `phone: Node ${process.versions.node} is older than the Capacitor tool accepts; fetching Node ${TOOL_NODE_VERSION} into .phone-node/`,
    );
    mkdirSync(folder, { recursive: true });
    // Its own package, so nothing in the project's node_modules/.bin switches Node.
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({ private: true, dependencies: { node: TOOL_NODE_VERSION }, allowScripts: { node: true } }, null, 2) + '\n',
    );
    // Without the outer npm's idea of where the project is, when run from an npm script.
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^npm_config_(local_)?prefix$/i.test(key)));
    run('npm', ['install', '--no-audit', '--no-fund', '--no-package-lock', '--loglevel=error'], {
      cwd: folder,
      env,
      shell: process.platform === 'win32',
    });
    if (!existsSync(binary)) fail(`no Node binary at ${binary} after the install`);
    writeFileSync(marker, '');
  }
  return bin;
}

export function cap(args) {
  const bin = toolNodeDir();
  // Non-interactive: the tool then neither prompts nor turns on its usage reports by itself.
  const env = { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}`, CI: process.env.CI || '1' };
  const node = join(bin, process.platform === 'win32' ? 'node.exe' : 'node');
  run(existsSync(node) ? node : 'node', [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...args], { env });
}

function build() {
  run(process.execPath, [join(root, 'scripts/ng-build.mjs')]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  checkNode();
  const [command, ...rest] = process.argv.slice(2);
  if (command === 'sync') {
    if (!rest.includes('--skip-build')) build();
    cap(['sync', ...rest.filter(arg => arg !== '--skip-build')]);
    applyNativeSettings(root);
  } else if (command === 'open' && ['android', 'ios'].includes(rest[0])) {
    cap(['open', rest[0]]);
  } else if (command === 'cap' && rest.length) {
    cap(rest);
  } else {
    fail('usage: node scripts/phone.mjs sync [--skip-build] | open android|ios | cap <args...>');
  }
}
