// What the end-to-end tests need before anything slow starts: a Chromium to drive and free
// ports for their servers. Each failure is one sentence that names the setting to change.
//   node scripts/preflight.mjs     (also imported by the test runner)
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromiumProblem } from './chromium.mjs';

/** The first of the test servers' ports; they use it and the next PORT_COUNT - 1. */
export const basePort = () => Number(process.env['E2E_PORT'] ?? 4300);
export const PORT_COUNT = 4;

export const isFree = port =>
  new Promise(done => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

/**
 * The ports the system hands to outgoing connections (Linux says; elsewhere the common
 * default). A server fixed inside it can lose its port to a connection between check and bind.
 */
export function outgoingRange(file = '/proc/sys/net/ipv4/ip_local_port_range') {
  try {
    const [low, high] = readFileSync(file, 'utf8').trim().split(/\s+/).map(Number);
    if (Number.isInteger(low) && Number.isInteger(high) && low <= high) return [low, high];
  } catch {
    // Not Linux, or not readable.
  }
  return [32768, 60999];
}

/** The test servers' ports overlap the outgoing range: refused before anything starts. */
export function rangeProblem(first = basePort(), count = PORT_COUNT, [low, high] = outgoingRange()) {
  if (!Number.isInteger(first) || first > high || first + count - 1 < low) return null;
  return `E2E_PORT=${first} puts the test servers on ports ${first} to ${first + count - 1}, inside the range this system hands to outgoing connections (${low} to ${high}), where a busy machine can take one between the check and the bind: choose a start below ${low - count + 1}, e.g. E2E_PORT=4400 (see "Tests" in the README).`;
}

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
