// Writes the hosting headers for the common static hosts from hosting/headers.json and the
// start page's content policy, so every host sends the same values:
//   hosting/nginx-headers.conf   nginx (include it in the server block)
//   src/_headers                 hosts that read a _headers file at the site root (copied there by the build)
//   src/.htaccess                Apache (copied to the site root by the build)
//   firebase.json                Firebase Hosting
//   angular.json                 the dev server (npm start)
// scripts/serve.mjs (the test server) computes the same headers at run time.
//   node scripts/hosting-headers.mjs           write them
//   node scripts/hosting-headers.mjs --check   fail when a file disagrees (npm test)
import { helpRequested } from './cli.mjs';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

helpRequested(import.meta.url);

const root = join(fileURLToPath(import.meta.url), '..', '..');
const read = rel => readFileSync(join(root, rel), 'utf8');

/** The policy a start page sets in its meta tag, or null. */
export function pagePolicy(html) {
  return html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? null;
}

/**
 * The header's content policy for a start page: its own policy, with what a meta tag cannot
 * carry added (frame-ancestors). The script hashes become 'unsafe-inline' here because each
 * build renews the inline script and its hash in the page; the page's own policy is enforced
 * beside this one, so an inline script still needs that hash.
 */
export function headerPolicy(html, adds = settings().contentPolicyAdds) {
  const policy = pagePolicy(html);
  if (policy === null) throw new Error('the start page has no content policy meta tag');
  const directives = policy
    .split(';')
    .map(part => part.trim())
    .filter(Boolean)
    .map(part => (part.startsWith('script-src') ? part.replace(/\s'sha(256|384|512)-[^']+'/g, '').replace(/$/, " 'unsafe-inline'") : part));
  for (const [name, value] of Object.entries(adds)) directives.push(`${name} ${value}`);
  return directives.join('; ');
}

export function settings() {
  return JSON.parse(read('hosting/headers.json'));
}

/** Every header, in order: the content policy first. */
export function hostingHeaders(html) {
  return { 'Content-Security-Policy': headerPolicy(html), ...settings().headers };
}

const GENERATED = 'Written by scripts/hosting-headers.mjs from hosting/headers.json: edit that, then npm run hosting.';

function files(headers) {
  const entries = Object.entries(headers);
  const firebase = JSON.parse(read('firebase.json'));
  firebase.hosting.headers = [{ source: '**', headers: entries.map(([key, value]) => ({ key, value })) }];
  // angular.json keeps its own layout: only the dev server's headers block is rewritten.
  const block = JSON.stringify(headers, null, 2).replace(/\n/g, '\n            ');
  const angular = read('angular.json').replace(
    /("builder": "@angular\/build:dev-server",\s*"options": \{\s*"headers": )\{[^}]*\}/,
    (_, head) => head + block,
  );
  return {
    'hosting/nginx-headers.conf': [
      `# ${GENERATED}`,
      '# Inside the server block: include /path/to/nginx-headers.conf;',
      '# (a location block with add_header of its own drops these: include it there too)',
      ...entries.map(([key, value]) => `add_header ${key} "${value}" always;`),
      '',
    ].join('\n'),
    'src/_headers': [`# ${GENERATED}`, '/*', ...entries.map(([key, value]) => `  ${key}: ${value}`), ''].join('\n'),
    'src/.htaccess': [
      `# ${GENERATED}`,
      '<IfModule mod_headers.c>',
      ...entries.map(([key, value]) => `  Header always set ${key} "${value}"`),
      '</IfModule>',
      '',
    ].join('\n'),
    'firebase.json': `${JSON.stringify(firebase, null, 2)}\n`,
    'angular.json': angular,
  };
}

/** The files as they should read; JSON ones compared by value, so formatting is free. */
export function disagreements() {
  const wanted = files(hostingHeaders(read('src/index.html')));
  return Object.entries(wanted).flatMap(([file, text]) => {
    let current;
    try {
      current = read(file);
    } catch {
      return [file];
    }
    const same = file.endsWith('.json') ? JSON.stringify(JSON.parse(current)) === JSON.stringify(JSON.parse(text)) : current === text;
    return same ? [] : [file];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--check')) {
    const wrong = disagreements();
    if (wrong.length) {
      console.error(`hosting headers: ${wrong.join(', ')} disagree with hosting/headers.json and src/index.html; run npm run hosting.`);
      process.exit(1);
    }
    console.log('hosting headers: every host file agrees');
  } else {
    const wanted = files(hostingHeaders(read('src/index.html')));
    const { format } = await import('prettier');
    for (const file of disagreements()) {
      const text = file === 'firebase.json' ? await format(wanted[file], { filepath: join(root, file) }) : wanted[file];
      writeFileSync(join(root, file), text);
      console.log(`hosting headers: wrote ${file}`);
    }
  }
}
