/*
 * Exercises the API client from the address it builds to the answer or error it hands to a screen,
 * with `fetch` replaced so that nothing reaches a network. The tests cover addresses, headers,
 * deadlines and record ids, then send a table of malformed bodies through the real routes and
 * their checks. Requests leave when an observable is subscribed to, directly or through
 * `firstValueFrom`, so a test first installs its fake, then starts the call, then answers it.
 * Clean-up after each test puts the real `fetch` and clock back.
 */
import { firstValueFrom } from 'rxjs';
import { API } from './api-contract';
import { ApiClient } from './api-client';
import { CART } from './orders.data';
import { PRODUCTS } from './catalogue.data';
import { fakeFetch } from './fake-fetch.testing';
import { RequestError } from './get-json';

const BASE = 'https://api.example.com';
const product = PRODUCTS[0];
const line = { product, quantity: 1 };
/**
 * A valid cart made from the sample data. The bad cases below change one part of it, so a failure
 * comes from that part and not from a missing field.
 */
const cart = { deliverTo: CART.deliverTo, lines: [line], fees: CART.fees };
/**
 * Well-formed JSON, 200,000 arrays inside one another, meant to strain any code that walks an
 * answer by recursion.
 */
const deep = '['.repeat(200_000) + ']'.repeat(200_000);

/** Fails with the kind of error a screen turns into its error state. */
async function failure(answer: Promise<unknown>): Promise<string> {
  // Success becomes undefined, so a call that wrongly resolves fails the `RequestError` check
  // below instead of slipping through.
  const error = await answer.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(error).toBeInstanceOf(RequestError);
  return (error as RequestError).kind;
}

