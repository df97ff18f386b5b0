/*
 * Exercises the request helper over a faked fetch that each test answers or fails by hand.
 * Subscribing starts the request at once, so a test can inspect what was sent before it settles
 * the answer. The cases follow the ways a request can end: a parsed body, an error of a given
 * kind, the deadline, or a subscriber that leaves.
 */
import { firstValueFrom } from 'rxjs';
import { fakeFetch } from './fake-fetch.testing';
import { RequestError, fetchJson, getJson } from './get-json';

describe('getJson', () => {
  afterEach(() => {
    // Global stubs and fake timers outlive a test unless undone, and would reach the next one.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('emits the parsed body and sends the given headers', async () => {
    const net = fakeFetch();
    const result = firstValueFrom(getJson('a.json', { Accept: 'application/json' }));
    // The match is exact: a request without a body gets no Content-Type added.
    expect(net.init('a.json')?.headers).toEqual({ Accept: 'application/json' });
    net.answer('a.json', { ok: [1] });
    expect(await result).toEqual({ ok: [1] });
  });

  it('answers an empty body as null', async () => {
    const net = fakeFetch();
    const result = firstValueFrom(fetchJson('a.json', { method: 'POST', body: {} }));
    // Empty text is not valid JSON, so it has to be caught before parsing or it would end as a
    // not-json error.
    net.answer('a.json', '');
    expect(await result).toBeNull();
  });

  it.each([
    [
      'a status outside 2xx, even with a JSON body',
      'status',
      (net: ReturnType<typeof fakeFetch>) => net.answer('a.json', { error: 'gone' }, 404),
    ],
    ['a body that is not JSON', 'not-json', (net: ReturnType<typeof fakeFetch>) => net.answer('a.json', '<!doctype html><p>index')],
    ['a network failure', 'network', (net: ReturnType<typeof fakeFetch>) => net.fail('a.json')],
  ])('reports %s as an error', async (_, kind, respond) => {
    const net = fakeFetch();
    const result = firstValueFrom(getJson('a.json'));
    respond(net);
    // The promise stays rejected with the same error, so it can be awaited twice: first for its
    // class, then for its kind.
    await expect(result).rejects.toBeInstanceOf(RequestError);
    await expect(result).rejects.toMatchObject({ kind });
  });

  it.each([
    [
      'a 4xx keeps its JSON body, where the server says which field is wrong',
      422,
      { errors: { email: 'taken' } },
      { errors: { email: 'taken' } },
    ],
    ['a 4xx whose body is not JSON has none', 422, '<p>no', undefined],
    ['a 5xx is the server failing: its body is not read', 500, { errors: { email: 'x' } }, undefined],
  ])('%s', async (_, status, sent, body) => {
    const net = fakeFetch();
    const result = firstValueFrom(fetchJson('a.json', { method: 'POST', body: {} }));
    net.answer('a.json', sent, status);
    // In the second case the failed parse is swallowed, so the caller still gets the status error
    // rather than a not-json one.
    await expect(result).rejects.toMatchObject({ kind: 'status', status, body });
  });

  it('gives up when no answer comes in time, aborting the request', async () => {
    // Faked before the request starts, because the deadline timer is set on subscribing.
    vi.useFakeTimers();
    const net = fakeFetch();
    // This fetch settles only by rejecting on abort, as a real one does, so nothing but the
    // deadline can end the request.
    vi.mocked(fetch).mockImplementation(
      (_url, init) =>
        new Promise((_, fail) => init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
    );
    const result = firstValueFrom(getJson('a.json', undefined, 1000));
    // One millisecond short of the 1000 ms deadline; the single step below then reaches it
    // exactly.
    vi.advanceTimersByTime(999);
    expect(net.urls()).toEqual(['a.json']);
    vi.advanceTimersByTime(1);
    // An abort rejects just as a lost connection does; the flag set right before aborting is what
    // makes this a timeout rather than a network error.
    await expect(result).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('aborts the request when the subscriber leaves, and reports nothing after', () => {
    const net = fakeFetch();
    const error = vi.fn();
    const subscription = getJson('a.json').subscribe({ error });
    // The signal handed to fetch is held here, so the same object can be checked before and after
    // leaving.
    const signal = net.init('a.json')?.signal;
    expect(signal?.aborted).toBe(false);
    subscription.unsubscribe();
    expect(signal?.aborted).toBe(true);
    net.fail('a.json');
    expect(error).not.toHaveBeenCalled();
  });
});
