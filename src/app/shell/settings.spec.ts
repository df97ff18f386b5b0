/*
 * Runs the stored settings through both of their modes: plain local storage, and a device store
 * played by a map. The device in use, the values in memory and the listeners live at module level
 * in `settings`, so the tests share them and have to put them back. `useLocalStorage` after each
 * test drops the device and the memory but no listener, which is why the tests that add one also
 * stop it. Phone tests await `useDeviceStore` before reading, since memory is filled only by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, storedKeys } from './constants';
import {
  DEVICE_STORE_DEADLINE_MS,
  DeviceStore,
  onSettingChanged,
  onStorageRefused,
  readSetting,
  removeSetting,
  useDeviceStore,
  useLocalStorage,
  writeSetting,
} from './settings';

const LANGUAGE = Constants.KEY_DEFAULT_LANGUAGE;
const THEME = Constants.KEY_DARK_MODE;

/** A device store over a map, with a log of what was written. */
function fakeStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // Holds only what went through `set`. Entries given in `initial` are not in it, so a value
  // copied over by `useDeviceStore` can be told from one the device already had.
  const writes: [string, string][] = [];
  const store: DeviceStore = {
    keys: async () => [...values.keys()],
    get: async key => values.get(key) ?? null,
    set: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
    remove: async key => void values.delete(key),
  };
  return { store, values, writes };
}

