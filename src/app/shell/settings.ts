// The app's few stored settings. In a browser they live in local storage. On a phone the
// operating system may clear the web view's storage, so there they live in the device's own
// store (read once at start into memory, before the first screen is chosen), and local
// storage only mirrors them for the start page's language hint.
//
// Local storage can throw (disabled storage, some private modes); a setting that cannot be
// read counts as absent and one that cannot be written is dropped.

/** The device's key-value store, as the phone bridge hands it over. */
export interface DeviceStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** How long the start waits for the device's store before going on with local storage. */
export const DEVICE_STORE_DEADLINE_MS = 2000;

let device: DeviceStore | null = null;
const cache = new Map<string, string>();

/** The stored text under `key`, or null when absent, empty or unreadable. */
export function readSetting(key: string): string | null {
  const value = device ? cache.get(key) : fromLocalStorage(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function writeSetting(key: string, value: string): void {
  if (device) {
    cache.set(key, value);
    // Writes reach the store in the order made; one that fails leaves the value for this run.
    device.set(key, value).catch(() => undefined);
  }
  toLocalStorage(key, value);
}

/**
 * Switches to the device's store: every key it holds is read into memory, and each of
 * `known` it lacks but local storage has (what an earlier version stored there) is copied
 * over, so it carries over once. A store that fails or does not answer in time leaves the
 * settings in local storage for this run.
 */
export async function useDeviceStore(store: DeviceStore, known: readonly string[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error('no answer')), DEVICE_STORE_DEADLINE_MS)));
  try {
    const stored = await Promise.race([readAll(store), deadline]);
    for (const key of known) {
      const old = fromLocalStorage(key);
      if (!stored.has(key) && old !== null) {
        stored.set(key, old);
        await store.set(key, old).catch(() => undefined);
      }
    }
    cache.clear();
    for (const [key, value] of stored) {
      cache.set(key, value);
      // The start page reads the language from local storage before any script of ours runs.
      if (fromLocalStorage(key) !== value) toLocalStorage(key, value);
    }
    device = store;
  } catch {
    // Local storage it is.
  } finally {
    clearTimeout(timer);
  }
}

/** Back to local storage alone (tests). */
export function useLocalStorage(): void {
  device = null;
  cache.clear();
}

async function readAll(store: DeviceStore): Promise<Map<string, string>> {
  const keys = await store.keys();
  const values = await Promise.all(keys.map(key => store.get(key)));
  return new Map(keys.flatMap((key, i) => (typeof values[i] === 'string' ? [[key, values[i]] as [string, string]] : [])));
}

function fromLocalStorage(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function toLocalStorage(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Nothing to fall back to: the value simply does not persist.
  }
}
