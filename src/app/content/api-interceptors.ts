import { HttpClient, HttpContextToken, HttpErrorResponse, HttpEvent, HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, finalize, of, shareReplay, switchMap, tap, throwError, timer } from 'rxjs';
import { ApiClient } from './api-client';
import { API_LOG, ApiNotices, TOKEN_REFRESH } from './api-hooks';
import { DEFAULT_TIMEOUT_MS, RequestError, isOffline } from './get-json';
import { DEFAULT_WAIT_MS, LONGEST_WAIT_MS, MOST_WAITS, READ_RETRY_PAUSES_MS, retryAfterMs } from './api-retries';
import { Session } from './session';

/** The request's deadline; 0 or less waits for ever. */
export const DEADLINE_MS = new HttpContextToken<number>(() => DEFAULT_TIMEOUT_MS);
/** Signing in or out: a 401 there is that request's own answer (a wrong code), not an ended session. */
export const SIGNING_IN = new HttpContextToken<boolean>(() => false);

/** The finished request, told to the buyer's `API_LOG` hook when one is provided. */
export const logRequests: HttpInterceptorFn = (req, next) => {
  const log = inject(API_LOG);
  if (!log) return next(req);
  const started = performance.now();
  const entry = (status: number, failure?: RequestError['kind']) =>
    log({ method: req.method, url: req.urlWithParams, status, ms: Math.round(performance.now() - started), failure });
  return next(req).pipe(
    tap({
      next: event => {
        if (event.type === HttpEventType.Response) entry(event.status);
      },
      error: (error: unknown) => {
        const failed = toRequestError(error, req.urlWithParams);
        entry(failed.status ?? 0, failed.kind);
      },
    }),
  );
};

/** Renewals in flight, one per session: several refused requests wait for the same one. */
const renewals = new WeakMap<Session, Observable<string | null>>();

/**
 * The customer's token on every request. A 401 may renew it once through `TOKEN_REFRESH` and
 * send the request again; otherwise the token is dropped (the cart and drafts stay) and the
 * shell asks the customer to sign in again.
 */
export const sessionToken: HttpInterceptorFn = (req, next) => {
  const session = inject(Session);
  const refresh = inject(TOKEN_REFRESH);
  const notices = inject(ApiNotices);
  const api = inject(ApiClient);
  const withToken = (token: string | null) => (token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req);
  const token = session.token();
  if (req.context.get(SIGNING_IN)) return next(withToken(token));
  const refused = (error: unknown) => error instanceof HttpErrorResponse && error.status === 401;
  const endSession = (error: unknown) => {
    session.expire();
    notices.sessionRefused.next(token !== null);
    return throwError(() => error);
  };
  // The last try: a refusal now ends the session.
  const lastTry = (fresh: string) =>
    next(withToken(fresh)).pipe(catchError((again: unknown) => (refused(again) ? endSession(again) : throwError(() => again))));
  return next(withToken(token)).pipe(
    catchError((error: unknown) => {
      if (!refused(error)) return throwError(() => error);
      // A newer token came while this request was out: try with that one first.
      const current = session.token();
      if (current && current !== token) return lastTry(current);
      if (!token || !refresh) return endSession(error);
      let renewal = renewals.get(session);
      if (!renewal) {
        const http = new HttpClient({ handle: request => next(request) });
        renewal = refresh(token, http, path => api.url(path)).pipe(
          catchError(() => of(null)),
          defaultIfEmpty(null),
          finalize(() => renewals.delete(session)),
          shareReplay(1),
        );
        renewals.set(session, renewal);
      }
      return renewal.pipe(
        switchMap(fresh => {
          if (!fresh) return endSession(error);
          if (session.token() === token) session.confirm(fresh);
          return lastTry(fresh);
        }),
      );
    }),
  );
};

/**
 * Reads that fail on the way (online) or on the server (5xx) are tried again after a pause; a
 * 429 waits its `Retry-After` (said to the customer) and tries again. A POST is never sent
 * again here: a second order or charge must be the customer's own choice.
 */
export const retryReads: HttpInterceptorFn = (req, next) => {
  if (req.method !== 'GET') return next(req);
  const notices = inject(ApiNotices);
  const attempt = (failures: number, waits: number): Observable<HttpEvent<unknown>> =>
    next(req).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
        if (error.status === 429) {
          const wait = retryAfterMs(error.headers.get('Retry-After')) ?? DEFAULT_WAIT_MS;
          if (waits >= MOST_WAITS || wait > LONGEST_WAIT_MS) return throwError(() => error);
          notices.waiting.next(Math.max(1, Math.ceil(wait / 1000)));
          return timer(wait).pipe(switchMap(() => attempt(failures, waits + 1)));
        }
        const transient = (error.status === 0 && !isOffline()) || error.status >= 500;
        if (!transient || failures >= READ_RETRY_PAUSES_MS.length) return throwError(() => error);
        return timer(READ_RETRY_PAUSES_MS[failures]).pipe(switchMap(() => attempt(failures + 1, waits)));
      }),
    );
  return attempt(0, 0);
};

/** Each attempt's deadline: no answer (body included) in time is a timeout, and the request is aborted. */
export const deadline: HttpInterceptorFn = (req, next) => {
  const ms = req.context.get(DEADLINE_MS);
  if (!(ms > 0)) return next(req);
  // Not a race of the two: the request's "sent" event comes at once and would win it.
  return new Observable<HttpEvent<unknown>>(subscriber => {
    const late = setTimeout(() => subscriber.error(new RequestError('timeout', `${req.urlWithParams}: no answer in ${ms} ms`)), ms);
    const sending = next(req).subscribe({
      next: event => subscriber.next(event),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      clearTimeout(late);
      sending.unsubscribe();
    };
  });
};

/**
 * The interceptors of every API request, outermost first. Add a buyer's own here (an API key,
 * a locale header); docs/api-client.md says where each concern lives.
 */
export const API_INTERCEPTORS: readonly HttpInterceptorFn[] = [logRequests, sessionToken, retryReads, deadline];

/** What a screen is told of a failed request: its kind, status and body. */
export function toRequestError(error: unknown, url: string): RequestError {
  if (error instanceof RequestError) return error;
  if (!(error instanceof HttpErrorResponse)) return new RequestError('network', `${url}: not reached`);
  const cause = error.error as { name?: string } | null;
  if (error.status === 0) {
    return cause?.name === 'TimeoutError'
      ? new RequestError('timeout', `${url}: no answer in time`)
      : new RequestError('network', `${url}: not reached`);
  }
  if (error.status >= 200 && error.status < 300) return new RequestError('not-json', `${url}: the answer is not JSON`);
  return new RequestError('status', `${url}: HTTP ${error.status}`, error.status, error.error);
}
