import { HttpClient, HttpContext, HttpHeaders, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import type { ApiTransport } from './api-client';
import { API_INTERCEPTORS, DEADLINE_MS, SIGNING_IN, toRequestError } from './api-interceptors';

/** HttpClient on the browser's fetch with the API's interceptors, in an injector of its own under `parent`. */
export function apiTransport(parent: EnvironmentInjector): ApiTransport {
  const injector = createEnvironmentInjector([provideHttpClient(withFetch(), withInterceptors([...API_INTERCEPTORS]))], parent, 'API');
  return httpTransport(injector.get(HttpClient));
}

/** The client's requests on `http`: JSON both ways, each failure a `RequestError`. */
export function httpTransport(http: HttpClient): ApiTransport {
  return ({ method, url, body, timeoutMs, idempotencyKey, signingIn }) => {
    let headers = new HttpHeaders({ Accept: 'application/json' });
    if (idempotencyKey) headers = headers.set('Idempotency-Key', idempotencyKey);
    const context = new HttpContext().set(DEADLINE_MS, timeoutMs).set(SIGNING_IN, signingIn === true);
    return http
      .request<unknown>(method, url, { body: method === 'POST' ? body : null, headers, context, responseType: 'json' })
      .pipe(catchError((error: unknown) => throwError(() => toRequestError(error, url))));
  };
}
