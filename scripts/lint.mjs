// `npm run lint`: ESLint, Stylelint and Prettier with no warnings allowed, then the scripts'
// own tests; every step runs, and one closing line says how they went.
//   npm run lint
import { helpRequested } from './cli.mjs';
import { spawnSync } from 'node:child_process';
import { checkNode } from './node-check.mjs';

helpRequested(import.meta.url);

checkNode();
const bin = name => `node_modules/.bin/${name}`;
const steps = [
  ['eslint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['stylelint', bin('stylelint'), ['src/**/*.scss', '--max-warnings', '0']],
  ['prettier', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
  ['script tests', process.execPath, ['--test', '--test-reporter=dot', 'scripts/*.test.mjs']],
];

const failed = [];
for (const [name, command, args] of steps) {
  const { status, error } = spawnSync(command, args, { stdio: 'inherit' });
  if (error) console.error(`lint: ${name} did not start: ${error.message}`);
  if (status !== 0) failed.push(name);
}
// The dot reporter ends its line without a newline.
process.stdout.write('\n');
console.log(
  failed.length
    ? `lint: ${failed.length} of ${steps.length} steps failed (${failed.join(', ')}); the lines above name each problem.`
    : `lint: ${steps.map(([name]) => name).join(', ')}: ${steps.length} passed, 0 failed`,
);
process.exit(failed.length ? 1 : 0);
