// The test servers' ports, and the range they must stay out of. No top-level await or
// import.meta here: the Playwright config, compiled to CommonJS, imports this file.
import { readFileSync } from 'node:fs';

/** The first of the test servers' ports; they use it and the next PORT_COUNT - 1. */
export const basePort = () => Number(process.env['E2E_PORT'] ?? 4300);
export const PORT_COUNT = 4;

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
  return `E2E_PORT=${first} puts the test servers on ports ${first} to ${first + count - 1}, inside the range this system hands to outgoing connections (${low} to ${high}), where a busy machine can take one between the check and the bind: choose a start below ${low - count + 1}, e.g. E2E_PORT=4400 (see "Test" in the README).`;
}
