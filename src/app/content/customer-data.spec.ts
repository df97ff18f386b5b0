import { Constants } from '../shell/constants';
import { CUSTOMER_KEYS, forgetCustomer } from './customer-data';

describe('forgetting the customer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("removes the customer's keys and empties the offline copy's API answers, keeping the device's settings and the app's own files", async () => {
    for (const key of [...CUSTOMER_KEYS, Constants.KEY_DEFAULT_LANGUAGE, Constants.KEY_DARK_MODE]) localStorage.setItem(key, 'x');
    // Only the third name fits the pattern, which needs both a data part and a cache ending: the
    // assets name lacks the first, the lru name the second.
    const names = ['ngsw:/:db:control', 'ngsw:/:abc123:assets:app:cache', 'ngsw:/:1:data:api:cache', 'ngsw:/:db:1:data:api:lru', 'other'];
    const deleted: string[] = [];
    const cache = (name: string) => ({
      keys: async () => [`${name}/a`, `${name}/b`],
      // The comma expression notes the request, then resolves to true as the Cache API does for a
      // removed entry.
      delete: async (request: string) => (deleted.push(request), true),
    });
    vi.stubGlobal('caches', { keys: async () => names, open: async (name: string) => cache(name) });
    await forgetCustomer();
    expect(CUSTOMER_KEYS.filter(key => localStorage.getItem(key) !== null)).toEqual([]);
    expect([localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE), localStorage.getItem(Constants.KEY_DARK_MODE)]).toEqual(['x', 'x']);
    expect(deleted).toEqual(['ngsw:/:1:data:api:cache/a', 'ngsw:/:1:data:api:cache/b']);
  });
});
