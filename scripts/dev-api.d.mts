/*
 * Types the development API for its callers: what `loadContent` gives goes to `routes`, and
 * `answer` looks a request up in that table without a server. `startDevApi` does all this itself
 * and answers over HTTP.
 */
import type { Server } from 'node:http';
import type * as Account from '../src/app/content/account.data';
import type * as Catalogue from '../src/app/content/catalogue.data';
import type * as Orders from '../src/app/content/orders.data';
import type * as Paging from '../src/app/content/paging';
import type * as Contract from '../src/app/content/api-contract';

/** The sample content's exports, as plain data a test may change before making routes. */
export type Content = {
  /**
   * Change lists before calling `handlers`, which builds its product lookup and grown lists once.
   */
  -readonly [K in keyof (typeof Account & typeof Catalogue & typeof Orders & typeof Paging)]: (typeof Account &
    typeof Catalogue &
    typeof Orders &
    typeof Paging)[K];
};
/**
 * `id` is undefined when the route's path has no `:id`; a null, undefined or false result becomes
 * a 404.
 */
type Handler = (
  params: { id?: number },
  query: URLSearchParams,
  body: unknown,
  request: { headers: Record<string, string | undefined> },
) => unknown;
export interface Route {
  readonly name: Contract.ApiRouteName;
  readonly method: 'GET' | 'POST';
  readonly match: RegExp;
  readonly route: Contract.ApiRoute;
  readonly answer: Handler;
}
export function loadContent(): Promise<Content & typeof Contract>;
export interface RouteOptions {
  products?: number;
  size?: number;
  /** A placed order moves on a state every this many milliseconds. */
  advanceOrders?: number;
}
/**
 * Each call starts its own placed orders, reviews and balance, so two tables share no changes.
 */
export function handlers(content: Content, options?: RouteOptions): Record<Contract.ApiRouteName, Handler>;
export function routes(content: Content & typeof Contract, options?: RouteOptions): Route[];
export function answer(
  table: Route[],
  path: string,
  query: URLSearchParams,
  request?: { method?: 'GET' | 'POST'; body?: unknown; request?: { headers: Record<string, string | undefined> } },
): unknown;
export function startDevApi(options?: {
  port?: number;
  app?: string;
  delay?: number;
  fail?: number;
  products?: number;
  size?: number;
  origins?: string[];
  /**
   * With 1000, an order 2500 ms old is in state 1 + 2 = 3, the highest reached this way.
   */
  advanceOrders?: number;
}): Promise<Server>;
