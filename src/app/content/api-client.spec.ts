/*
 * Checks the API client against Angular's HTTP testing backend, so no request leaves the process
 * and each test decides what the server answers and when. A test first calls `setUp`, or
 * `signedIn` where a token is needed, then subscribes to a call, picks the pending request out of
 * the testing controller and answers it, and last reads what the subscriber or a hook received.
 * Tests of deadlines and retry pauses put a fake clock in place before the call is made. The
 * teardown of each group that sends requests verifies that none was left unexpected, so a surplus
 * retry fails a test even when the test does not look for it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PlatformLocation } from '@angular/common';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { API } from './api-contract';
import { ApiClient } from './api-client';
import { API_LOG, ApiLogEntry, ApiNotices, TOKEN_REFRESH, TokenRefresh } from './api-hooks';
import { LONGEST_WAIT_MS, READ_RETRY_PAUSES_MS, retryAfterMs } from './api-retries';
import { TEST_API as BASE, provideTestApi } from './api.testing';
import { CART } from './orders.data';
import { PRODUCTS } from './catalogue.data';
import { RequestError } from './get-json';
import { Session } from './session';

/**
 * The good values that the malformed answers are made from. Most rows of `bad` that use them
 * spread one and spoil a single field, so the shape check has just that field to object to.
 */
const product = PRODUCTS[0];
const line = { product, quantity: 1 };
const cart = { deliverTo: CART.deliverTo, lines: [line], fees: CART.fees };
/**
 * The JSON text of 200,000 arrays nested in one another. A shape check that walked every level by
 * recursion could run out of stack on it, which is why the rows using it expect an ordinary
 * `shape` failure.
 */
const deep = '['.repeat(200_000) + ']'.repeat(200_000);

/**
 * Call it once per test: the first `inject` builds the testing module, and configuring it again
 * after that throws until it is reset. `providers` come after the defaults, so an entry for the
 * same token replaces the default one.
 */
function setUp(settings?: Parameters<typeof provideTestApi>[0], baseHref?: string, providers: Provider[] = []) {
  TestBed.configureTestingModule({ providers: [...provideTestApi(settings, baseHref), ...providers] });
  return { api: TestBed.inject(ApiClient), http: TestBed.inject(HttpTestingController), session: TestBed.inject(Session) };
}

/** Subscribes and records what came, so a test can look before and after answering. */
function watch<T>(answer: Observable<T>) {
  // One object is returned and then changed in place, so a test holding it sees what arrives
  // later. `done` turns true on an error as well as on completion, and stays false while a value
  // has come but the stream is still open.
  const seen: { value?: T; error?: RequestError; done: boolean } = { done: false };
  answer.subscribe({
    next: value => (seen.value = value),
    error: (error: RequestError) => ((seen.error = error), (seen.done = true)),
    complete: () => (seen.done = true),
  });
  return seen;
}

/**
 * Answers with a failing status, 500 unless told otherwise. The headers are there for
 * `Retry-After`.
 */
const serverError = (request: TestRequest, status = 500, headers: Record<string, string> = {}) =>
  request.flush({ error: 'x' }, { status, statusText: 'x', headers });
/**
 * Status 0 is how Angular's HttpClient reports a request that got no response, as opposed to one
 * the server refused.
 */
const unreached = (request: TestRequest) => request.error(new ProgressEvent('error'), { status: 0 });

