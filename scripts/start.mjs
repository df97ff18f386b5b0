// `npm start`: the dev server, after checking its port, so a busy one is one plain sentence.
//   npm start [-- --port 4201] [other ng serve options]
//   npm run start:api    the same against the local API (scripts/dev-api.mjs on port 4320,
//                        started here unless one already answers), through proxy.api.json
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkNode } from './node-check.mjs';
import { isFree } from './preflight.mjs';

checkNode();
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** proxy.api.json sends /api there. */
const API_PORT = 4320;
const args = process.argv.slice(2);
const withApi = args.includes('--api');
/**
 * `--api` is this script's own switch, so it is taken out before the remaining arguments go on to
 * `ng serve`.
 */
const ngArgs = args.filter(arg => arg !== '--api');
const at = ngArgs.findIndex(arg => arg === '--port' || arg.startsWith('--port='));
/**
 * Reads both spellings: `--port=4201` is split at the sign, `--port 4201` takes the next argument.
 * A trailing `--port` gives NaN, which the range check below turns away.
 */
const port = at < 0 ? 4200 : Number(ngArgs[at].includes('=') ? ngArgs[at].split('=')[1] : ngArgs[at + 1]);
const script = withApi ? 'start:api' : 'start';
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`The --port value must be a number, e.g. npm run ${script} -- --port 4201.`);
  process.exit(1);
}
if (!(await isFree(port))) {
  console.error(`Port ${port} is in use: choose another with npm run ${script} -- --port ${port + 1}.`);
  process.exit(1);
}

const children = [];
if (withApi) {
  ngArgs.push('--configuration', 'api');
  // An API that already answers on the port is reused and stays out of `children`, so it keeps
  // running when this script ends.
  if (await isFree(API_PORT)) {
    children.push(spawn(process.execPath, [join(root, 'scripts/dev-api.mjs'), `--port=${API_PORT}`], { cwd: root, stdio: 'inherit' }));
  } else if (!(await answersAsApi(API_PORT))) {
    console.error(
      `Port ${API_PORT}, where proxy.api.json sends /api, is taken by something that is not the local API: stop it, or change the target in proxy.api.json and start the API there with npm run api -- --port=<that port>.`,
    );
    process.exit(1);
  }
}
const ng = spawn(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'serve', ...ngArgs], {
  cwd: root,
  stdio: 'inherit',
});
children.push(ng);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach(child => child.kill(signal)));
// The children live and die together: the first to exit stops the other and gives this script its
// exit code. A child ended by a signal has a null code, which counts as 0.
for (const child of children) {
  child.on('exit', code => {
    children.filter(other => other !== child).forEach(other => other.kill('SIGTERM'));
    process.exit(code ?? 0);
  });
}

/**
 * Tells the local API from a stranger on its port by asking for the categories: only a 2xx answer
 * holding a JSON array counts. A refused connection, a body that is not JSON or two seconds of
 * silence gives false.
 */
async function answersAsApi(port) {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/api/categories`, { signal: AbortSignal.timeout(2000) });
    return response.ok && Array.isArray(await response.json());
  } catch {
    return false;
  }
}
