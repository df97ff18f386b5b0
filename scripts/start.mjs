// `npm start`: the dev server, after checking its port, so a busy one is one plain sentence.
//   npm start [-- --port 4201] [other ng serve options]
//   npm run start:api [-- --api-port 4330]
//       the same against the local API (scripts/dev-api.mjs, started here unless one already
//       answers), through proxy.api.json. The API's port is the one proxy.api.json sends
//       /api to (4320); --api-port starts it on another and points the proxy there for this run.
//   --help  this text
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { helpRequested, readArgs } from './cli.mjs';
import { checkNode } from './node-check.mjs';
import { isFree } from './preflight.mjs';

helpRequested(import.meta.url);
checkNode();
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PROXY = join(root, 'proxy.api.json');
const args = process.argv.slice(2);
const withApi = args.includes('--api');
const apiAt = args.findIndex(arg => arg === '--api-port' || arg.startsWith('--api-port='));
const apiArgs = apiAt < 0 ? [] : args.slice(apiAt, args[apiAt].includes('=') ? apiAt + 1 : apiAt + 2);
const ngArgs = args.filter((arg, i) => arg !== '--api' && !(i >= apiAt && i < apiAt + apiArgs.length));
let API_PORT;
try {
  API_PORT = readArgs({ 'api-port': 'number' }, apiArgs).values['api-port'] ?? proxyPort();
} catch (error) {
  console.error(`${error.message}: see npm run start:api -- --help.`);
  process.exit(2);
}
const at = ngArgs.findIndex(arg => arg === '--port' || arg.startsWith('--port='));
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
  if (API_PORT !== proxyPort()) ngArgs.push('--proxy-config', proxyFor(API_PORT));
  if (await isFree(API_PORT)) {
    children.push(spawn(process.execPath, [join(root, 'scripts/dev-api.mjs'), `--port=${API_PORT}`], { cwd: root, stdio: 'inherit' }));
  } else if (!(await answersAsApi(API_PORT))) {
    console.error(
      `Port ${API_PORT}, where /api goes, is taken by something that is not the local API: stop it, or start this with another, e.g. npm run start:api -- --api-port ${API_PORT + 1}.`,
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

/** The port proxy.api.json sends /api to. */
function proxyPort() {
  const target = JSON.parse(readFileSync(PROXY, 'utf8'))['/api']?.target;
  const port = Number(new URL(target).port);
  return Number.isInteger(port) && port > 0 ? port : 4320;
}

/** proxy.api.json with /api sent to `port`, written where builds and commits never look. */
function proxyFor(port) {
  const proxy = JSON.parse(readFileSync(PROXY, 'utf8'));
  proxy['/api'] = { ...proxy['/api'], target: `http://127.0.0.1:${port}` };
  const file = join(root, '.angular', `proxy.api-${port}.json`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(proxy, null, 2));
  return file;
}
