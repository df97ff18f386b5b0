/**
 * Checks of an answer's shape at the seam, so what a screen gets is what its types say. A
 * check answers the value it was given (typed) or throws a `ShapeError` naming where it is
 * wrong. A check only descends as far as its shape does, so a deeply nested answer is refused
 * at its first wrong level, never walked.
 */
export type Check<T> = (value: unknown, at?: string) => T;

/**
 * What a check accepts, kept on it for the API's documentation (`npm run api:docs` writes
 * docs/api.md from the contract and these), so the page cannot drift from what is checked.
 */
export type ShapeDoc =
  | { readonly kind: 'text' | 'true or false' | 'anything' }
  | { readonly kind: 'number'; readonly min: number; readonly max: number; readonly whole: boolean; readonly label?: string }
  | { readonly kind: 'one of'; readonly values: readonly (string | number)[] }
  | { readonly kind: 'list' | 'page' | 'or null' | 'optional'; readonly of: Check<unknown> }
  | { readonly kind: 'record'; readonly fields: Readonly<Record<string, Check<unknown>>> }
  | { readonly kind: 'union'; readonly key: string; readonly shapes: Readonly<Record<string, Check<unknown>>> };

const described = <T>(check: Check<T>, doc: ShapeDoc): Check<T> => Object.assign(check, { doc });

/** The description a check carries, if any. */
export const docOf = (check: Check<unknown>): ShapeDoc | undefined => (check as { doc?: ShapeDoc }).doc;

export class ShapeError extends Error {
  constructor(at: string, wanted: string) {
    super(`${at || 'the answer'}: ${wanted} expected`);
    this.name = 'ShapeError';
  }
}

const fail = (at: string, wanted: string): never => {
  throw new ShapeError(at, wanted);
};

/** The largest amount or count an answer may hold; anything larger is a mistake, not a price. */
export const MAX_NUMBER = 1e9;

export const text: Check<string> = described((value, at = '') => (typeof value === 'string' ? value : fail(at, 'a text')), {
  kind: 'text',
});

export const bool: Check<boolean> = described((value, at = '') => (typeof value === 'boolean' ? value : fail(at, 'true or false')), {
  kind: 'true or false',
});

/** A finite number from `min` to `max`; `whole` refuses fractions. */
export function num({ min = 0, max = MAX_NUMBER, whole = false, label = undefined as string | undefined } = {}): Check<number> {
  return described(
    (value, at = '') =>
      typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max && (!whole || Number.isInteger(value))
        ? value
        : fail(at, `${whole ? 'a whole number' : 'a number'} from ${min} to ${max}`),
    { kind: 'number', min, max, whole, label },
  );
}

/** Ids, counts and quantities: whole and not negative. */
export const count = num({ whole: true, label: 'count' });
export const id = num({ whole: true, label: 'id' });
/** An amount in the build's currency, never negative. */
export const money = num({ label: 'amount' });
/** Stars, from 0 to 5. */
export const stars = num({ max: 5, label: 'stars' });

export function literal<const T extends readonly (string | number)[]>(...values: T): Check<T[number]> {
  return described((value, at = '') => (values.includes(value as T[number]) ? (value as T[number]) : fail(at, values.join(' or '))), {
    kind: 'one of',
    values,
  });
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return described((value, at = '') => (value === null ? null : check(value, at)), { kind: 'or null', of: check });
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return described((value, at = '') => (value === undefined ? undefined : check(value, at)), { kind: 'optional', of: check });
}

export function list<T>(check: Check<T>): Check<readonly T[]> {
  return described(
    (value, at = '') => {
      if (!Array.isArray(value)) return fail(at, 'a list');
      value.forEach((entry, i) => check(entry, `${at}[${i}]`));
      return value as readonly T[];
    },
    { kind: 'list', of: check },
  );
}

type Fields<T> = { readonly [K in keyof T]-?: Check<T[K]> };

/** A record with at least these fields (others are let through: an API may send more). */
export function record<T>(fields: Fields<T>): Check<T> {
  return described(
    (value, at = '') => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(at, 'a record');
      for (const [key, check] of Object.entries(fields) as [string, Check<unknown>][]) {
        check((value as Record<string, unknown>)[key], at ? `${at}.${key}` : key);
      }
      return value as T;
    },
    { kind: 'record', fields: fields as Readonly<Record<string, Check<unknown>>> },
  );
}

/** One of several record shapes, told apart by `key`. */
export function union<T>(key: string, shapes: Readonly<Record<string, Check<T>>>): Check<T> {
  return described(
    (value, at = '') => {
      const tag = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
      const shape = typeof tag === 'string' && Object.hasOwn(shapes, tag) ? shapes[tag] : undefined;
      return shape ? shape(value, at) : fail(at ? `${at}.${key}` : key, Object.keys(shapes).join(' or '));
    },
    { kind: 'union', key, shapes },
  );
}

/** One page of a paging list: `{ items, next }`, next a later page or null. */
export function page<T>(check: Check<T>): Check<{ readonly items: readonly T[]; readonly next: number | null }> {
  return described(record({ items: list(check), next: nullable(num({ min: 1, whole: true })) }), { kind: 'page', of: check });
}

/** Anything at all: for answers nobody reads (an action's acknowledgement). */
export const anything: Check<unknown> = described(value => value, { kind: 'anything' });
