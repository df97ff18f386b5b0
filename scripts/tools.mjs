// The packages only the generators (fonts, country list, pictures, phone icons) and the bench
// use live in tools/, a package of their own with its own lock file, so the main install stays
// light. The first command that needs them installs them (npm ci in tools/, about half a
// minute); a changed lock file installs them again.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'tools');
const marker = join(folder, 'node_modules', '.installed-lock');

function installTools() {
  const lock = createHash('sha1')
    .update(readFileSync(join(folder, 'package-lock.json')))
    .digest('hex');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === lock) return;
  console.log('tools: installing the generators and the bench into tools/node_modules (once, about 30 s)…');
  // Without the outer npm's idea of where the project is, when run from an npm script.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^npm_config_(local_)?prefix$/i.test(key)));
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: folder,
    env,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) {
    console.error('tools: the install in tools/ failed (see above); run `npm ci` in tools/ to retry.');
    process.exit(1);
  }
  writeFileSync(marker, lock);
}

/** `require` from the tools install, installing it first when needed. */
export function toolsRequire() {
  installTools();
  return createRequire(join(folder, 'package.json'));
}

/** `import()` of an ES module package of the tools install. */
export async function toolsImport(name) {
  installTools();
  const pkg = join(folder, 'node_modules', name);
  const { exports, main } = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8'));
  const entry = exports?.['.']?.import ?? exports?.['.']?.default ?? (typeof exports?.['.'] === 'string' ? exports['.'] : main);
  return import(pathToFileURL(join(pkg, typeof entry === 'string' ? entry : (entry?.default ?? 'index.js'))).href);
}
