import { Observable } from 'rxjs';

/**
 * GETs a JSON document with the browser's own fetch, so the start bundle carries no HTTP
 * client. Emits the parsed body once; a network failure, a status outside 2xx or a body
 * that is not JSON is an error. Unsubscribing aborts the request.
 */
export function getJson(url: string, headers?: Record<string, string>): Observable<unknown> {
  return new Observable(subscriber => {
    const abort = new AbortController();
    fetch(url, { headers, signal: abort.signal })
      .then(response => {
        if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
        return response.json() as Promise<unknown>;
      })
      .then(
        body => {
          subscriber.next(body);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    return () => abort.abort();
  });
}
