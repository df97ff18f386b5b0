// `npm test`: unit tests, then end-to-end tests in headless Chromium against the
// production builds, then one closing line that sums both runs.
//   npm test   (E2E_PORT=4400 npm test moves its servers: that port and the next three)
import { helpRequested } from './cli.mjs';
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';
import { checkNode } from './node-check.mjs';
import { preflight } from './preflight.mjs';

helpRequested(import.meta.url);

checkNode();
// A missing browser or a busy port is reported now, not after minutes of builds.
await preflight({ hold: true });

// Plain output through FORCE_COLOR alone: Playwright sets it for its workers, and Node warns
// in each of them when NO_COLOR is set beside it.
const PLAIN_ENV = { ...process.env, FORCE_COLOR: '0' };
delete PLAIN_ENV.NO_COLOR;

function run(command, args, { capture = false } = {}) {
  return new Promise(done => {
    const child = spawn(command, args, {
      stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
      env: PLAIN_ENV,
    });
    let output = '';
    child.stdout?.on('data', chunk => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', code => done({ code: code ?? 1, output }));
  });
}

/** Counts from Vitest's summary line, e.g. "Tests  2 failed | 80 passed (82)". */
function unitCounts(output) {
  // Vitest may colour its summary even when asked not to.
  const plain = stripVTControlCharacters(output);
  const line = plain.split('\n').find(l => /^\s*Tests\s/.test(l)) ?? '';
  const count = word => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

function e2eCounts() {
  try {
    const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected, flaky: stats.flaky };
  } catch {
    return { passed: 0, failed: 0, flaky: 0 };
  }
}

/** Counts from a check script's closing line, e.g. "phone checks: 5 passed, 1 failed". */
function checkCounts(output) {
  const m = output.match(/(\d+) passed, (\d+) failed\s*$/);
  return m ? { passed: Number(m[1]), failed: Number(m[2]) } : { passed: 0, failed: 0 };
}

const bin = 'node_modules/.bin/';
let failedSteps = 0;

// Copies of brand.json's name and colour in files that cannot import it.
const brand = await run('node', ['scripts/brand.mjs', '--check']);
const checks = { passed: brand.code === 0 ? 1 : 0, failed: brand.code === 0 ? 0 : 1 };
// The hosts' header files against hosting/headers.json and the start page's policy.
const hosting = await run('node', ['scripts/hosting-headers.mjs', '--check']);
checks[hosting.code === 0 ? 'passed' : 'failed']++;

const unit = await run(`${bin}ng`, ['test', '--watch=false'], { capture: true });
const unitResult = unitCounts(unit.output);
if (unit.code !== 0) failedSteps++;

let e2eResult = { passed: 0, failed: 0, flaky: 0 };
const build = await run('node', ['scripts/ng-build.mjs']);
const demoIndex = build.code === 0 ? await run('node', ['scripts/demo-index.mjs']) : build;
const demo = demoIndex.code === 0 ? await run('node', ['scripts/ng-build.mjs', '--configuration', 'demo']) : demoIndex;
// The API build too, so its end-to-end tests never meet a build older than the code.
const api = demo.code === 0 ? await run('node', ['scripts/ng-build.mjs', '--configuration', 'api']) : demo;
if (build.code !== 0 || demo.code !== 0 || api.code !== 0) {
  failedSteps++;
} else {
  // The phone projects against the production build just made.
  const phone = await run('node', ['scripts/phone/check.mjs'], { capture: true });
  const counted = checkCounts(phone.output);
  checks.passed += counted.passed;
  checks.failed += counted.failed;
  if (phone.code !== 0) failedSteps++;

  rmSync('test-results/e2e.json', { force: true });
  const e2e = await run(`${bin}playwright`, ['test']);
  e2eResult = e2eCounts();
  if (e2e.code !== 0) failedSteps++;
}

const passed = unitResult.passed + e2eResult.passed + checks.passed;
// A step that failed without a counted test (a build error, a crashed runner) still counts once.
const failed = Math.max(unitResult.failed + e2eResult.failed + checks.failed, failedSteps ? 1 : 0);
console.log(
  `\nunit: ${unitResult.passed} passed, ${unitResult.failed} failed; e2e: ${e2eResult.passed} passed${e2eResult.flaky ? ` (${e2eResult.flaky} of them on a second try)` : ''}, ${e2eResult.failed} failed; checks: ${checks.passed} passed, ${checks.failed} failed`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps || failed ? 1 : 0);
