// The app's few stored settings. In a browser they live in local storage. On a phone the
// operating system may clear the web view's storage, so there they live in the device's own
// store (read once at start into memory, before the first screen is chosen), and local
// storage keeps only the start page's language hint: never the token, the cart or a draft.
//
// Local storage can throw (disabled storage, some private modes, a full quota); a setting
// that cannot be read counts as absent. One that cannot be written is kept in memory for
// this run and reported through `onStorageRefused` (the app tells the customer once a run).
import { Constants } from './constants';

/** The device's key-value store, as the phone bridge hands it over. */
export interface DeviceStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** How long the start waits for the device's store before going on with local storage. */
export const DEVICE_STORE_DEADLINE_MS = 2000;

/** What the start page reads itself, before any script of ours: mirrored on a phone. */
const MIRRORED: ReadonlySet<string> = new Set([Constants.KEY_DEFAULT_LANGUAGE]);

let device: DeviceStore | null = null;
/** On a phone every setting; in a browser those local storage refused, for this run. */
const cache = new Map<string, string>();
const changeListeners = new Map<string, Set<() => void>>();
const refusalListeners = new Set<() => void>();
let watching = false;

/** The stored text under `key`, or null when absent, empty or unreadable. */
export function readSetting(key: string): string | null {
  const value = device || cache.has(key) ? cache.get(key) : fromLocalStorage(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function writeSetting(key: string, value: string): void {
  if (device) {
    cache.set(key, value);
    // Writes reach the store in the order made; one that fails leaves the value for this run.
    device.set(key, value).catch(refused);
    if (MIRRORED.has(key)) toLocalStorage(key, value);
    return;
  }
  if (toLocalStorage(key, value)) cache.delete(key);
  else {
    cache.set(key, value);
    refused();
  }
}

/** Forgets `key` everywhere it is kept; whoever follows it (`onSettingChanged`) hears of it. */
export function removeSetting(key: string): void {
  if (device) device.remove(key).catch(refused);
  cache.delete(key);
  removeFromLocalStorage(key);
  changed(key);
}

/**
 * Calls `listener` when `key` changes other than by this tab's own `writeSetting`: written
 * or removed in another tab (the browser's storage event), or removed here. Answers a stop.
 */
export function onSettingChanged(key: string, listener: () => void): () => void {
  watchOtherTabs();
  let listeners = changeListeners.get(key);
  if (!listeners) changeListeners.set(key, (listeners = new Set()));
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Calls `listener` on every write the browser or the device refuses. Answers a stop. */
export function onStorageRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

/**
 * Switches to the device's store: every key it holds is read into memory, and each of
 * `known` it lacks but local storage has (what an earlier version stored there) is copied
 * over, so it carries over once; local storage then keeps only the mirrored keys. A store
 * that fails or does not answer in time leaves the settings in local storage for this run.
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
      // An earlier version mirrored every key, the token too.
      if (!MIRRORED.has(key)) removeFromLocalStorage(key);
    }
    cache.clear();
    for (const [key, value] of stored) {
      cache.set(key, value);
      if (MIRRORED.has(key) && fromLocalStorage(key) !== value) toLocalStorage(key, value);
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

function changed(key: string): void {
  for (const listener of [...(changeListeners.get(key) ?? [])]) listener();
}

function refused(): void {
  for (const listener of [...refusalListeners]) listener();
}

function watchOtherTabs(): void {
  if (watching || typeof globalThis.addEventListener !== 'function') return;
  watching = true;
  // Only another tab's writes raise this event; a phone has one web view and no such tabs.
  globalThis.addEventListener('storage', event => {
    if (device || (event.storageArea && event.storageArea !== fromLocalStorageArea())) return;
    const keys = event.key === null ? [...changeListeners.keys()] : [event.key];
    for (const key of keys) {
      // The other tab's value is newer than one this tab could not store.
      cache.delete(key);
      changed(key);
    }
  });
}

async function readAll(store: DeviceStore): Promise<Map<string, string>> {
  const keys = await store.keys();
  const values = await Promise.all(keys.map(key => store.get(key)));
  return new Map(keys.flatMap((key, i) => (typeof values[i] === 'string' ? [[key, values[i]] as [string, string]] : [])));
}

function fromLocalStorageArea(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function fromLocalStorage(key: string): string | null {
  try {
    return fromLocalStorageArea()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** False when the browser refused the write (no storage, disabled, full). */
function toLocalStorage(key: string, value: string): boolean {
  const storage = fromLocalStorageArea();
  if (!storage) return false;
  try {
    storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

function removeFromLocalStorage(key: string): void {
  try {
    fromLocalStorageArea()?.removeItem(key);
  } catch {
    // Nothing stored there can be read either.
  }
}
