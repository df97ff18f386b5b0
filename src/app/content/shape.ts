/**
 * Checks of an answer's shape at the seam, so what a screen gets is what its types say. A
 * check answers the value it was given (typed) or throws a `ShapeError` naming where it is
 * wrong. A check only descends as far as its shape does, so a deeply nested answer is refused
 * at its first wrong level, never walked.
 */
export type Check<T> = (value: unknown, at?: string) => T;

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

export const text: Check<string> = (value, at = '') => (typeof value === 'string' ? value : fail(at, 'a text'));

export const bool: Check<boolean> = (value, at = '') => (typeof value === 'boolean' ? value : fail(at, 'true or false'));

/** A finite number from `min` to `max`; `whole` refuses fractions. */
export function num({ min = 0, max = MAX_NUMBER, whole = false } = {}): Check<number> {
  return (value, at = '') =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max && (!whole || Number.isInteger(value))
      ? value
      : fail(at, `${whole ? 'a whole number' : 'a number'} from ${min} to ${max}`);
}

/** Ids, counts and quantities: whole and not negative. */
export const count = num({ whole: true });
export const id = count;
/** Dollars, never negative. */
export const money = num();
/** Stars, from 0 to 5. */
export const stars = num({ max: 5 });

export function literal<const T extends readonly (string | number)[]>(...values: T): Check<T[number]> {
  return (value, at = '') => (values.includes(value as T[number]) ? (value as T[number]) : fail(at, values.join(' or ')));
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, at = '') => (value === null ? null : check(value, at));
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, at = '') => (value === undefined ? undefined : check(value, at));
}

export function list<T>(check: Check<T>): Check<readonly T[]> {
  return (value, at = '') => {
    if (!Array.isArray(value)) return fail(at, 'a list');
    value.forEach((entry, i) => check(entry, `${at}[${i}]`));
    return value as readonly T[];
  };
}

type Fields<T> = { readonly [K in keyof T]-?: Check<T[K]> };

/** A record with at least these fields (others are let through: an API may send more). */
export function record<T>(fields: Fields<T>): Check<T> {
  return (value, at = '') => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(at, 'a record');
    for (const [key, check] of Object.entries(fields) as [string, Check<unknown>][]) {
      check((value as Record<string, unknown>)[key], at ? `${at}.${key}` : key);
    }
    return value as T;
  };
}

/** One of several record shapes, told apart by `key`. */
export function union<T>(key: string, shapes: Readonly<Record<string, Check<T>>>): Check<T> {
  return (value, at = '') => {
    const tag = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
    const shape = typeof tag === 'string' && Object.hasOwn(shapes, tag) ? shapes[tag] : undefined;
    return shape ? shape(value, at) : fail(at ? `${at}.${key}` : key, Object.keys(shapes).join(' or '));
  };
}

/** One page of a paging list: `{ items, next }`, next a later page or null. */
export function page<T>(check: Check<T>): Check<{ readonly items: readonly T[]; readonly next: number | null }> {
  return record({ items: list(check), next: nullable(num({ min: 1, whole: true })) });
}

/** Anything at all: for answers nobody reads (an action's acknowledgement). */
export const anything: Check<unknown> = value => value;
