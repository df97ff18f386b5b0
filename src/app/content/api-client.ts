import { LocationStrategy, PlatformLocation } from '@angular/common';
import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, from, map, of, switchMap, throwError } from 'rxjs';
import { APP_CONFIG } from '../shell/app-config';
import { API, type ApiRoute } from './api-contract';
import { DEFAULT_TIMEOUT_MS, RequestError } from './get-json';
import { Check } from './shape';
import { loadApiTransport } from './api-transport';

/** A query string's values; undefined ones are left out. */
export type Query = Readonly<Record<string, string | number | undefined>>;

export interface CallOptions<A = unknown> {
  /** This call's deadline, in milliseconds. */
  readonly timeoutMs?: number;
  /** The answer's shape; one that does not match is an error like a failed request. */
  readonly check?: Check<A>;
  /** Sent as `Idempotency-Key`, so the server can tell a retry of this request from a new one. */
  readonly idempotencyKey?: string;
}

/** One request as the client hands it to HttpClient. */
export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  /** Absolute, query included. */
  readonly url: string;
  readonly body?: unknown;
  readonly timeoutMs: number;
  readonly idempotencyKey?: string;
  /** Signing in or out: a 401 there is a wrong code or a token already gone, not a session that ended. */
  readonly signingIn?: boolean;
}

/** Sends one request: emits its parsed body once, or fails with a `RequestError`. */
export type ApiTransport = (request: ApiRequest) => Observable<unknown>;

/** HttpClient with the interceptors of `api-interceptors.ts`, loaded with the first API request (api-transport.ts). */
export const API_TRANSPORT = new InjectionToken<() => ApiTransport | Promise<ApiTransport>>('API transport', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    let loading: Promise<ApiTransport> | undefined;
    return () =>
      (loading ??= loadApiTransport(injector).catch((error: unknown) => {
        // Asked for again with the next request.
        loading = undefined;
        throw error;
      }));
  },
});

/** Their 401 is their own answer. */
const SIGN_IN_ROUTES: ReadonlySet<ApiRoute> = new Set<ApiRoute>([
  API.signInStart,
  API.signInResend,
  API.signInVerify,
  API.register,
  API.signOut,
]);

/**
 * Requests to the content API through HttpClient: every request has a deadline and carries the
 * customer's token; a status other than 2xx, a refused request, a body that is not JSON, no
 * answer in time, or an answer of the wrong shape is a `RequestError`. Unsubscribing aborts it.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly config = inject(APP_CONFIG, { optional: true });
  private readonly load = inject(API_TRANSPORT);
  private readonly base: URL;
  private transport?: ApiTransport;

  constructor() {
    // Under the app's base href, so a build served from a sub-path finds an API beside it.
    const location = inject(PlatformLocation);
    const app = new URL(inject(LocationStrategy).getBaseHref() || '/', location.href);
    this.base = new URL((this.config?.apiBase ?? '').replace(/\/?$/, '/'), app);
  }

  url(path: string, query: Query = {}): string {
    const url = new URL(path.replace(/^\//, ''), this.base);
    for (const [key, value] of Object.entries(query)) if (value !== undefined) url.searchParams.set(key, String(value));
    return url.href;
  }

  get<T>(path: string, query?: Query, options?: CallOptions<T>): Observable<T> {
    return this.request<T>('GET', path, query, undefined, options);
  }

  /** Sends `body` as JSON. A POST is never sent again by the client itself. */
  post<T>(path: string, body: unknown, options?: CallOptions<T>): Observable<T> {
    return this.request<T>('POST', path, {}, body, options);
  }

  /** A route of the contract: its path with `id` filled in, its answer's shape checked. */
  call<A, B>(
    route: ApiRoute<A, B>,
    args: { id?: number; query?: Query; body?: B; timeoutMs?: number; idempotencyKey?: string } = {},
  ): Observable<A> {
    if (route.path.includes(':id') && !Number.isSafeInteger(args.id)) return throwError(() => new Error(`${route.path}: an id is needed`));
    const path = route.path.replace(':id', String(args.id));
    const options = { check: route.answer, timeoutMs: args.timeoutMs, idempotencyKey: args.idempotencyKey };
    const signingIn = SIGN_IN_ROUTES.has(route as ApiRoute);
    return route.method === 'GET'
      ? this.request('GET', path, args.query, undefined, options, signingIn)
      : this.request('POST', path, {}, args.body ?? {}, options, signingIn);
  }

  private request<T>(
    method: 'GET' | 'POST',
    path: string,
    query: Query | undefined,
    body: unknown,
    options: CallOptions<T> = {},
    signingIn = false,
  ): Observable<T> {
    const check = options.check;
    const request: ApiRequest = {
      method,
      url: this.url(path, query),
      body,
      timeoutMs: options.timeoutMs ?? this.config?.apiTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      idempotencyKey: options.idempotencyKey,
      signingIn,
    };
    return this.ready().pipe(
      switchMap(send => send(request)),
      map(answer => {
        if (!check) return answer as T;
        try {
          return check(answer);
        } catch (error) {
          throw new RequestError('shape', `${path}: ${(error as Error).message}`);
        }
      }),
    );
  }

  private ready(): Observable<ApiTransport> {
    if (this.transport) return of(this.transport);
    return defer(() => {
      const loaded = this.load();
      if (!(loaded instanceof Promise)) return of((this.transport = loaded));
      return from(
        loaded.then(
          transport => (this.transport = transport),
          // Its code did not arrive (offline before the first request): like a request not sent.
          () => Promise.reject(new RequestError('network', 'the API client could not load')),
        ),
      );
    });
  }
}

/** The API client of this build, or null when it has no `apiBase` and the sample answers. */
export function injectApi(): ApiClient | null {
  const config = inject(APP_CONFIG, { optional: true });
  return config?.apiBase ? inject(ApiClient) : null;
}
