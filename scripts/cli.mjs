// The helper scripts' command lines, read one way: `--name value` and `--name=value` alike,
// `--help` prints the script's own leading comment (its usage) and exits, and an unknown
// option or a value of the wrong kind stops with one sentence instead of a stack.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

/** The leading comment of the script at `url`, without its comment marks. */
export function usageOf(url) {
  const lines = [];
  for (const line of readFileSync(fileURLToPath(url), 'utf8').split('\n')) {
    if (line.startsWith('#!')) continue;
    if (!line.startsWith('//')) break;
    lines.push(line.replace(/^\/\/ ?/, ''));
  }
  return lines.join('\n');
}

/** Prints the usage and exits when the script at `url` is the one run and its arguments ask for help. */
export function helpRequested(url, argv = process.argv.slice(2)) {
  if (process.argv[1] !== fileURLToPath(url)) return;
  if (!argv.includes('--help') && !argv.includes('-h')) return;
  console.log(usageOf(url));
  process.exit(0);
}

/**
 * Reads `argv` by `spec` (`{ port: 'number', app: 'string', build: 'boolean' }`): numbers
 * come back as numbers, absent options as undefined. Throws an error whose message is one
 * sentence; `cli` prints it.
 */
export function readArgs(spec, argv, { positionals = false } = {}) {
  const options = Object.fromEntries(
    Object.entries(spec).map(([name, kind]) => [name, { type: kind === 'boolean' ? 'boolean' : 'string' }]),
  );
  let parsed;
  try {
    parsed = parseArgs({ args: argv, options, allowPositionals: positionals, strict: true });
  } catch (error) {
    const unknown = /Unknown option '([^']+)'/.exec(error.message)?.[1];
    throw new Error(unknown ? `${unknown} is not an option of this command` : error.message.replace(/\.$/, ''), { cause: error });
  }
  const values = {};
  for (const [name, kind] of Object.entries(spec)) {
    const value = parsed.values[name];
    if (value === undefined) continue;
    if (kind === 'number') {
      const number = Number(value);
      if (value === '' || !Number.isFinite(number)) throw new Error(`--${name} takes a number, not "${value}"`);
      values[name] = number;
    } else values[name] = value;
  }
  return { values, positionals: parsed.positionals };
}

/** `readArgs` for a script's own command line: `--help` answered, a mistake one sentence and exit 2. */
export function cli(url, spec, { command, argv = process.argv.slice(2), positionals = false } = {}) {
  helpRequested(url, argv);
  try {
    return readArgs(spec, argv, { positionals });
  } catch (error) {
    console.error(`${error.message}: see ${command} -- --help.`);
    process.exit(2);
  }
}
