import { environment as api } from './environment.api';
import { environment as demo } from './environment.demo';
import { environment as app } from './environment';

describe('the environment files', () => {
  // The README sends a buyer to each file for their currency: a file without it shows dollars.
  it.each([
    ['environment.ts', app],
    ['environment.demo.ts', demo],
    ['environment.api.ts', api],
  ])('%s sets the currency and formats', (_file, settings) => {
    expect(settings.formats?.currency).toMatch(/^[A-Z]{3}$/);
    expect(typeof settings.formats?.byLanguage).toBe('boolean');
  });

  it("keeps the API build on the local API, where npm test's API tests expect it", () => {
    expect(api.apiBase).toBe('/api');
  });
});
