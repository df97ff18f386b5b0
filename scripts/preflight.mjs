// What the end-to-end tests need before anything slow starts: a Chromium to drive and free
// ports for their servers. Each failure is one sentence that names the setting to change.
//   node scripts/preflight.mjs     (also imported by the test runner)
import { helpRequested } from './cli.mjs';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumProblem } from './chromium.mjs';
import { basePort, PORT_COUNT, rangeProblem } from './ports.mjs';

helpRequested(import.meta.url);

export { basePort, outgoingRange, PORT_COUNT, rangeProblem } from './ports.mjs';

export const isFree = port =>
  new Promise(done => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

export async function portProblem(first = basePort(), count = PORT_COUNT) {
  if (!Number.isInteger(first) || first < 1024 || first + count > 65535)
    return `E2E_PORT is "${process.env['E2E_PORT']}": give a number from 1024 to ${65535 - count}.`;
  for (let port = first; port < first + count; port++) {
    if (!(await isFree(port)))
      return `Port ${port} is in use (another test run?): the tests need ports ${first} to ${first + count - 1}; set E2E_PORT to another start, e.g. E2E_PORT=${first + 100} npm test.`;
  }
  return null;
}

const alive = pid => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * Claims the test ports for this process until it exits, so a second run on them stops now,
 * not minutes later when its servers start. A claim whose process is gone is taken over.
 */
export function holdPorts(first = basePort(), count = PORT_COUNT, dir = tmpdir()) {
  const file = join(dir, `vemble-e2e-${first}.lock`);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      process.once('exit', () => rmSync(file, { force: true }));
      return null;
    } catch (error) {
      if (error.code !== 'EEXIST') return null;
      const holder = Number(readFileSync(file, 'utf8'));
      if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && alive(holder))
        return `Ports ${first} to ${first + count - 1} are held by another test run (process ${holder}): wait for it, or set E2E_PORT to another start, e.g. E2E_PORT=${first + 100} npm test.`;
      rmSync(file, { force: true });
    }
  }
  return null;
}

export async function preflight({ hold = false } = {}) {
  const problem = chromiumProblem() ?? rangeProblem() ?? (hold ? holdPorts() : null) ?? (await portProblem());
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await preflight();
