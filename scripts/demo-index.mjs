// Writes src/index.demo.html, the demo build's start page: the ordinary one, with the
// demo dashboard's origin added to the content policy's connect-src, since the buy-app
// dialog asks that host for its messaging link. Runs before every demo build.
//   node scripts/demo-index.mjs
import { helpRequested } from './cli.mjs';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

helpRequested(import.meta.url);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The same settings file the demo build reads.
const settingsFile = 'src/environments/demo-settings.json';
let endpoint;
try {
  endpoint = JSON.parse(readFileSync(join(root, settingsFile), 'utf8')).dashboardEndpoint;
} catch (error) {
  console.error(`demo-index: ${settingsFile} cannot be read: ${error.message}`);
  process.exit(1);
}
let origin;
try {
  origin = new URL(endpoint ?? '').origin;
} catch {
  origin = 'null';
}
if (!/^https?:\/\/[^\s;'"]+$/.test(origin)) {
  console.error(`demo-index: the dashboard endpoint ${JSON.stringify(endpoint)} is not an http(s) address`);
  process.exit(1);
}
const index = readFileSync(join(root, 'src/index.html'), 'utf8');
const policy = "connect-src 'self'";
if (!index.includes(policy)) {
  console.error(`demo-index: src/index.html has no "${policy}" to extend`);
  process.exit(1);
}
writeFileSync(join(root, 'src/index.demo.html'), index.replace(policy, `${policy} ${origin}`));