describe('API client', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The rows cover the joins: `/v1/` with `/orders` meets in one slash, an undefined query value
  // is left out, and a base that is only a path gets the page's own origin.
  it.each([
    ['https://api.example.com', 'products/2', {}, 'https://api.example.com/products/2'],
    ['https://api.example.com/v1/', '/orders', { page: 2 }, 'https://api.example.com/v1/orders?page=2'],
    ['/api', 'sub-categories/102/products', { page: 1, q: undefined }, `${location.origin}/api/sub-categories/102/products?page=1`],
  ])('%s and %s reach %s', (base, path, query, url) => {
    expect(new ApiClient(base).url(path, query)).toBe(url);
  });

  it('answers the JSON body, and fails on a status other than 2xx', async () => {
    // `shift` hands these out in order, so the first request meets the 200 and the second, to the
    // same path, the 500.
    const answers = [new Response('{"id":2}', { status: 200 }), new Response('oops', { status: 500 })];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(answers.shift())),
    );
    const api = new ApiClient(BASE);

    await expect(firstValueFrom(api.get('products/2'))).resolves.toEqual({ id: 2 });
    expect(await failure(firstValueFrom(api.get('products/2')))).toBe('status');
  });

  it('sends the header hook’s headers on every request, read anew each time', () => {
    const net = fakeFetch();
    let token = 'one';
    const api = new ApiClient(BASE, { headers: () => ({ Authorization: `Bearer ${token}` }) });
    api.get('customer').subscribe();
    // Changed after the client was made and its first request sent, so a client that kept the
    // headers from either moment would still send "one".
    token = 'two';
    api.call(API.signInStart, { body: { phone: '5550100' } }).subscribe();
    expect(net.init(`${BASE}/customer`)?.headers).toMatchObject({ Authorization: 'Bearer one', Accept: 'application/json' });
    const start = net.init(`${BASE}/auth/start`);
    expect(start?.headers).toMatchObject({ Authorization: 'Bearer two', 'Content-Type': 'application/json' });
    expect([start?.method, start?.body]).toEqual(['POST', '{"phone":"5550100"}']);
  });

  it('gives up at the deadline, the client’s or the call’s own, and aborts the request', async () => {
    vi.useFakeTimers();
    const net = fakeFetch();
    const api = new ApiClient(BASE, { timeoutMs: 3000 });
    const fetches = vi.mocked(fetch);
    // Replaces the fake's reply with a request that never answers and rejects only when its signal
    // aborts, as a real `fetch` does. It has to follow `fakeFetch()`, which puts the mock in
    // place.
    fetches.mockImplementation(
      (_url, init) =>
        new Promise((_, fail) => init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
    );

    // Both calls start at time 0: the quick one ends at its own 500 ms, and the slow one at the
    // client's 3000 ms, reached by the further 2500 below.
    const slow = firstValueFrom(api.get('categories'));
    const quick = firstValueFrom(api.call(API.product, { id: 2, timeoutMs: 500 }));
    vi.advanceTimersByTime(500);
    expect(await failure(quick)).toBe('timeout');
    expect(net.urls()).toEqual([`${BASE}/categories`, `${BASE}/products/2`]);
    vi.advanceTimersByTime(2500);
    expect(await failure(slow)).toBe('timeout');
    // Rejecting on time is not enough: each request's signal must be aborted too, or a late
    // request would go on in the background.
    expect(fetches.mock.calls.every(([, init]) => init?.signal?.aborted)).toBe(true);
  });

  it('fills in the record’s id, and refuses a call without one', async () => {
    const net = fakeFetch();
    new ApiClient(BASE).call(API.products, { id: 102, query: { page: 3 } }).subscribe();
    expect(net.urls()).toEqual([`${BASE}/sub-categories/102/products?page=3`]);
    // The missing id must arrive as an error of the observable; an exception thrown by `call`
    // itself would break the test before `rejects` could see it.
    await expect(firstValueFrom(new ApiClient(BASE).call(API.product))).rejects.toThrow(/id/);
  });

  // What a broken or hostile API may answer, against the routes whose screens read it.
  const bad: [string, keyof typeof API, string][] = [
    ['null for a list', 'categories', 'null'],
    ['a string for a list', 'categories', '"tiles"'],
    ['a record for a list', 'faqs', '{}'],
    ['null items in a page', 'offers', '{"items":null,"next":null}'],
    ['a page without next', 'orders', '{"items":[]}'],
    ['a fractional next page', 'orders', '{"items":[],"next":1.5}'],
    ['200,000-deep nesting', 'categories', deep],
    ['200,000-deep nesting for a record', 'customer', deep],
    ['1e308 as a price', 'product', JSON.stringify({ ...product, price: 1e308, category: '', description: '' })],
    ['a string price', 'cart', JSON.stringify({ ...cart, lines: [{ product: { ...product, price: '65.00' }, quantity: 1 }] })],
    ['null for a number', 'walletBalance', 'null'],
    ['NaN', 'walletBalance', 'NaN'],
    ['a negative balance', 'walletBalance', '-5'],
    ['a negative quantity', 'cart', JSON.stringify({ ...cart, lines: [{ ...line, quantity: -2 }] })],
    ['a huge quantity', 'cart', JSON.stringify({ ...cart, lines: [{ ...line, quantity: 1_000_000_000 }] })],
    ['a fractional quantity', 'cart', JSON.stringify({ ...cart, lines: [{ ...line, quantity: 1.5 }] })],
    ['null fees', 'cart', JSON.stringify({ ...cart, fees: null })],
    ['a rating of null', 'savedItems', JSON.stringify({ items: [{ ...product, rating: null }], next: null })],
    ['six stars', 'savedItems', JSON.stringify({ items: [{ ...product, rating: 6 }], next: null })],
    ['delivery in a string of days', 'savedItems', JSON.stringify({ items: [{ ...product, deliveryDays: 'soon' }], next: null })],
    ['an unknown transaction type', 'transactions', '{"items":[{"id":1,"type":"refund","amount":1,"date":""}],"next":null}'],
    ['an order in state 7', 'orders', JSON.stringify({ items: [{ id: 1, state: 7 }], next: null })],
    ['a token that is not a text', 'signInVerify', '{"token":12}'],
    ['an HTML page', 'categories', '<!doctype html><title>Not found</title>'],
  ];

  it.each(bad)('turns %s into a failure, never a screen fault', async (_, name, body) => {
    const net = fakeFetch();
    const route = API[name];
    // The routes differ in what they need, so each call gets an id and a sign-in body, and the
    // casts let one line serve every route in the table.
    const answer = firstValueFrom(new ApiClient(BASE).call(route as never, { id: 1, body: { phone: '1', code: '1' } as never }));
    const [url] = net.urls();
    net.answer(url, body);
    // Text that does not parse, such as `NaN` or the HTML page, and JSON of the wrong shape, such
    // as a balance of -5, have separate kinds; the test accepts either.
    expect(['shape', 'not-json']).toContain(await failure(answer));
  });

  it('lets a good answer through unchanged, extra fields and all', async () => {
    const net = fakeFetch();
    const answer = firstValueFrom(new ApiClient(BASE).call(API.cart));
    // A field the cart check does not know must neither fail the answer nor be stripped from it,
    // so an API can add fields without breaking the app.
    const sent = { ...cart, promotion: 'extra' };
    net.answer(`${BASE}/cart`, sent);
    expect(await answer).toEqual(sent);
  });
});
