/*
 * Runs the settings module in both its modes: local storage alone, and a device store read into
 * memory with local storage as its mirror. The chosen store and the memory copy live at module
 * level, so they outlast a test unless reset. Device tests await useDeviceStore before reading,
 * because the switch happens only at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, storedKeys } from './constants';
import { DEVICE_STORE_DEADLINE_MS, DeviceStore, readSetting, useDeviceStore, useLocalStorage, writeSetting } from './settings';

const LANGUAGE = Constants.KEY_DEFAULT_LANGUAGE;
const THEME = Constants.KEY_DARK_MODE;

/** A device store over a map, with a log of what was written. */
function fakeStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const store: DeviceStore = {
    keys: async () => [...values.keys()],
    get: async key => values.get(key) ?? null,
    // Only calls to set are logged; the initial entries are not, so `writes` shows exactly what
    // the settings code sent.
    set: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
  };
  return { store, values, writes };
}

describe('settings', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Drops the device store and its memory copy, which would otherwise answer the next test's
    // reads.
    useLocalStorage();
    vi.useRealTimers();
  });

  it('names every stored key of Constants', () => {
    expect(storedKeys()).toEqual(expect.arrayContaining([LANGUAGE, THEME, Constants.KEY_IS_DEMO_MODE]));
    expect(storedKeys()).not.toContain(Constants.THEME_MODE_DARK);
  });

  it('in a browser: local storage, empty text counting as absent', () => {
    writeSetting(LANGUAGE, 'fr');
    expect(localStorage.getItem(LANGUAGE)).toBe('fr');
    expect(readSetting(LANGUAGE)).toBe('fr');
    writeSetting(LANGUAGE, '');
    expect(readSetting(LANGUAGE)).toBeNull();
  });

  it('on a phone: what local storage held carries over once, and the device store wins from then on', async () => {
    localStorage.setItem(LANGUAGE, 'ar');
    localStorage.setItem(THEME, 'theme_dark');
    const { store, values, writes } = fakeStore({ [THEME]: 'theme_light' });
    await useDeviceStore(store, storedKeys());

    // The language moved; the theme the device already had stays, and the mirror follows it.
    expect(writes).toEqual([[LANGUAGE, 'ar']]);
    expect(readSetting(LANGUAGE)).toBe('ar');
    expect(readSetting(THEME)).toBe('theme_light');
    expect(localStorage.getItem(THEME)).toBe('theme_light');

    // The system clears the web view's storage: the settings survive in the device store.
    localStorage.clear();
    // Empties the memory copy as a new start would, so the value read below must come from the
    // device store.
    useLocalStorage();
    await useDeviceStore(store, storedKeys());
    expect(readSetting(LANGUAGE)).toBe('ar');
    expect(values.get(LANGUAGE)).toBe('ar');
    // Still the one write from the first load: the store now has the language, so nothing is
    // carried over again.
    expect(writes).toHaveLength(1);
    // ...and the start page's language hint is written again.
    expect(localStorage.getItem(LANGUAGE)).toBe('ar');
  });

  it('on a phone: reads come from memory, writes reach both stores', async () => {
    const { store, values } = fakeStore({ cart_key: '{"lines":[]}' });
    await useDeviceStore(store, storedKeys());
    // Keys beyond the known ones (another area's) are read too.
    expect(readSetting('cart_key')).toBe('{"lines":[]}');
    writeSetting(LANGUAGE, 'de');
    expect(readSetting(LANGUAGE)).toBe('de');
    await Promise.resolve();
    expect(values.get(LANGUAGE)).toBe('de');
    expect(localStorage.getItem(LANGUAGE)).toBe('de');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('not implemented'))],
    ['never answers', () => new Promise<string[]>(() => undefined)],
  ])('a device store that %s leaves the settings in local storage', async (_how, keys) => {
    // Must come before useDeviceStore, which sets its deadline timer when called.
    vi.useFakeTimers();
    localStorage.setItem(LANGUAGE, 'es');
    const set = vi.fn(async () => undefined);
    const loading = useDeviceStore({ keys, get: async () => null, set }, storedKeys());
    // A store that never answers is given up only by this timer, so awaiting `loading` first would
    // hang on the fake clock.
    await vi.advanceTimersByTimeAsync(DEVICE_STORE_DEADLINE_MS);
    await loading;
    expect(readSetting(LANGUAGE)).toBe('es');
    writeSetting(LANGUAGE, 'it');
    // Covers the carry-over too: 'es' is missing from the device, but copying starts only after
    // its keys were read.
    expect(set).not.toHaveBeenCalled();
    expect(localStorage.getItem(LANGUAGE)).toBe('it');
  });

  it('a write the device store refuses is kept for the run', async () => {
    const { store } = fakeStore();
    store.set = () => Promise.reject(new Error('full'));
    await useDeviceStore(store, storedKeys());
    writeSetting(THEME, 'theme_dark');
    // Lets the refused write's rejection settle first.
    await Promise.resolve();
    expect(readSetting(THEME)).toBe('theme_dark');
  });
});
