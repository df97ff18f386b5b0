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
// The routes are those of src/app/content/api-contract.ts, each answered by the handler of
// its name below and checked against its shapes: a POST body that does not match is a 400,
// an answer of ours that does not is a 500 (so the two cannot drift apart unnoticed).
// Every answer is JSON; lists that page take `?page=` (from 1) and answer `{ items, next }`.
// What the app sends is kept in memory while it runs: a placed order heads `orders` and opens
// by its id, a review rates its order, a new address, a profile, a top-up and a support
// message show on the next read. Each browser keeps its own (a session cookie), so tests side
// by side see only their own changes; clients without the cookie share one.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { files, listen } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONTENT = [
  'catalogue.data',
  'orders.data',
  'account.data',
  'payment-options.data',
  'paging',
  'pricing',
  'shape',
  'answers',
  'api-contract',
];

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

/**
 * The handlers of the API over the sample content, one per route of the contract
 * (src/app/content/api-contract.ts) and by the same name: `(params, query, body, request)`
 * answers the body, or undefined (or false) for 404. A POST's body has been checked already.
 */
export function handlers(content, { products = content.SHELF_PRODUCTS.length, size } = {}) {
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
  // A product gone from the catalogue drops its line, as the app's sample does.
  const lines = refs =>
    refs.flatMap(({ productId, quantity }) => (byId.has(productId) ? [{ product: byId.get(productId), quantity }] : []));
  const tile = (list, id) => list.find(entry => entry.id === id);
  const page = query => Number(query.get('page') ?? 1);
  // Signed-in numbers by the token their code answered, in memory.
  const sessions = new Map();
  const signedIn = request => sessions.get(/^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1]);
  // What the app has sent.
  const placed = [];
  const reviews = new Map();
  const addresses = [...c.SAVED_ADDRESSES];
  const topUps = [];
  const messages = [];
  let profile = null;
  let balance = c.WALLET_BALANCE;
  const nextId = list => Math.max(0, ...list.map(entry => entry.id)) + 1;
  const paymentLabel = value => c.CHECKOUT_OPTIONS.find(option => option.value === value)?.label ?? value;
  const rated = order => (reviews.has(order.id) ? { ...order, state: 4, rating: reviews.get(order.id).productRating } : order);
  const allOrders = () => [...placed.map(order => order.summary), ...orders].map(rated);
  const allTransactions = () => [...topUps, ...transactions];

  return {
    deliveryAddress: () => c.DELIVERY_ADDRESS,
    categories: () => c.HOME_CATEGORIES,
    category: ({ id }) => tile(c.HOME_CATEGORIES, id) && { id, name: tile(c.HOME_CATEGORIES, id).name },
    subCategories: ({ id }) => tile(c.HOME_CATEGORIES, id) && c.SUB_CATEGORIES,
    subCategory: ({ id }) => tile(c.SUB_CATEGORIES, id) && { id, name: tile(c.SUB_CATEGORIES, id).name },
    products: ({ id }, query) => tile(c.SUB_CATEGORIES, id) && c.pageOf(shelf, page(query)),
    // Every word of `q` in the name, as the sample matches them.
    searchProducts: (_, query) => {
      const words = (query.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
      const unique = [...new Map([...c.PRODUCTS, ...shelf].map(entry => [entry.id, entry])).values()];
      const found = words.length ? unique.filter(entry => words.every(word => entry.name.toLowerCase().includes(word))) : [];
      return c.pageOf(found, page(query));
    },
    savedItems: (_, query) => c.pageOf(saved, page(query)),
    product: ({ id }) =>
      byId.has(id) && {
        ...byId.get(id),
        category: c.FEATURED_PRODUCT.category,
        description: c.FEATURED_PRODUCT.description,
        subCategoryId: c.FEATURED_PRODUCT.subCategoryId,
      },
    offers: (_, query) => c.pageOf(offers, page(query)),
    cart: () => ({ ...c.CART, lines: lines(c.CART.lines) }),
    paymentOptions: () => c.CHECKOUT_OPTIONS,
    priceCart: (_, _query, { lines: refs }) => ({ ...c.CART, lines: lines(refs) }),
    orders: (_, query) => c.pageOf(allOrders(), page(query)),
    order: ({ id }) => {
      const order = orders.find(entry => entry.id === id);
      const detail =
        placed.find(entry => entry.detail.id === id)?.detail ??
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
    // Priced by the same rule as the cart's bill; lines at 0 and unknown products are left out.
    placeOrder: (_, _query, order) => {
      const id = Math.max(nextId(orders), ...placed.map(entry => entry.detail.id + 1));
      const records = c.placedRecords(id, order, {
        product: productId => byId.get(productId),
        rule: c.CART.fees,
        deliveryAddress: c.CART.deliverTo.address,
        paymentLabel,
        at: new Date(),
      });
      if (!records) throw new BadRequest('nothing to order: no line of a known product above 0');
      placed.unshift(records);
      return { id };
    },
    rateOrder: ({ id }, _query, review) => {
      if (!allOrders().some(order => order.id === id)) return undefined;
      reviews.set(id, review);
      return review;
    },
    deliveryPartner: () => c.DELIVERY_PARTNER,
    conversation: () => c.CONVERSATION,
    customer: (_, _query, _body, request) => {
      if (profile) return profile;
      const phone = signedIn(request);
      return phone ? { ...c.CUSTOMER, phone } : c.CUSTOMER;
    },
    updateCustomer: (_, _query, { name, phone, email }) => (profile = { ...c.CUSTOMER, ...profile, name, phone, email }),
    walletBalance: () => balance,
    transactions: (_, query) => c.pageOf(allTransactions(), page(query)),
    topUp: () => c.TOP_UP,
    addMoney: (_, _query, request) => {
      if (request.amount > c.TOP_UP_MAX) throw new BadRequest(`at most ${c.TOP_UP_MAX} at once`);
      const transaction = c.topUpRow(nextId(allTransactions()), request, new Date());
      topUps.unshift(transaction);
      balance = (c.cents(balance) + c.cents(request.amount)) / 100;
      return { balance, transaction };
    },
    addresses: () => addresses,
    addAddress: (_, _query, address) => {
      const saved = c.savedAddressOf(nextId(addresses), address);
      addresses.push(saved);
      return saved;
    },
    sendSupportMessage: (_, _query, { message }) => {
      if (!message.trim()) throw new BadRequest('an empty message');
      messages.push(message);
      return { id: messages.length };
    },
    placeAtMarker: () => c.FOUND_PLACE,
    faqs: () => c.FAQS,
    terms: () => c.TERMS,
    // Any code is right here; a real API checks the one it sent.
    signInStart: () => ({}),
    signInResend: () => ({}),
    signInVerify: (_, _query, { phone, code }) => {
      if (!code.trim()) return undefined;
      const token = `dev-${Math.random().toString(36).slice(2)}`;
      sessions.set(token, phone);
      return { token };
    },
    register: () => ({}),
    signOut: (_, _query, _body, request) => {
      sessions.delete(/^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1]);
      return {};
    },
  };
}