describe('API client', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    try {
      // `verify` throws if a request was sent that no expectation picked up. `expectOne` takes a
      // request off that list, so one that was expected but left unanswered passes.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // In `finally`, so a failing `verify` does not leave its testing module in place for the
      // next test.
      TestBed.resetTestingModule();
    }
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['https://api.example.com', '/', 'products/2', {}, 'https://api.example.com/products/2'],
    ['https://api.example.com/v1/', '/', '/orders', { page: 2 }, 'https://api.example.com/v1/orders?page=2'],
    ['/api', '/', 'sub-categories/102/products', { page: 1, q: undefined }, '/api/sub-categories/102/products?page=1'],
    // A build served under a sub-path: a relative base lies under it, an absolute path does not.
    ['api', '/shop/', 'orders', {}, '/shop/api/orders'],
    ['/api', '/shop/', 'orders', {}, '/api/orders'],
  ])('%s under base href %s and %s reach %s', (apiBase, baseHref, path, query, url) => {
    const { api } = setUp({ apiBase }, baseHref);
    // On the app's own origin, whatever the test's page is.
    expect(api.url(path, query)).toBe(new URL(url, TestBed.inject(PlatformLocation).href).href);
  });

  it('answers the JSON body; a refusal keeps its status and body for a form to read', async () => {
    const { api, http } = setUp();
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it. The promise can be awaited only after the flush, since nothing else would
    // settle it.
    const found = firstValueFrom(api.get('products/2'));
    http.expectOne(`${BASE}/products/2`).flush({ id: 2 });
    await expect(found).resolves.toEqual({ id: 2 });

    const refused = firstValueFrom(api.call(API.updateCustomer, { body: { name: '', email: 'x', phone: '1' } as never }));
    const errors = { errors: { email: 'not an e-mail' } };
    http.expectOne(`${BASE}/customer`).flush(errors, { status: 422, statusText: 'Unprocessable' });
    await expect(refused).rejects.toMatchObject({ kind: 'status', status: 422, body: errors });
  });

  it('sends JSON with the token read as each request goes, none before a code is confirmed, and an Idempotency-Key when given', () => {
    const { api, http, session } = setUp();
    // The session has a number but no confirmed code at this point, so the verify request must go
    // without an Authorization header.
    session.begin('5550100');
    api.call(API.signInVerify, { body: { phone: '5550100', code: '1' } }).subscribe();
    expect(http.expectOne(`${BASE}/auth/verify`).request.headers.has('Authorization')).toBe(false);

    session.confirm('one');
    // Sent between the two confirmations and inspected only after the second. It must still carry
    // `one`, which shows that the token is fixed when a request goes out and not changed
    // afterwards.
    api.get('customer').subscribe();
    session.confirm('two');
    api.call(API.placeOrder, { body: {} as never, idempotencyKey: 'k-1' }).subscribe();
    const customer = http.expectOne(`${BASE}/customer`).request;
    expect([customer.headers.get('Authorization'), customer.headers.get('Accept')]).toEqual(['Bearer one', 'application/json']);
    const order = http.expectOne(`${BASE}/orders`).request;
    expect([order.method, order.body, order.headers.get('Authorization'), order.headers.get('Idempotency-Key')]).toEqual([
      'POST',
      {},
      'Bearer two',
      'k-1',
    ]);
  });

  it('gives up at the deadline, the build’s or the call’s own, and aborts the request', () => {
    // The fake clock has to be in place before the calls, or their deadlines would run on real
    // timers that `advanceTimersByTime` does not move.
    vi.useFakeTimers();
    const { api, http } = setUp({ apiTimeoutMs: 3000 });
    const slow = watch(api.get('categories'));
    const quick = watch(api.call(API.product, { id: 2, timeoutMs: 500 }));
    const [categories, product2] = [http.expectOne(`${BASE}/categories`), http.expectOne(`${BASE}/products/2`)];
    // At 500 ms only the call with its own deadline ends. The other follows the build's 3000 ms,
    // reached by the further 2500 ms below.
    vi.advanceTimersByTime(500);
    expect([quick.error?.kind, product2.cancelled, slow.done]).toEqual(['timeout', true, false]);
    vi.advanceTimersByTime(2500);
    // A timeout is not tried again: the server may be working on it still.
    expect([slow.error?.kind, categories.cancelled]).toEqual(['timeout', true]);
  });

  it('fills in the record’s id, and refuses a call without one', async () => {
    const { api, http } = setUp();
    api.call(API.products, { id: 102, query: { page: 3 } }).subscribe();
    // The expectation is the whole check here: it throws unless exactly one request went to this
    // address, with 102 in place of `:id`.
    http.expectOne(`${BASE}/sub-categories/102/products?page=3`);
    // This call must fail before anything is sent. A request to a path without a real id would be
    // left over and caught by `verify`.
    await expect(firstValueFrom(api.call(API.product))).rejects.toThrow(/id/);
  });

  // What a broken or hostile API may answer, against the routes whose screens read it.
  const bad: [string, keyof typeof API, unknown][] = [
    ['null for a list', 'categories', null],
    ['a string for a list', 'categories', 'tiles'],
    ['a record for a list', 'faqs', {}],
    ['null items in a page', 'offers', { items: null, next: null }],
    ['a page without next', 'orders', { items: [] }],
    ['a fractional next page', 'orders', { items: [], next: 1.5 }],
    ['200,000-deep nesting', 'categories', JSON.parse(deep)],
    ['200,000-deep nesting for a record', 'customer', JSON.parse(deep)],
    ['1e308 as a price', 'product', { ...product, price: 1e308, category: '', description: '' }],
    ['a string price', 'cart', { ...cart, lines: [{ product: { ...product, price: '65.00' }, quantity: 1 }] }],
    ['null for a number', 'walletBalance', null],
    ['a negative balance', 'walletBalance', -5],
    ['a negative quantity', 'cart', { ...cart, lines: [{ ...line, quantity: -2 }] }],
    ['a huge quantity', 'cart', { ...cart, lines: [{ ...line, quantity: 1_000_000_000 }] }],
    ['a fractional quantity', 'cart', { ...cart, lines: [{ ...line, quantity: 1.5 }] }],
    ['null fees', 'cart', { ...cart, fees: null }],
    ['a rating of null', 'savedItems', { items: [{ ...product, rating: null }], next: null }],
    ['six stars', 'savedItems', { items: [{ ...product, rating: 6 }], next: null }],
    ['delivery in a string of days', 'savedItems', { items: [{ ...product, deliveryDays: 'soon' }], next: null }],
    ['an unknown transaction type', 'transactions', { items: [{ id: 1, type: 'refund', amount: 1, date: '' }], next: null }],
    ['an order in state 7', 'orders', { items: [{ id: 1, state: 7 }], next: null }],
    ['a token that is not a text', 'signInVerify', { token: 12 }],
    ['an HTML page', 'categories', '<!doctype html><title>Not found</title>'],
  ];

  it.each(bad)('turns %s into a failure, never a screen fault', async (_, name, body) => {
    const { api, http } = setUp();
    // One set of arguments serves every row: the id fills `:id` where the path has it, and the
    // phone and code are the body for `signInVerify`.
    const answer = firstValueFrom(api.call(API[name] as never, { id: 1, body: { phone: '1', code: '1' } as never }));
    // Matches whatever address the row's route has, yet still insists on exactly one request.
    http.expectOne(() => true).flush(body as never);
    // The kind matters: a stack overflow or a TypeError from reading a null would also reject, but
    // not with `shape`.
    await expect(answer).rejects.toMatchObject({ kind: 'shape' });
  });

  it('lets a good answer through unchanged, extra fields and all', async () => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.call(API.cart));
    const sent = { ...cart, promotion: 'extra' };
    http.expectOne(`${BASE}/cart`).flush(sent);
    expect(await answer).toEqual(sent);
  });

  it('tells the log hook each request’s outcome', () => {
    const entries: ApiLogEntry[] = [];
    const { api, http } = setUp({}, '/', [{ provide: API_LOG, useValue: (entry: ApiLogEntry) => entries.push(entry) }]);
    api.get('faqs').subscribe();
    // The empty error handler is needed because RxJS rethrows an error nobody handles on a later
    // task, which would surface outside this test.
    api.post('support/messages', { message: 'hi' }).subscribe({ error: () => undefined });
    http.expectOne(`${BASE}/faqs`).flush([]);
    serverError(http.expectOne(`${BASE}/support/messages`), 503);
    expect(entries.map(({ method, status, failure }) => [method, status, failure])).toEqual([
      ['GET', 200, undefined],
      ['POST', 503, 'status'],
    ]);
  });
});

