import { InjectionToken, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { APP_CONFIG } from '../shell/app-config';
import type { ApiRoute } from './api-contract';
import { DEFAULT_TIMEOUT_MS, RequestError, fetchJson } from './get-json';
import { Session } from './session';
import { Check } from './shape';

/** A query string's values; undefined ones are left out. */
export type Query = Readonly<Record<string, string | number | undefined>>;

/** The headers every API request carries besides Accept and Content-Type. */
export type HeaderHook = () => Readonly<Record<string, string>>;

/**
 * The one place the API's request headers come from. By default the signed-in customer's token
 * goes as `Authorization: Bearer <token>`; provide your own to send something else (an API key,
 * a locale): `{ provide: API_HEADERS, useFactory: () => () => ({ 'X-Api-Key': '…' }) }`.
 */
export const API_HEADERS = new InjectionToken<HeaderHook>('API headers', {
  providedIn: 'root',
  factory: () => {
    const session = inject(Session);
    return (): Record<string, string> => {
      const token = session.token();
      return token ? { Authorization: `Bearer ${token}` } : {};
    };
  },
});

export interface ApiOptions {
  readonly headers?: HeaderHook;
  /** Every request's deadline unless the call says otherwise. */
  readonly timeoutMs?: number;
}

export interface CallOptions<A = unknown> {
  /** This call's deadline, in milliseconds. */
  readonly timeoutMs?: number;
  /** The answer's shape; one that does not match is an error like a failed request. */
  readonly check?: Check<A>;
  /** Sent as `Idempotency-Key`: the server answers a repeat of this key with what it answered first. */
  readonly idempotencyKey?: string;
}

/**
 * Requests to the content API, on `fetchJson`: every request has a deadline and carries the
 * header hook's headers; a status other than 2xx, a refused request, a body that is not JSON,
 * no answer in time, or an answer of the wrong shape is an error. Unsubscribing aborts it.
 */
export class ApiClient {
  constructor(
    private readonly base: string,
    private readonly options: ApiOptions = {},
  ) {}

  url(path: string, query: Query = {}): string {
    const base = new URL(this.base.replace(/\/?$/, '/'), document.baseURI);
    const url = new URL(path.replace(/^\//, ''), base);
    for (const [key, value] of Object.entries(query)) if (value !== undefined) url.searchParams.set(key, String(value));
    return url.href;
  }

  get<T>(path: string, query?: Query, options?: CallOptions<T>): Observable<T> {
    return this.request<T>('GET', path, query, undefined, options);
  }

  /** Sends `body` as JSON. */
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
    return route.method === 'GET' ? this.get(path, args.query, options) : this.post(path, args.body ?? {}, options);
  }

  private request<T>(method: 'GET' | 'POST', path: string, query: Query | undefined, body: unknown, options: CallOptions<T> = {}) {
    const check = options.check;
    // The headers are read as the request is sent, so a token that came since counts.
    return defer(() =>
      fetchJson(this.url(path, query), {
        method,
        headers: {
          ...this.options.headers?.(),
          ...(options.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : {}),
          Accept: 'application/json',
        },
        body,
        timeoutMs: options.timeoutMs ?? this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      }),
    ).pipe(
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
}

/** The API client of this build, or null when it has no `apiBase` and the sample answers. */
export function injectApi(): ApiClient | null {
  const config = inject(APP_CONFIG, { optional: true });
  if (!config?.apiBase) return null;
  return new ApiClient(config.apiBase, { headers: inject(API_HEADERS), timeoutMs: config.apiTimeoutMs });
}
