import { Observable } from 'rxjs';

/** A query string's values; undefined ones are left out. */
export type Query = Readonly<Record<string, string | number | undefined>>;

/**
 * Requests to the content API, on `fetch` (the app carries no HTTP client). The answer
 * is the JSON body; a status other than 2xx, a refused request or a body that is not JSON
 * is an error. Unsubscribing aborts the request.
 */
export class ApiClient {
  constructor(private readonly base: string) {}

  url(path: string, query: Query = {}): string {
    const base = new URL(this.base.replace(/\/?$/, '/'), document.baseURI);
    const url = new URL(path.replace(/^\//, ''), base);
    for (const [key, value] of Object.entries(query)) if (value !== undefined) url.searchParams.set(key, String(value));
    return url.href;
  }

  get<T>(path: string, query?: Query): Observable<T> {
    return this.request<T>('GET', path, query);
  }

  /** Sends `body` as JSON. */
  post<T>(path: string, body: unknown): Observable<T> {
    return this.request<T>('POST', path, {}, body);
  }

  private request<T>(method: 'GET' | 'POST', path: string, query?: Query, body?: unknown): Observable<T> {
    return new Observable<T>(subscriber => {
      const abort = new AbortController();
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const init: RequestInit = { method, signal: abort.signal, headers };
      if (body !== undefined) init.body = JSON.stringify(body);
      fetch(this.url(path, query), init)
        .then(response => {
          if (!response.ok) throw new Error(`${response.status} from ${response.url}`);
          return response.json() as Promise<T>;
        })
        .then(
          body => {
            subscriber.next(body);
            subscriber.complete();
          },
          (error: unknown) => {
            if (!abort.signal.aborted) subscriber.error(error);
          },
        );
      return () => abort.abort();
    });
  }
}