describe('reads tried again', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a server failure', serverError],
    ['a request that did not get through', unreached],
  ])('after %s, with growing pauses, then answers', (_, fail) => {
    const { api, http } = setUp();
    const seen = watch(api.get('offers'));
    // Each round fails the pending request, finds nothing 1 ms before the pause is over and
    // expects the next request exactly when it ends. That request is picked up by the following
    // round, or after the loop, so there is one more try than there are pauses.
    for (const pause of READ_RETRY_PAUSES_MS) {
      fail(http.expectOne(`${BASE}/offers`));
      vi.advanceTimersByTime(pause - 1);
      http.expectNone(`${BASE}/offers`);
      vi.advanceTimersByTime(1);
    }
    http.expectOne(`${BASE}/offers`).flush({ items: [], next: null });
    expect(seen.value).toEqual({ items: [], next: null });
  });

  it('fail once the tries are spent, with the last failure', () => {
    const { api, http } = setUp();
    const seen = watch(api.get('offers'));
    for (const pause of READ_RETRY_PAUSES_MS) {
      serverError(http.expectOne(`${BASE}/offers`));
      vi.advanceTimersByTime(pause);
    }
    // The earlier tries failed with 500, so 502 can only come from the last one.
    serverError(http.expectOne(`${BASE}/offers`), 502);
    expect(seen.error).toMatchObject({ kind: 'status', status: 502 });
  });

  it.each<[string, (request: TestRequest) => void, () => void]>([
    ['a 404', request => serverError(request, 404), () => undefined],
    ['a failure while the device is offline', unreached, () => vi.stubGlobal('navigator', { onLine: false })],
  ])('not after %s', (_, fail, arrange) => {
    // Runs before `setUp`, so the client finds the stubbed `navigator` whenever it reads it. The
    // stub is removed again by `unstubAllGlobals` in the teardown.
    arrange();
    const { api, http } = setUp();
    const seen = watch(api.get('offers'));
    fail(http.expectOne(`${BASE}/offers`));
    vi.advanceTimersByTime(10_000);
    http.expectNone(`${BASE}/offers`);
    // No new request could also mean a longer pause is still running; `done` shows that the stream
    // has really ended.
    expect(seen.done).toBe(true);
  });

  it('never for a POST, whatever failed: the server may have taken it', () => {
    const { api, http } = setUp();
    const seen = watch(api.call(API.placeOrder, { body: {} as never }));
    serverError(http.expectOne(`${BASE}/orders`), 503);
    vi.advanceTimersByTime(60_000);
    http.expectNone(`${BASE}/orders`);
    expect(seen.error).toMatchObject({ kind: 'status', status: 503 });
  });
});