/**
 * The contract's routes with their handlers: method, path pattern, the answer's and the body's
 * shape, then the handler. Throws when the two sides name different routes.
 */
export function routes(content, options) {
  const answers = handlers(content, options);
  const missing = Object.keys(content.API).filter(name => !answers[name]);
  const extra = Object.keys(answers).filter(name => !content.API[name]);
  if (missing.length || extra.length) {
    throw new Error(
      `dev-api.mjs and src/app/content/api-contract.ts name different routes: ${[
        ...missing.map(name => `no handler for ${name}`),
        ...extra.map(name => `${name} is not in the contract`),
      ].join(', ')}`,
    );
  }
  return Object.entries(content.API).map(([name, route]) => ({
    name,
    method: route.method,
    match: new RegExp(`^${route.path.replace(':id', '(?<id>\\d+)')}$`),
    route,
    answer: answers[name],
  }));
}

/** A body the contract lets through but the route cannot take (an order of nothing): a 400. */
class BadRequest extends Error {}

/**
 * The answer to one API request, or undefined when nothing is there. A POST body that does not
 * match the contract throws `BadRequest`; an answer that does not is a fault here, and throws.
 */
export function answer(table, path, query, { method = 'GET', body, request = { headers: {} } } = {}) {
  for (const entry of table) {
    if (entry.method !== method) continue;
    const found = entry.match.exec(path);
    if (!found) continue;
    const params = { id: found.groups?.id === undefined ? undefined : Number(found.groups.id) };
    if (entry.route.body) {
      try {
        entry.route.body(body);
      } catch (error) {
        throw new BadRequest(error.message);
      }
    }
    const result = entry.answer(params, query, body, request);
    if (result === false || result === null || result === undefined) return undefined;
    entry.route.answer(result);
    return result;
  }
  return undefined;
}

/** The request's body as JSON, or undefined when it is not. */
async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return text ? JSON.parse(text) : {};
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
  /** The browser's own routes, made on its first request with the cookie; the oldest go past the limit. */
  const tableOf = req => {
    const id = new RegExp(`(?:^|;\\s*)${SESSION}=([\\w-]{1,64})`).exec(req.headers.cookie ?? '')?.[1];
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
      'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization',
      Vary: 'Origin',
    };
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const table = tableOf(req);
    if (!new RegExp(`(?:^|;\\s*)${SESSION}=`).test(req.headers.cookie ?? '')) {
      cors['Set-Cookie'] = `${SESSION}=${randomUUID()}; Path=/api; SameSite=Lax; HttpOnly`;
    }
    const path = url.pathname.slice('/api/'.length);
    if (req.method !== 'GET' && req.method !== 'POST') return void res.writeHead(405, cors).end();
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    if (delay) await new Promise(wait => setTimeout(wait, delay));
    if (fail && Math.random() < fail) return void res.writeHead(500, cors).end('{"error":"failure on demand"}');
    let found;
    try {
      found = answer(table, path, url.searchParams, { method: req.method, body, request: req });
    } catch (error) {
      const status = error instanceof BadRequest ? 400 : 500;
      return void res.writeHead(status, cors).end(JSON.stringify({ error: error.message }));
    }
    if (found === undefined) return void res.writeHead(404, cors).end('{"error":"not found"}');
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(found));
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
