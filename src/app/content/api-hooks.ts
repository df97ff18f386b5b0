import type { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { RequestError } from './get-json';

// The API client's hooks, apart from the client itself: the shell and a buyer's providers name
// them without bringing the client or the contract into the start bundle.

/**
 * Renews a token the API refused (401) before the session is ended. Answers the new token, or
 * null (or fails) to end the session. `http` sends without the token interceptor, so a refusal
 * here cannot ask for another renewal; `url` resolves a path under `apiBase`. Unset: a 401 ends
 * the session at once. See docs/api-client.md.
 */
export type TokenRefresh = (expired: string, http: HttpClient, url: (path: string) => string) => Observable<string | null>;
export const TOKEN_REFRESH = new InjectionToken<TokenRefresh | null>('token refresh', { providedIn: 'root', factory: () => null });

/** One finished API request, for a buyer's logging or metrics. */
export interface ApiLogEntry {
  readonly method: string;
  readonly url: string;
  /** 0 when no answer came. */
  readonly status: number;
  readonly ms: number;
  readonly failure?: RequestError['kind'];
}
export const API_LOG = new InjectionToken<((entry: ApiLogEntry) => void) | null>('API log', { providedIn: 'root', factory: () => null });

/**
 * What the API's answers ask of the customer, said by the shell: the session was refused, or
 * a guest must sign in, or a busy API asked to wait this many seconds before a read is tried again.
 */
@Injectable({ providedIn: 'root' })
export class ApiNotices {
  /** True when the refused request carried a token (the session ended), false for a guest's. */
  readonly sessionRefused = new Subject<boolean>();
  readonly waiting = new Subject<number>();
}
