/** Stands in for the browser's fetch in unit tests: each request waits until the test answers it. */
export function fakeFetch() {
  // Keyed by URL alone, so a second request to the same URL replaces the first, which can then no
  // longer be answered.
  const pending = new Map<string, { answer: (response: Response) => void; fail: (error: Error) => void; init?: RequestInit }>();
  const fetch = vi.fn(
    (url: string, init?: RequestInit) => new Promise<Response>((answer, fail) => pending.set(url, { answer, fail, init })),
  );
  // The stub stays in place until the spec calls `vi.unstubAllGlobals()`.
  vi.stubGlobal('fetch', fetch);
  const request = (url: string) => {
    const entry = pending.get(url);
    if (!entry) throw new Error(`no request for ${url}; requested: ${[...pending.keys()].join(', ')}`);
    return entry;
  };
  return {
    urls: () => fetch.mock.calls.map(([url]: [string, RequestInit?]) => url),
    init: (url: string) => request(url).init,
    answer: (url: string, body: unknown, status = 200) =>
      request(url).answer(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
    // A real fetch also rejects with a `TypeError` when the network fails.
    fail: (url: string) => request(url).fail(new TypeError('Failed to fetch')),
  };
}