describe('settings', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Without this the next test's writes would go to this test's fake device, since
    // `writeSetting` looks for a device first.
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

    // The language moved; the theme the device already had stays, and only the language stays mirrored.
    expect(writes).toEqual([[LANGUAGE, 'ar']]);
    expect(readSetting(LANGUAGE)).toBe('ar');
    expect(readSetting(THEME)).toBe('theme_light');
    // Not being a mirrored key, the theme leaves local storage even though the device's own value
    // won and nothing was copied.
    expect(localStorage.getItem(THEME)).toBeNull();

    // The system clears the web view's storage: the settings survive in the device store.
    localStorage.clear();
    // Plays a restart: memory is emptied, so the 'ar' read below can only come from the device
    // store.
    useLocalStorage();
    await useDeviceStore(store, storedKeys());
    expect(readSetting(LANGUAGE)).toBe('ar');
    expect(values.get(LANGUAGE)).toBe('ar');
    // Still the one write of the first load: the store now holds both keys, so the second load
    // copies nothing.
    expect(writes).toHaveLength(1);
    // ...and the start page's language hint is written again.
    expect(localStorage.getItem(LANGUAGE)).toBe('ar');
  });

  it("on a phone: reads come from memory; only the start page's language hint is mirrored into local storage", async () => {
    const { store, values } = fakeStore({ cart_key: '{"lines":[]}' });
    await useDeviceStore(store, storedKeys());
    // Keys beyond the known ones (another area's) are read too.
    expect(readSetting('cart_key')).toBe('{"lines":[]}');
    const customer = {
      [Constants.KEY_SESSION]: '{"phone":"1","token":"t"}',
      [Constants.KEY_CART]: '{"lines":[]}',
      [Constants.KEY_DRAFTS]: '{}',
    };
    for (const [key, value] of Object.entries({ ...customer, [LANGUAGE]: 'de' })) writeSetting(key, value);
    // `writeSetting` changes memory at once but hands back no promise for the device's write; this
    // gives that write a turn to settle.
    await Promise.resolve();
    for (const [key, value] of Object.entries(customer)) {
      expect(readSetting(key)).toBe(value);
      expect(values.get(key)).toBe(value);
      expect(localStorage.getItem(key), key).toBeNull();
    }
    expect(values.get(LANGUAGE)).toBe('de');
    expect(localStorage.getItem(LANGUAGE)).toBe('de');

    removeSetting(Constants.KEY_SESSION);
    await Promise.resolve();
    expect(readSetting(Constants.KEY_SESSION)).toBeNull();
    expect(values.has(Constants.KEY_SESSION)).toBe(false);
  });

  it('on a phone: the token and the cart an earlier version mirrored leave local storage once moved', async () => {
    localStorage.setItem(Constants.KEY_SESSION, '{"phone":"1","token":"t"}');
    localStorage.setItem(Constants.KEY_CART, '{"lines":[]}');
    localStorage.setItem(LANGUAGE, 'fr');
    const { store, values } = fakeStore();
    await useDeviceStore(store, storedKeys());
    expect(values.get(Constants.KEY_SESSION)).toBe('{"phone":"1","token":"t"}');
    expect(readSetting(Constants.KEY_CART)).toBe('{"lines":[]}');
    expect([localStorage.getItem(Constants.KEY_SESSION), localStorage.getItem(Constants.KEY_CART)]).toEqual([null, null]);
    expect(localStorage.getItem(LANGUAGE)).toBe('fr');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('not implemented'))],
    ['never answers', () => new Promise<string[]>(() => undefined)],
  ])('a device store that %s leaves the settings in local storage', async (_how, keys) => {
    // Set before `useDeviceStore` starts its deadline timer, so the 2000 ms pass without a real
    // wait.
    vi.useFakeTimers();
    localStorage.setItem(LANGUAGE, 'es');
    const set = vi.fn(async () => undefined);
    // Not awaited yet: with keys that never answer, the promise settles only when the deadline
    // fires, and awaiting it here would hang on the stopped clock.
    const loading = useDeviceStore({ keys, get: async () => null, set, remove: async () => undefined }, storedKeys());
    await vi.advanceTimersByTimeAsync(DEVICE_STORE_DEADLINE_MS);
    await loading;
    expect(readSetting(LANGUAGE)).toBe('es');
    writeSetting(LANGUAGE, 'it');
    // Covers the load and the write after it: neither the copying over nor `writeSetting` reached
    // the device.
    expect(set).not.toHaveBeenCalled();
    expect(localStorage.getItem(LANGUAGE)).toBe('it');
  });

  describe('a refused write', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['is full', () => new DOMException('full', 'QuotaExceededError')],
      ['is disabled', () => new DOMException('denied', 'SecurityError')],
    ])('in a browser whose storage %s: kept in memory for the run and reported, not dropped', (_how, error) => {
      // Stored before the spy goes in, so reading 'theme_dark' below shows that memory comes
      // before the older text still in local storage.
      localStorage.setItem(THEME, 'theme_light');
      const refusals = vi.fn();
      const stop = onStorageRefused(refusals);
      // The spy sits on the prototype, where local storage's methods live, so it refuses every key
      // until the mocks are restored.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw error();
      });
      writeSetting(THEME, 'theme_dark');
      writeSetting(Constants.KEY_CART, '{"lines":[]}');
      expect(readSetting(THEME)).toBe('theme_dark');
      expect(readSetting(Constants.KEY_CART)).toBe('{"lines":[]}');
      expect(refusals).toHaveBeenCalledTimes(2);

      // Storage takes writes again: the next one lands there.
      vi.restoreAllMocks();
      writeSetting(THEME, 'theme_system');
      // A write that succeeds also deletes the key from memory, so reads go back to local storage.
      expect(localStorage.getItem(THEME)).toBe('theme_system');
      expect(refusals).toHaveBeenCalledTimes(2);
      stop();
    });

    it('on a phone: kept for the run and reported', async () => {
      const { store } = fakeStore();
      store.set = () => Promise.reject(new Error('full'));
      await useDeviceStore(store, storedKeys());
      const refusals = vi.fn();
      const stop = onStorageRefused(refusals);
      writeSetting(THEME, 'theme_dark');
      // The refusal is reported from the `catch` on the rejected promise, which runs only after
      // `writeSetting` has returned.
      await Promise.resolve();
      await Promise.resolve();
      expect(readSetting(THEME)).toBe('theme_dark');
      expect(refusals).toHaveBeenCalledTimes(1);
      stop();
    });
  });

  it("tells who follows a key of a removal here and of another tab's write, not of its own writes", () => {
    const heard = vi.fn();
    const stop = onSettingChanged(Constants.KEY_CART, heard);
    writeSetting(Constants.KEY_CART, '{"lines":[]}');
    expect(heard).not.toHaveBeenCalled();

    // A tab gets no storage event for its own changes, so the other tab's write is played in two
    // steps: the text is put there directly, then the event is dispatched by hand.
    localStorage.setItem(Constants.KEY_CART, '{"lines":[{"productId":2,"quantity":1}]}');
    dispatchEvent(new StorageEvent('storage', { key: Constants.KEY_CART, storageArea: localStorage }));
    // Nobody follows the theme, so the count stays at 1.
    dispatchEvent(new StorageEvent('storage', { key: THEME, storageArea: localStorage }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(readSetting(Constants.KEY_CART)).toContain('"productId":2');

    removeSetting(Constants.KEY_CART);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem(Constants.KEY_CART)).toBeNull();
    // Another tab cleared everything.
    dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    // A null key reaches the listeners of every followed key, here the cart's alone: one call for
    // the other tab's write, one for the removal, one for this.
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
  });
});
