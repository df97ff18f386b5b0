// Local storage can throw (disabled storage, some private modes); a setting that
// cannot be read counts as absent and one that cannot be written is dropped.

/** The stored text under `key`, or null when absent, empty or unreadable. */
export function readSetting(key: string): string | null {
  try {
    const value = globalThis.localStorage?.getItem(key);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

export function writeSetting(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Nothing to fall back to: the value simply does not persist.
  }
}
