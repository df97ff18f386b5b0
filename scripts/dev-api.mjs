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
// What the app sends (POST, JSON bodies as README's table says) is kept in memory while it
// runs: a placed order heads `orders` and opens by its id, a review rates its order, a new
// address, a profile, a top-up and a support message show on the next read. Each browser
// keeps its own (a session cookie), so tests side by side see only their own changes;
// clients without the cookie share one.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { files } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONTENT = ['catalogue.data', 'orders.data', 'account.data', 'payment-options.data', 'paging', 'pricing'];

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
  const lines = refs =>
    refs.flatMap(({ productId, quantity }) => (byId.has(productId) ? [{ product: byId.get(productId), quantity }] : []));
  const tile = (list, id) => list.find(entry => entry.id === id);
  const page = query => Number(query.get('page') ?? 1);
  // What the app has sent while the API runs.
  const placed = [];
  const reviews = new Map();
  const addresses = [...c.SAVED_ADDRESSES];
  const topUps = [];
  const messages = [];
  let customer = c.CUSTOMER;
  let balance = c.WALLET_BALANCE;
  const nextId = list => Math.max(0, ...list.map(entry => entry.id)) + 1;
  const paymentLabel = value => c.CHECKOUT_OPTIONS.find(option => option.value === value)?.label ?? value;
  const rated = order => {
    const review = reviews.get(order.id);
    return review ? { ...order, state: 4, rating: review.productRating } : order;
  };
  const allOrders = () => [...placed.map(order => order.summary), ...orders].map(rated);
  const transactionsNow = () => [...topUps, ...transactions];

  const table = [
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
    ['orders', (_, query) => c.pageOf(allOrders(), page(query))],
    [
      'orders/:id',
      ({ id }) => {
        const mine = placed.find(entry => entry.detail.id === id)?.detail;
        const order = orders.find(entry => entry.id === id);
        const detail =
          mine ??
          (order && {
            ...c.ORDER_DETAIL,
            id,
            orderNumber: order.orderNumber,
            orderedOn: order.placedAt,
            paidVia: order.paymentMode,
            lines: lines(c.ORDER_DETAIL.lines),
          });
        return detail && (reviews.has(id) ? { ...detail, review: reviews.get(id) } : detail);
      },
    ],
    ['delivery-partner', () => c.DELIVERY_PARTNER],
    ['conversation', () => c.CONVERSATION],
    ['customer', () => customer],
    ['wallet/balance', () => balance],
    ['wallet/transactions', (_, query) => c.pageOf(transactionsNow(), page(query))],
    ['top-up', () => c.TOP_UP],
    ['addresses', () => addresses],
    ['place-at-marker', () => c.FOUND_PLACE],
    ['faqs', () => c.FAQS],
    ['terms', () => c.TERMS],
  ].map(([pattern, answer]) => ({ method: 'GET', pattern, answer }));

  // The app's actions: each answers the body to send back, or a Rejection.
  const actions = [
    [
      'cart',
      (_, body) => (isCartRequest(body) ? { ...c.CART, lines: lines(body.lines) } : reject('lines: [{ productId, quantity }], coupon')),
    ],
    [
      'orders',
      (_, body) => {
        if (!isNewOrder(body)) return reject('lines, instruction, coupon, paymentMethod, paymentReference');
        const id = Math.max(nextId(orders), ...placed.map(entry => entry.detail.id + 1));
        const records = c.placedRecords(id, body, {
          product: productId => byId.get(productId),
          rule: c.CART.fees,
          deliveryAddress: c.CART.deliverTo.address,
          paymentLabel,
          at: new Date(),
        });
        if (!records) return reject('nothing to order');
        placed.unshift(records);
        return { id };
      },
    ],
    [
      'orders/:id/review',
      ({ id }, body) => {
        if (!allOrders().some(order => order.id === id)) return undefined;
        if (!isReview(body)) return reject('productRating, deliveryRating: 0 to 5; text');
        reviews.set(id, body);
        return body;
      },
    ],
    [
      'addresses',
      (_, body) => {
        if (!isNewAddress(body)) return reject('type: home, office or other; lines');
        const saved = c.savedAddressOf(nextId(addresses), body);
        addresses.push(saved);
        return saved;
      },
    ],
    [
      'customer',
      (_, body) => {
        if (!isCustomerUpdate(body)) return reject('name, phone, email');
        customer = { ...customer, name: body.name, phone: body.phone, email: body.email };
        return customer;
      },
    ],
    [
      'wallet/top-ups',
      (_, body) => {
        if (!isTopUp(body, c.TOP_UP_MAX)) return reject(`amount: above 0, at most ${c.TOP_UP_MAX}; paymentMethod`);
        const transaction = c.topUpRow(nextId(transactionsNow()), body, new Date());
        topUps.unshift(transaction);
        balance = (c.cents(balance) + c.cents(body.amount)) / 100;
        return { balance, transaction };
      },
    ],
    [
      'support/messages',
      (_, body) => {
        if (typeof body?.message !== 'string' || !body.message.trim()) return reject('message');
        messages.push(body.message);
        return { id: messages.length };
      },
    ],
  ].map(([pattern, answer]) => ({ method: 'POST', pattern, answer }));

  return [...table, ...actions].map(({ method, pattern, answer }) => ({
    method,
    match: new RegExp(`^${pattern.replace(':id', '(?<id>\\d+)')}$`),
    answer,
  }));
}

