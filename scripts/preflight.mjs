// What the end-to-end tests need before anything slow starts: a Chromium to drive and free
// ports for their servers. Each failure is one sentence that names the setting to change.
//   node scripts/preflight.mjs     (also imported by the test runner)
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromiumProblem } from './chromium.mjs';
import { basePort, PORT_COUNT, rangeProblem } from './ports.mjs';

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

export async function preflight() {
  const problem = chromiumProblem() ?? rangeProblem() ?? (await portProblem());
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await preflight();
