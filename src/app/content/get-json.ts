import { Observable } from 'rxjs';

/** How long a request may take, unless its caller says otherwise. */
export const DEFAULT_TIMEOUT_MS = 10_000;

/** Why a request came to nothing; a screen tells the device being offline apart from the rest. */
export type FailureKind = 'timeout' | 'network' | 'status' | 'not-json' | 'shape';

export class RequestError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The HTTP status, for `status`. */
    readonly status?: number,
    /** The refusal's parsed body, for `status` (a 4xx's `{ errors: { field: message } }` for a form). */
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export interface JsonRequest {
  readonly method?: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Milliseconds before the request is given up as a timeout; 0 or less waits for ever. */
  readonly timeoutMs?: number;
}

/**
 * A JSON request on the browser's own fetch, for the app's own files (the catalogues, the
 * country list), which load before HttpClient's code would have come: emits the parsed
 * body once, or an empty body as null. A refused request, a status outside 2xx, a body that is
 * not JSON, or no answer within the deadline is a `RequestError`. Unsubscribing aborts it.
 */
export function fetchJson(url: string, request: JsonRequest = {}): Observable<unknown> {
  const { method = 'GET', body, timeoutMs = DEFAULT_TIMEOUT_MS } = request;
  return new Observable(subscriber => {
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeoutMs)
        : undefined;
    const headers: Record<string, string> = { ...request.headers };
    const init: RequestInit = { method, headers, signal: abort.signal };
    if (body !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      init.body = JSON.stringify(body);
    }
    // The deadline covers reading the body too: a server may send its head and then stall.
    fetch(url, init)
      .catch(() => {
        throw timedOut
          ? new RequestError('timeout', `${url}: no answer in ${timeoutMs} ms`)
          : new RequestError('network', `${url}: not reached`);
      })
      .then(async response => {
        if (!response.ok) {
          const refused = response.status >= 400 && response.status < 500 ? await response.json().catch(() => undefined) : undefined;
          throw new RequestError('status', `${url}: HTTP ${response.status}`, response.status, refused);
        }
        let text: string;
        try {
          text = await response.text();
        } catch {
          throw new RequestError(timedOut ? 'timeout' : 'network', `${url}: the answer broke off`);
        }
        if (text.trim() === '') return null;
        try {
          return JSON.parse(text) as unknown;
        } catch {
          throw new RequestError('not-json', `${url}: the answer is not JSON`);
        }
      })
      .then(
        answer => {
          clearTimeout(timer);
          subscriber.next(answer);
          subscriber.complete();
        },
        (error: unknown) => {
          clearTimeout(timer);
          // Left by its subscriber: nobody is listening any more.
          if (!abort.signal.aborted || timedOut) subscriber.error(error);
        },
      );
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  });
}

/** GETs a JSON document: see `fetchJson`. */
export function getJson(url: string, headers?: Record<string, string>, timeoutMs?: number): Observable<unknown> {
  return fetchJson(url, { headers, timeoutMs });
}

/** True when the browser says it has no connection: only then is a failure the connection's fault. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
