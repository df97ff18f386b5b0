// A small development API that serves the sample content of src/app/content/ over HTTP,
// the shapes of src/app/models.ts, so the app's API build can be tried against something
// real: paging, answers by id, a delay and failures on demand.
//
//   npm run api -- [--port 4320] [--app dist/vemble-api/browser] [--build]
//        [--delay=ms] [--fail=0..1] [--late=path:ms,...] [--products=N] [--size=N] [--origins=a,b]
//        [--advance-orders=ms]
//
// --app        also serve that built app, so its `/api` base is on the same origin
// --build      first build the API configuration (`ng-build.mjs --configuration api`) when
//              the --app folder holds no build yet
// --delay      wait this long before every answer
// --fail       answer this share of the requests with a 500 (0.25: one in four)
// --late       take the request at once but hold its answer this long, per path
//              (`--late=orders:14000,wallet/top-ups:14000`): a late answer after the app gave up
// --products   how many products a sub-category lists (the sample's shelf, repeated)
// --size       how many entries the other long lists hold (saved items, offers, orders, wallet)
// --origins    the origins CORS lets in; default: any (`*`)
// --advance-orders  a placed order moves on a state every this long (placed, in process,
//              delivered); without it a placed order stays placed
// --help       this text
// Options take their value after a space or an equals sign alike.
//
// The routes are those of src/app/content/api-contract.ts, each answered by the handler of
// its name below and checked against its shapes: a POST body that does not match is a 400,
// an answer of ours that does not is a 500 (so the two cannot drift apart unnoticed).
// Every answer is JSON; lists that page take `?page=` (from 1) and answer `{ items, next }`.
// `/tiles/{z}/{x}/{y}.png` answers a plain squared tile, so the API build's map (which names
// this origin as its provider) can be moved without a real one.
// What the app sends is kept in memory while it runs: a placed order heads `orders` and opens
// by its id, a review rates its order, a new address, a profile, a top-up and a support
// message show on the next read. An order or a top-up sent with an `Idempotency-Key` already
// seen answers what that key answered first and stores nothing more (the same key with another
// body is a 422); `orders/by-key` and `wallet/top-ups/by-key` find them by it. Each browser keeps its own (a session cookie), so tests side
// by side see only their own changes; clients without the cookie share one.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { cli } from './cli.mjs';
import { files, listen } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONTENT = [
  'catalogue.data',
  'orders.data',
  'account.data',
  'payment-options.data',
  'paging',
  'pricing',
  'chat',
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
export function handlers(content, { products = content.SHELF_PRODUCTS.length, size, advanceOrders } = {}) {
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
  const chat = new c.ChatLog(c.CONVERSATION, c.PARTNER_REPLY);
  const devices = new Map();
  let profile = null;
  let balance = c.WALLET_BALANCE;
  const nextId = list => Math.max(0, ...list.map(entry => entry.id)) + 1;
  const cancelled = new Set();
  // What each Idempotency-Key answered, with the body it came with.
  const byKey = { order: new Map(), topUp: new Map() };
  const once = (kind, request, body, make) => {
    const key = request.headers['idempotency-key'];
    if (!key) return make();
    const earlier = byKey[kind].get(key);
    if (earlier && earlier.body !== JSON.stringify(body)) throw new Unprocessable('this Idempotency-Key came with another body');
    if (earlier) return earlier.answer;
    const answer = make();
    byKey[kind].set(key, { body: JSON.stringify(body), answer });
    return answer;
  };
  const paymentLabel = value => c.CHECKOUT_OPTIONS.find(option => option.value === value)?.label ?? value;
  const rated = order =>
    cancelled.has(order.id)
      ? { ...order, state: c.ORDER_CANCELLED }
      : reviews.has(order.id)
        ? { ...order, state: 4, rating: reviews.get(order.id).productRating }
        : order;
  // A placed order's state by how long ago it was placed: one step per advanceOrders, up to delivered.
  const moved = entry => (advanceOrders > 0 ? Math.min(3, 1 + Math.floor((Date.now() - entry.at) / advanceOrders)) : 1);
  const allOrders = () => [...placed.map(entry => ({ ...entry.summary, state: moved(entry) })), ...orders].map(rated);
  const coupon = code => (code ? c.judgeCoupon(code, c.COUPONS, new Date()) : null);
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
    priceCart: (_, _query, { lines: refs, coupon: code }) => ({ ...c.CART, lines: lines(refs), coupon: coupon(code) }),
    orders: (_, query) => c.pageOf(allOrders(), page(query)),
    order: ({ id }) => {
      const order = orders.find(entry => entry.id === id);
      const state = allOrders().find(entry => entry.id === id)?.state;
      const found = placed.find(entry => entry.detail.id === id)?.detail;
      const detail =
        (found && { ...found, state }) ??
        (order && {
          ...c.ORDER_DETAIL,
          id,
          orderNumber: order.orderNumber,
          orderedOn: order.placedAt,
          paidVia: order.paymentMode,
          lines: lines(c.ORDER_DETAIL.lines),
          state,
          // Only a rated order's record carries a review.
          review: order.state === 4 ? c.ORDER_DETAIL.review : null,
        });
      return detail && (reviews.has(id) ? { ...detail, review: reviews.get(id) } : detail);
    },
    // Priced by the same rule as the cart's bill; lines at 0 and unknown products are left out.
    placeOrder: (_, _query, order, request) =>
      once('order', request, order, () => {
        const id = Math.max(nextId(orders), ...placed.map(entry => entry.detail.id + 1));
        const records = c.placedRecords(id, order, {
          product: productId => byId.get(productId),
          rule: c.CART.fees,
          deliveryAddress: order.deliverTo?.address ?? c.CART.deliverTo.address,
          paymentLabel,
          at: new Date(),
          coupon: coupon(order.coupon),
        });
        if (!records) throw new BadRequest('nothing to order: no line of a known product above 0');
        placed.unshift({ ...records, at: Date.now() });
        return { id };
      }),
    orderByKey: (_, query) => byKey.order.get(query.get('key') ?? '')?.answer,
    // Only a new order can be cancelled; once it is on its way (or cancelled) it is a 409.
    cancelOrder: ({ id }) => {
      const order = allOrders().find(entry => entry.id === id);
      if (!order) return undefined;
      if (order.state !== 1) throw new Conflict(`order ${id} can no longer be cancelled`);
      cancelled.add(id);
      return {};
    },
    rateOrder: ({ id }, _query, review) => {
      const order = allOrders().find(entry => entry.id === id);
      if (!order) return undefined;
      // A review stands once given: a second one would overwrite it.
      if (order.state === 4) throw new Refused(409, { error: 'this order is rated already' });
      refuseFields({ productRating: review.productRating < 1 && 'Choose at least one star.' });
      reviews.set(id, review);
      return review;
    },
    deliveryPartner: () => c.DELIVERY_PARTNER,
    conversation: () => chat.messages(),
    sendMessage: (_, _query, { text }) => {
      const message = chat.send(text);
      if (!message) throw new BadRequest('an empty message');
      return message;
    },
    // Kept by token; a real API hands them to its push provider (docs/push.md).
    registerDevice: (_, _query, device) => {
      devices.set(device.token, device);
      return {};
    },
    customer: (_, _query, _body, request) => {
      if (profile) return profile;
      const phone = signedIn(request);
      return phone ? { ...c.CUSTOMER, phone } : c.CUSTOMER;
    },
    updateCustomer: (_, _query, { name, phone, email }) => {
      refuseFields({
        name: !name.trim() && 'Enter your name.',
        phone: !isPhone(phone) && 'Enter a phone number in digits.',
        email:
          (!EMAIL.test(email) && 'Enter an email address like name@example.com.') ||
          (UNDELIVERABLE.test(email) && 'This address cannot receive mail.'),
      });
      return (profile = { ...c.CUSTOMER, ...profile, name, phone, email });
    },
    walletBalance: () => balance,
    transactions: (_, query) => c.pageOf(allTransactions(), page(query)),
    topUp: () => c.TOP_UP,
    addMoney: (_, _query, topUp, request) =>
      once('topUp', request, topUp, () => {
        if (topUp.amount > c.TOP_UP_MAX) throw new BadRequest(`at most ${c.TOP_UP_MAX} at once`);
        const transaction = c.topUpRow(nextId(allTransactions()), topUp, new Date());
        topUps.unshift(transaction);
        balance = (c.cents(balance) + c.cents(topUp.amount)) / 100;
        return { balance, transaction };
      }),
    topUpByKey: (_, query) => byKey.topUp.get(query.get('key') ?? '')?.answer,
    addresses: () => addresses,
    addAddress: (_, _query, address) => {
      refuseFields({ lines: !address.lines.some(line => line.trim()) && 'Enter the address.' });
      const saved = c.savedAddressOf(nextId(addresses), address);
      addresses.push(saved);
      return saved;
    },
    sendSupportMessage: (_, _query, { message }) => {
      refuseFields({ message: !message.trim() && 'Write your message first.' });
      messages.push(message);
      return { id: messages.length };
    },
    // The nearest sample place to `?lat=&lng=`, or the spot itself; without them where the map starts.
    placeAtMarker: (_, query) => {
      if (!query.has('lat') && !query.has('lng')) return c.FOUND_PLACE;
      const spot = c.spotOf(query.get('lat'), query.get('lng'));
      if (!spot) throw new BadRequest('lat and lng must be degrees');
      return c.placeNear(c.SAMPLE_PLACES, spot.lat, spot.lng);
    },
    places: (_, query) => c.placesMatching(c.SAMPLE_PLACES, query.get('q') ?? ''),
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
/** A request the record's state no longer allows (cancelling an order on its way): a 409. */
class Conflict extends Error {}
/** An Idempotency-Key used again with another body: a 422. */
class Unprocessable extends Error {}

/** A request the API turns down with its own status and body: a 409, or a 422 naming the wrong fields. */
class Refused extends Error {
  constructor(status, body) {
    super(`${status}`);
    this.status = status;
    this.body = body;
  }
}

// The server's own checks of what a client sends, whatever the client checked before.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// A reserved top-level domain: well formed, yet no mail arrives there.
const UNDELIVERABLE = /\.invalid$/i;
const isPhone = phone => /^\+?[\d\s().-]+$/.test(phone.trim()) && /^(\D*\d){7,15}\D*$/.test(phone);

/** A 422 `{ errors: { <field>: <message> } }` for every field given a message. */
function refuseFields(checks) {
  const errors = Object.fromEntries(Object.entries(checks).filter(([, message]) => message));
  if (Object.keys(errors).length) throw new Refused(422, { errors });
}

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

/** A 256 px tile of squared paper, every tile alike: enough to see the map move. */
function sampleTile() {
  const size = 256;
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const line = x % 64 === 0 || y % 64 === 0;
      rows.set(line ? [213, 217, 223] : [238, 240, 243], y * (1 + size * 3) + 1 + x * 3);
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SESSION = 'dev_api_session';
const MOST_SESSIONS = 500;

export async function startDevApi({ port = 4320, app, delay = 0, fail = 0, late = {}, products, size, origins, advanceOrders } = {}) {
  const content = await loadContent();
  const shared = routes(content, { products, size, advanceOrders });
  const sessions = new Map();
  /** The browser's own routes, made on its first request with the cookie; the oldest go past the limit. */
  const tableOf = req => {
    const id = new RegExp(`(?:^|;\\s*)${SESSION}=([\\w-]{1,64})`).exec(req.headers.cookie ?? '')?.[1];
    if (!id) return shared;
    if (!sessions.has(id)) {
      if (sessions.size >= MOST_SESSIONS) sessions.delete(sessions.keys().next().value);
      sessions.set(id, routes(content, { products, size, advanceOrders }));
    }
    return sessions.get(id);
  };
  const serveApp = app ? files(app) : undefined;
  const tile = sampleTile();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(url.pathname)) {
      return void res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(tile);
    }
    if (!url.pathname.startsWith('/api/')) {
      if (serveApp) return serveApp(req, res);
      return void res.writeHead(404).end();
    }
    const origin = req.headers.origin;
    const cors = {
      'Access-Control-Allow-Origin': !origins ? '*' : origins.includes(origin) ? origin : 'null',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, Idempotency-Key',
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
      if (error instanceof Refused) {
        return void res
          .writeHead(error.status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' })
          .end(JSON.stringify(error.body));
      }
      const status = error instanceof BadRequest ? 400 : error instanceof Conflict ? 409 : error instanceof Unprocessable ? 422 : 500;
      return void res.writeHead(status, cors).end(JSON.stringify({ error: error.message }));
    }
    // Done already; only the answer waits (the client may have given up on it by then).
    if (late[path] && req.method === 'POST') await new Promise(wait => setTimeout(wait, late[path]));
    if (found === undefined) return void res.writeHead(404, cors).end('{"error":"not found"}');
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(found));
  });
  return listen(server, port);
}

// No top-level await: the tests import this file.
async function main() {
  const { values: options } = cli(
    import.meta.url,
    {
      port: 'number',
      app: 'string',
      build: 'boolean',
      delay: 'number',
      fail: 'number',
      products: 'number',
      size: 'number',
      origins: 'string',
      'advance-orders': 'number',
      late: 'string',
    },
    { command: 'npm run api' },
  );
  const port = options.port ?? 4320;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`--port takes a port number from 1 to 65535, not ${port}: see npm run api -- --help.`);
    process.exit(2);
  }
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
    delay: options.delay,
    fail: options.fail,
    late: Object.fromEntries(
      (options.late?.split(',') ?? []).map(entry => {
        const [path, ms] = entry.split(':');
        return [path, Number(ms)];
      }),
    ),
    products: options.products,
    size: options.size,
    origins: options.origins?.split(','),
    advanceOrders: options['advance-orders'],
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