/** An action's body that does not hold what its path takes: answered with a 400 and what was expected. */
class Rejection {
  constructor(expected) {
    this.expected = expected;
  }
}
const reject = expected => new Rejection(expected);

const isCount = value => Number.isInteger(value) && value >= 0 && value <= 9999;
const isText = (value, max) => typeof value === 'string' && value.length <= max;
const isLines = lines =>
  Array.isArray(lines) &&
  lines.length <= 200 &&
  lines.every(line => Number.isSafeInteger(line?.productId) && line.productId > 0 && isCount(line.quantity));
const isCartRequest = body => isLines(body?.lines) && (body.coupon === null || isText(body.coupon, 40));
const isNewOrder = body =>
  isCartRequest(body) &&
  isText(body.instruction, 300) &&
  isText(body.paymentMethod, 40) &&
  body.paymentMethod !== '' &&
  (body.paymentReference === null || isText(body.paymentReference, 200));
const isStars = value => Number.isInteger(value) && value >= 0 && value <= 5;
const isReview = body => isStars(body?.productRating) && isStars(body.deliveryRating) && isText(body.text, 1000);
const isNewAddress = body =>
  ['home', 'office', 'other'].includes(body?.type) &&
  Array.isArray(body.lines) &&
  body.lines.length <= 4 &&
  body.lines.every(line => isText(line, 200));
const isCustomerUpdate = body => isText(body?.name, 80) && isText(body.phone, 20) && isText(body.email, 254);
const isTopUp = (body, max) =>
  typeof body?.amount === 'number' &&
  Number.isFinite(body.amount) &&
  body.amount > 0 &&
  body.amount <= max &&
  Math.abs(Math.round(body.amount * 100) - body.amount * 100) < 1e-6 &&
  isText(body.paymentMethod, 40) &&
  body.paymentMethod !== '' &&
  (body.paymentReference === null || isText(body.paymentReference, 200));

/**
 * The answer to one API path (a GET unless `method` says otherwise, with the request's
 * parsed `body`), or undefined when nothing is there; a body the action refuses gives a
 * Rejection.
 */
export function answer(table, path, query, method = 'GET', body = undefined) {
  for (const route of table) {
    if (route.method !== method) continue;
    const found = route.match.exec(path);
    if (!found) continue;
    const params = { id: found.groups?.id === undefined ? undefined : Number(found.groups.id) };
    const result = method === 'GET' ? route.answer(params, query) : route.answer(params, body);
    return result === false || result === null ? undefined : result;
  }
  return undefined;
}

/** The request's JSON body; undefined when there is none or it is not JSON. */
async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > 100_000) return undefined;
    chunks.push(chunk);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    return undefined;
  }
}

const SESSION = 'dev_api_session';
const MOST_SESSIONS = 500;

export async function startDevApi({ port = 4320, app, delay = 0, fail = 0, products, size, origins } = {}) {
  const content = await loadContent();
  const shared = routes(content, { products, size });
  const sessions = new Map();
  /** The session's own routes, made on its first request; the oldest go past the limit. */
  const tableOf = req => {
    const id = /(?:^|;\s*)dev_api_session=([\w-]{1,64})/.exec(req.headers.cookie ?? '')?.[1];
    if (!id) return shared;
    if (!sessions.has(id)) {
      if (sessions.size >= MOST_SESSIONS) sessions.delete(sessions.keys().next().value);
      sessions.set(id, routes(content, { products, size }));
    }
    return sessions.get(id);
  };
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
    const table = tableOf(req);
    if (!req.headers.cookie?.includes(`${SESSION}=`)) {
      cors['Set-Cookie'] = `${SESSION}=${randomUUID()}; Path=/api; SameSite=Lax; HttpOnly`;
    }
    const path = url.pathname.slice('/api/'.length);
    if (req.method !== 'GET' && req.method !== 'POST') return void res.writeHead(405, cors).end();
    const sent = req.method === 'POST' ? await readBody(req) : undefined;
    if (delay) await new Promise(wait => setTimeout(wait, delay));
    if (fail && Math.random() < fail) return void res.writeHead(500, cors).end('{"error":"failure on demand"}');
    const body = answer(table, path, url.searchParams, req.method, sent);
    if (body === undefined) return void res.writeHead(404, cors).end('{"error":"not found"}');
    if (body instanceof Rejection) {
      res.writeHead(400, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      return void res.end(JSON.stringify({ error: 'unexpected body', expected: body.expected }));
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(body));
  });
  await new Promise(ready => server.listen(port, '127.0.0.1', ready));
  return server;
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
    console.error(error);
    process.exit(1);
  });
}