describe('a busy API (429)', () => {
  // The clock starts at a set time because `Retry-After` may be a date: 10:00:05 read at 10:00:00
  // gives the 5000 ms of the second row.
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2027-01-04T10:00:00Z') }));
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
    vi.useRealTimers();
  });

  it.each([
    ['seconds', '3', 3000],
    ['an HTTP date', 'Mon, 04 Jan 2027 10:00:05 GMT', 5000],
    ['nothing readable', 'soon', 2000],
  ])('is waited out for Retry-After in %s, said to the customer, before the read goes again', (_, retryAfter, ms) => {
    const { api, http } = setUp();
    const waits: number[] = [];
    TestBed.inject(ApiNotices).waiting.subscribe(seconds => waits.push(seconds));
    const seen = watch(api.get('orders', { page: 1 }));
    serverError(http.expectOne(`${BASE}/orders?page=1`), 429, { 'Retry-After': retryAfter });
    // Checked before the clock moves, so the notice must come as the wait begins. It is in
    // seconds: a wait of 3000 ms is announced as 3.
    expect(waits).toEqual([ms / 1000]);
    vi.advanceTimersByTime(ms - 1);
    http.expectNone(`${BASE}/orders?page=1`);
    vi.advanceTimersByTime(1);
    http.expectOne(`${BASE}/orders?page=1`).flush({ items: [], next: null });
    expect(seen.value).toEqual({ items: [], next: null });
  });

  it('fails at once when it asks for longer than the app waits, and a POST is never sent again', () => {
    const { api, http } = setUp();
    const long = watch(api.get('faqs'));
    // One second above the longest wait, so this read must fail without pausing. The POST below is
    // asked to wait a single second, so it is its method and not the length that rules out a
    // repeat.
    serverError(http.expectOne(`${BASE}/faqs`), 429, { 'Retry-After': String(LONGEST_WAIT_MS / 1000 + 1) });
    const post = watch(api.call(API.addMoney, { body: {} as never }));
    serverError(http.expectOne(`${BASE}/wallet/top-ups`), 429, { 'Retry-After': '1' });
    vi.advanceTimersByTime(LONGEST_WAIT_MS * 2);
    http.expectNone(() => true);
    expect([long.error?.status, post.error?.status]).toEqual([429, 429]);
  });
});

describe('Retry-After', () => {
  it.each([
    ['120', 120_000],
    ['Mon, 04 Jan 2027 09:59:00 GMT', 0],
    ['', null],
    ['-3', null],
  ])('reads "%s" as %s ms', (value, ms) => {
    // The current time is passed in, so no fake clock is needed. A date one minute in the past
    // gives 0 and not -60,000, while null marks a value that cannot be used as a wait.
    expect(retryAfterMs(value, Date.parse('2027-01-04T10:00:00Z'))).toBe(ms);
  });
});

