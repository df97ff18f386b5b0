import type { Server } from 'node:http';
import type * as Account from '../src/app/content/account.data';
import type * as Catalogue from '../src/app/content/catalogue.data';
import type * as Orders from '../src/app/content/orders.data';
import type * as Paging from '../src/app/content/paging';

/** The sample content's exports, as plain data a test may change before making routes. */
export type Content = {
  -readonly [K in keyof (typeof Account & typeof Catalogue & typeof Orders & typeof Paging)]: (typeof Account &
    typeof Catalogue &
    typeof Orders &
    typeof Paging)[K];
};
export interface Route {
  readonly match: RegExp;
  readonly answer: (params: { id?: number }, query: URLSearchParams) => unknown;
}
export function loadContent(): Promise<Content>;
export function routes(content: Content, options?: { products?: number; size?: number }): Route[];
export function answer(table: Route[], path: string, query: URLSearchParams): unknown;
export function startDevApi(options?: {
  port?: number;
  app?: string;
  delay?: number;
  fail?: number;
  products?: number;
  size?: number;
  origins?: string[];
}): Promise<Server>;
