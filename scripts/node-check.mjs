// Stops with a plain message when the running Node is outside package.json's "engines":
// npm checks that range only for dependencies, never for the project itself.
//   node scripts/node-check.mjs    (also imported by the test runner and the phone script)
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const parse = v => v.replace(/^v/, '').split('.').map(Number);
const compare = (a, b) => a[0] - b[0] || (a[1] ?? 0) - (b[1] ?? 0) || (a[2] ?? 0) - (b[2] ?? 0);

/** True when `version` meets one of the alternatives: "^x.y.z" or ">=x.y.z". */
export function satisfies(version, range) {
  const v = parse(version);
  return range.split('||').some(part => {
    const m = part.trim().match(/^(\^|>=)(\d+\.\d+\.\d+)$/);
    if (!m) throw new Error(`engines: cannot read "${part.trim()}"`);
    const floor = parse(m[2]);
    return compare(v, floor) >= 0 && (m[1] === '>=' || v[0] === floor[0]);
  });
}

export function checkNode() {
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  if (!satisfies(process.version, engines.node)) {
    console.error(
      `This project needs Node ${engines.node} (see .nvmrc); this is Node ${process.versions.node}: switch with \`nvm use\`, or see "Node" in the README, and run the command again.`,
    );
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) checkNode();