describe('a session the API refuses (401)', () => {
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  function signedIn(refresh?: TokenRefresh) {
    const world = setUp({}, '/', refresh ? [{ provide: TOKEN_REFRESH, useValue: refresh }] : []);
    world.session.begin('5550100');
    world.session.confirm('old');
    let refused = 0;
    // Adds 1 for a session that ended and 100 for a guest, so one number tells both kind and
    // count: 1 is a single ended session, 2 would be the same notice given twice, 100 a guest's.
    TestBed.inject(ApiNotices).sessionRefused.subscribe(ended => (refused += ended ? 1 : 100));
    // `refused` is handed out as a function because a plain number would be copied now and stay 0.
    return { ...world, refused: () => refused };
  }

  it('drops the token, keeps the number, and asks for sign-in again; the screen still gets the failure', () => {
    const { api, http, session, refused } = signedIn();
    const seen = watch(api.get('customer'));
    serverError(http.expectOne(`${BASE}/customer`), 401);
    expect([session.token(), session.phone(), refused()]).toEqual([null, '5550100', 1]);
    expect(seen.error).toMatchObject({ kind: 'status', status: 401 });
  });

  it('asks a guest to sign in, told apart from a session that ended', () => {
    const { api, http } = setUp();
    const asked: boolean[] = [];
    TestBed.inject(ApiNotices).sessionRefused.subscribe(ended => asked.push(ended));
    watch(api.get('orders'));
    serverError(http.expectOne(`${BASE}/orders`), 401);
    expect(asked).toEqual([false]);
  });

  it('on sign-in’s own requests is a wrong code, not an ended session', () => {
    const { api, http, session, refused } = signedIn();
    const seen = watch(api.call(API.signInVerify, { body: { phone: '5550100', code: '0' } }));
    serverError(http.expectOne(`${BASE}/auth/verify`), 401);
    // The old token stays and no notice is given; the 401 reaches only the caller, which can then
    // show the code as wrong.
    expect([session.token(), refused(), seen.error?.status]).toEqual(['old', 0, 401]);
  });

  it('is renewed once through the refresh hook for every request refused together, each then sent again', () => {
    // Answers from a timer so that both 401s arrive while the renewal is still under way; an
    // immediate answer would finish before the second one. It also never completes, so the client
    // has to go on from the first value. `void` keeps the timer's id from being returned as
    // teardown logic.
    const refresh = vi.fn<TokenRefresh>(() => new Observable<string>(subscriber => void setTimeout(() => subscriber.next('new'))));
    vi.useFakeTimers();
    const { api, http, session, refused } = signedIn(refresh);
    const [customer, orders] = [watch(api.get('customer')), watch(api.get('orders'))];
    serverError(http.expectOne(`${BASE}/customer`), 401);
    serverError(http.expectOne(`${BASE}/orders`), 401);
    // Moving by 0 ms is enough to run the timer, which was set without a delay.
    vi.advanceTimersByTime(0);
    // This group's teardown does not restore the clock, so the test does it itself.
    vi.useRealTimers();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh.mock.calls[0][0]).toBe('old');
    const again = [http.expectOne(`${BASE}/customer`), http.expectOne(`${BASE}/orders`)];
    expect(again.map(request => request.request.headers.get('Authorization'))).toEqual(['Bearer new', 'Bearer new']);
    again[0].flush({ name: 'Ada' });
    again[1].flush({ items: [], next: null });
    expect([customer.value, orders.value, session.token(), refused()]).toEqual([{ name: 'Ada' }, { items: [], next: null }, 'new', 0]);
  });

  it.each<[string, TokenRefresh]>([
    ['answers no token', () => of(null)],
    ['completes without a token', () => EMPTY],
    ['fails', () => throwError(() => new Error('refresh refused'))],
  ])('ends the session when the refresh %s', (_, refresh) => {
    const { api, http, session, refused } = signedIn(refresh);
    const seen = watch(api.get('customer'));
    serverError(http.expectOne(`${BASE}/customer`), 401);
    // The caller gets the original 401 in all three cases, not the refresh hook's own error.
    expect([session.token(), refused(), seen.error?.status]).toEqual([null, 1, 401]);
  });

  it('ends the session when the renewed token is refused too, without renewing again', () => {
    // Would hand out a token every time it is asked, so only the client can stop the cycle of
    // refusal and renewal. It answers synchronously, so the repeated request is already pending
    // when the second 401 is given.
    const refresh = vi.fn<TokenRefresh>(() => of('new'));
    const { api, http, session, refused } = signedIn(refresh);
    watch(api.get('customer'));
    serverError(http.expectOne(`${BASE}/customer`), 401);
    serverError(http.expectOne(`${BASE}/customer`), 401);
    expect([refresh.mock.calls.length, session.token(), refused()]).toEqual([1, null, 1]);
  });
});
