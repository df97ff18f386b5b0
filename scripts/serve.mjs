// A small static server for a built app: files as they are, every other path to
// index.html so deep links reach the router, with the headers a real host sends
// (hosting/headers.json). Used by the end-to-end tests and the bench.
//   node scripts/serve.mjs [dir] [port] [base, e.g. /shop/]     (dist/vemble/browser on 4300 at / unless told)
//   --help  this text
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { hostingHeaders, pagePolicy, settings } from './hosting-headers.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.txt']);

/** A request handler that answers from the built app in `dir`, served under `base` (a build's --base-href). */
export function files(dir, base = '/') {
  const root = resolve(dir);
  // The policy from the served start page itself, so a build whose page differs (the demo's
  // extra origin) is served by its own; a page with no policy of its own (the bench's bare
  // app) gets the other headers only.
  let hosting;
  const hostHeaders = () => {
    if (hosting) return hosting;
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    return (hosting = pagePolicy(page) === null ? { ...settings().headers } : hostingHeaders(page));
  };
  const answer = async (req, res) => {
    let full;
    try {
      full = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      // A malformed address (`/%E0%A4%A`) is the client's fault; the server goes on.
      res.writeHead(400, hostHeaders()).end();
      return;
    }
    if (!full.startsWith(base)) {
      res.writeHead(404, hostHeaders()).end();
      return;
    }
    const path = `/${full.slice(base.length)}`;
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403, hostHeaders()).end();
      return;
    }
    const isFile = await stat(file).then(
      s => s.isFile(),
      () => false,
    );
    if (!isFile) {
      // Missing assets stay missing; everything else is a route of the app.
      if (path.startsWith('/assets/') || extname(path)) {
        res.writeHead(404, hostHeaders()).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    let body = await readFile(file);
    const headers = { ...hostHeaders(), 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  };
  // A file that cannot be read is this request's failure, never the server's end.
  return (req, res) =>
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
}

/**
 * Starts `server` on `port`, rejecting (instead of an unhandled 'error' event) when the port
 * is taken; the error's `busyPort` lets each caller name its own way to choose another.
 */
export function listen(server, port, host = '127.0.0.1') {
  return new Promise((ready, fail) => {
    const failed = error => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') {
        error.busyPort = port;
        error.message = `Port ${port} ${error.code === 'EACCES' ? 'is not open to this user' : 'is in use'}`;
      }
      fail(error);
    };
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      ready(server);
    });
  });
}

export function serve(dir, port, base) {
  return listen(createServer(files(dir, base)), port);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { helpRequested } = await import('./cli.mjs');
  helpRequested(import.meta.url);
  const [dir = 'dist/vemble/browser', port = '4300', base = '/'] = process.argv.slice(2);
  try {
    await serve(dir, Number(port), base);
  } catch (error) {
    if (!error.busyPort) throw error;
    console.error(`${error.message}: give another as the second argument, e.g. node scripts/serve.mjs ${dir} ${Number(port) + 1}.`);
    process.exit(1);
  }
  console.log(`serving ${dir} on http://127.0.0.1:${port}${base}`);
}
