// How the API client tries a read again; plain values, so the end-to-end tests read them too.

/** A read that failed on the way or on the server is tried again once after each of these pauses. */
export const READ_RETRY_PAUSES_MS: readonly number[] = [300, 900];
/** A 429 asking for longer than this fails at once: the screen's Retry is there for later. */
export const LONGEST_WAIT_MS = 20_000;
/** A 429 without a readable Retry-After waits this long. */
export const DEFAULT_WAIT_MS = 2_000;
/** How many 429s a read waits out before it fails. */
export const MOST_WAITS = 2;

/** Milliseconds a `Retry-After` value asks for (seconds, or an HTTP date), or null when unreadable. */
export function retryAfterMs(value: string | null, now = Date.now()): number | null {
  if (value === null || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  // An HTTP date names its day and month in letters; anything else is not one.
  const at = /[a-z]/i.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}
