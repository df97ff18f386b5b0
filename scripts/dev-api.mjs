// A small development API that serves the sample content of src/app/content/ over HTTP,
// the shapes of src/app/models.ts, so the app's API build can be tried against something
// real: paging, answers by id, a delay and failures on demand.
//
//   node scripts/dev-api.mjs [--port=4320] [--app=dist/vemble-api/browser]
//        [--delay=ms] [--fail=0..1] [--products=N] [--size=N] [--origins=a,b]
//
// --app        also serve that built app, so its `/api` base is on the same origin
// --build      first build the API configuration (`ng-build.mjs --configuration api`) when
//              the --app folder holds no build yet
// --delay      wait this long before every answer
// --fail       answer this share of the requests with a 500 (0.25: one in four)
// --products   how many products a sub-category lists (the sample's shelf, repeated)
// --size       how many entries the other long lists hold (saved items, offers, orders, wallet)
// --origins    the origins CORS lets in; default: any (`*`)
//
// Every answer is JSON; lists that page take `?page=` (from 1) and answer `{ items, next }`.
// `POST /api/orders` places an order and answers `{ id }`.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { files, listen } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONTENT = ['catalogue.data', 'orders.data', 'account.data', 'payment-options.data', 'paging'];

/** The content files, compiled to plain modules in a temporary folder and imported from there. */
export async function loadContent() {
  const dir = mkdtempSync(join(tmpdir(), 'vemble-content-'));
  try {
    for (const name of CONTENT) {
      const source = readFileSync(join(root, 'src/app/content', `${name}.ts`), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
      });
      // Type-only imports (../models) are gone; the others name their compiled neighbours.
      writeFileSync(join(dir, `${name}.mjs`), outputText.replace(/from '\.\/([\w.-]+)'/g, "from './$1.mjs'"));
    }
    const modules = await Promise.all(CONTENT.map(name => import(pathToFileURL(join(dir, `${name}.mjs`)).href)));
    return Object.assign({}, ...modules);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `list` repeated to `size` entries; entries past the sample's get ids and names of their own. */
function grow(list, size, idFrom, rename = entry => entry) {
  return Array.from({ length: size }, (_, i) => {
    const entry = list[i % list.length];
    return i < list.length ? entry : { ...rename(entry, i + 1), id: idFrom + i };
  });
}

/** The routes of the API over the sample content: path pattern, then the answer. */
export function routes(content, { products = content.SHELF_PRODUCTS.length, size } = {}) {
  const c = content;
  const byId = new Map(c.PRODUCTS.map(product => [product.id, product]));
  const named = (entry, n) => ({ ...entry, name: `${entry.name} ${n}` });
  const shelf = grow(
    c.SHELF_PRODUCTS.map(id => byId.get(id)),
    products,
    100_000,
    named,
  );
  for (const product of shelf) byId.set(product.id, product);
  const saved = grow(
    c.SAVED_PRODUCTS.map(id => byId.get(id)),
    size ?? c.SAVED_PRODUCTS.length,
    200_000,
    named,
  );
  for (const product of saved) byId.set(product.id, product);
  const offers = grow(c.OFFERS, size ?? c.OFFERS.length, 300_000);
  const orders = grow(c.ORDERS, size ?? c.ORDERS.length, 400_000, (order, n) => ({ ...order, product: `${order.product} ${n}` }));
  const transactions = grow(c.WALLET_TRANSACTIONS, size ?? c.WALLET_TRANSACTIONS.length, 500_000);
  const lines = refs => refs.map(({ productId, quantity }) => ({ product: byId.get(productId), quantity }));
  const tile = (list, id) => list.find(entry => entry.id === id);
  const page = query => Number(query.get('page') ?? 1);

  return [
    ['delivery-address', () => c.DELIVERY_ADDRESS],
    ['categories', () => c.HOME_CATEGORIES],
    ['categories/:id', ({ id }) => tile(c.HOME_CATEGORIES, id) && { id, name: tile(c.HOME_CATEGORIES, id).name }],
    ['categories/:id/sub-categories', ({ id }) => tile(c.HOME_CATEGORIES, id) && c.SUB_CATEGORIES],
    ['sub-categories/:id', ({ id }) => tile(c.SUB_CATEGORIES, id) && { id, name: tile(c.SUB_CATEGORIES, id).name }],
    ['sub-categories/:id/products', ({ id }, query) => tile(c.SUB_CATEGORIES, id) && c.pageOf(shelf, page(query))],
    ['saved-items', (_, query) => c.pageOf(saved, page(query))],
    [
      'products/:id',
      ({ id }) =>
        byId.has(id) && {
          ...byId.get(id),
          category: c.FEATURED_PRODUCT.category,
          description: c.FEATURED_PRODUCT.description,
        },
    ],
    ['offers', (_, query) => c.pageOf(offers, page(query))],
    ['cart', () => ({ ...c.CART, lines: lines(c.CART.lines) })],
    ['payment-options', () => c.CHECKOUT_OPTIONS],
    ['orders', (_, query) => c.pageOf(orders, page(query))],
    [
      'orders/:id',
      ({ id }) => {
        const order = orders.find(entry => entry.id === id);
        return (
          order && {
            ...c.ORDER_DETAIL,
            id,
            orderNumber: order.orderNumber,
            orderedOn: order.placedAt,
            paidVia: order.paymentMode,
            lines: lines(c.ORDER_DETAIL.lines),
          }
        );
      },
    ],
    ['delivery-partner', () => c.DELIVERY_PARTNER],
    ['conversation', () => c.CONVERSATION],
    ['customer', () => c.CUSTOMER],
    ['wallet/balance', () => c.WALLET_BALANCE],
    ['wallet/transactions', (_, query) => c.pageOf(transactions, page(query))],
    ['top-up', () => c.TOP_UP],
    ['addresses', () => c.SAVED_ADDRESSES],
    ['place-at-marker', () => c.FOUND_PLACE],
    ['faqs', () => c.FAQS],
    ['terms', () => c.TERMS],
  ].map(([pattern, answer]) => ({
    match: new RegExp(`^${pattern.replace(':id', '(?<id>\\d+)')}$`),
    answer,
  }));
}

/** The answer to one API path, or undefined when nothing is there. */
export function answer(table, path, query) {
  for (const route of table) {
    const found = route.match.exec(path);
    if (!found) continue;
    const params = { id: found.groups?.id === undefined ? undefined : Number(found.groups.id) };
    const body = route.answer(params, query);
    return body === false || body === null ? undefined : body;
  }
  return undefined;
}

export async function startDevApi({ port = 4320, app, delay = 0, fail = 0, products, size, origins } = {}) {
  const table = routes(await loadContent(), { products, size });
  const serveApp = app ? files(app) : undefined;
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/api/')) {
      if (serveApp) return serveApp(req, res);
      return void res.writeHead(404).end();
    }
    const origin = req.headers.origin;
    const cors = {
      'Access-Control-Allow-Origin': !origins ? '*' : origins.includes(origin) ? origin : 'null',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Accept, Content-Type',
      Vary: 'Origin',
    };
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const path = url.pathname.slice('/api/'.length);
    // Placing an order answers the first order's id; nothing is stored.
    const placing = req.method === 'POST' && path === 'orders';
    if (req.method !== 'GET' && !placing) return void res.writeHead(405, cors).end();
    if (delay) await new Promise(wait => setTimeout(wait, delay));
    if (fail && Math.random() < fail) return void res.writeHead(500, cors).end('{"error":"failure on demand"}');
    const body = placing ? { id: answer(table, 'orders', url.searchParams).items[0].id } : answer(table, path, url.searchParams);
    if (body === undefined) return void res.writeHead(404, cors).end('{"error":"not found"}');
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(body));
  });
  return listen(server, port);
}

// No top-level await: the tests import this file.
async function main() {
  const options = Object.fromEntries(
    process.argv.slice(2).map(arg => {
      const [key, value = 'true'] = arg.replace(/^--/, '').split('=');
      return [key, value];
    }),
  );
  const number = key => (options[key] === undefined ? undefined : Number(options[key]));
  const port = number('port') ?? 4320;
  if (options.build && options.app && !existsSync(join(options.app, 'index.html'))) {
    const built = spawnSync(process.execPath, [join(root, 'scripts/ng-build.mjs'), '--configuration', 'api'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  await startDevApi({
    port,
    app: options.app,
    delay: number('delay'),
    fail: number('fail'),
    products: number('products'),
    size: number('size'),
    origins: options.origins?.split(','),
  });
  console.log(`dev API on http://127.0.0.1:${port}/api/${options.app ? `, serving ${options.app}` : ''}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch(error => {
    console.error(
      error.busyPort
        ? `${error.message} (another dev API?): choose another with --port, e.g. npm run api -- --port=${error.busyPort + 1}.`
        : error,
    );
    process.exit(1);
  });
}
