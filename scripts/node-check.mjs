// Stops with a plain message when the running Node is outside package.json's "engines".
// `npm ci` itself stops earlier (engine-strict in .npmrc); this covers every other script.
//   node scripts/node-check.mjs    (also imported by the test runner and the phone script)
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const parse = v => v.replace(/^v/, '').split('.').map(Number);
const compare = (a, b) => a[0] - b[0] || (a[1] ?? 0) - (b[1] ?? 0) || (a[2] ?? 0) - (b[2] ?? 0);
const alternatives = range =>
  range.split('||').map(part => {
    const m = part.trim().match(/^(\^|>=)(\d+\.\d+\.\d+)$/);
    if (!m) throw new Error(`engines: cannot read "${part.trim()}"`);
    return { op: m[1], floor: parse(m[2]) };
  });

/** True when `version` meets one of the alternatives: "^x.y.z" or ">=x.y.z". */
export function satisfies(version, range) {
  const v = parse(version);
  return alternatives(range).some(({ op, floor }) => compare(v, floor) >= 0 && (op === '>=' || v[0] === floor[0]));
}

/** "^24.15.0 || ^26.0.0" -> "Node 24 (24.15 or newer) or Node 26". */
export function describeRange(range) {
  const names = alternatives(range).map(({ op, floor: [major, minor, patch] }) => {
    if (op === '>=') return `Node ${major}.${minor}.${patch} or newer`;
    if (!minor && !patch) return `Node ${major}`;
    return `Node ${major} (${major}.${minor}${patch ? `.${patch}` : ''} or newer)`;
  });
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names.at(-1)}` : names[0];
}

export function nodeProblem(version = process.versions.node) {
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  if (satisfies(version, engines.node)) return null;
  return `This project needs ${describeRange(engines.node)}; this is Node ${version}: switch with \`nvm use\` (.nvmrc names the current line), or see "Node" in the README, and run the command again.`;
}

export function checkNode() {
  const problem = nodeProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) checkNode();
