// `npm start`: the dev server, after checking its port, so a busy one is one plain sentence.
//   npm start [-- --port 4201] [other ng serve options]
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkNode } from './node-check.mjs';
import { portProblem } from './preflight.mjs';

checkNode();
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const at = args.findIndex(arg => arg === '--port' || arg.startsWith('--port='));
const port = at < 0 ? 4200 : Number(args[at].includes('=') ? args[at].split('=')[1] : args[at + 1]);
const problem = await portProblem(port, 1);
if (problem) {
  console.error(
    Number.isInteger(port) && port > 0
      ? `Port ${port} is in use: choose another with npm start -- --port ${port + 1}.`
      : 'The --port value must be a number, e.g. npm start -- --port 4201.',
  );
  process.exit(1);
}
const child = spawn(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'serve', ...args], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', code => process.exit(code ?? 0));
