/*
 * Covers the first run of a demo build through the shared harness, reading the order of effects
 * from its log. That run needs three things together: demo mode on, a phone, and no marker stored.
 * The cases in the table drop one of them each and expect the ordinary start.
 */
import { TestBed } from '@angular/core/testing';
import { Constants } from './constants';
import { vi } from 'vitest';
import { log, start } from './app.component.testing';

describe('demo first run', () => {
  beforeEach(() => {
    // The harness writes to this same array, so it is emptied in place.
    log.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('stores the marker first, opens the language screen, and shows the pop-up after 30 s', async () => {
    const app = start({ config: { demoMode: true }, native: true });
    await app.started();
    expect(log).toEqual([`store ${Constants.KEY_IS_DEMO_MODE}=true`, 'root /select-language']);
    await app.ready();
    // One millisecond short of 30 s, then the last one: 29999 + 1 = 30000.
    await vi.advanceTimersByTimeAsync(29999);
    expect(log.some(line => line.startsWith('popup'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The pop-up's code is fetched only now.
    await vi.waitFor(() => expect(log.slice(-2)).toEqual(['popup create', 'popup present']));
  });

  it.each([
    ['a default build on a phone', { demoMode: false }, true, {}],
    ['a demo build in a plain browser', { demoMode: true }, false, {}],
    ['a demo build started before', { demoMode: true }, true, { [Constants.KEY_IS_DEMO_MODE]: 'true' }],
  ])('is not taken by %s', async (_case, config, native, stored) => {
    const app = start({ config, native, stored });
    await app.ready();
    // Twice the pop-up's delay, so one scheduled by mistake would be in the log by now.
    await vi.advanceTimersByTimeAsync(60000);
    expect(log[0]).toBe('root /');
    expect(log.some(line => line.startsWith('store') || line.startsWith('popup'))).toBe(false);
  });

  it('runs again after the app data is cleared, counting an empty marker as none', async () => {
    await start({ config: { demoMode: true }, native: true, stored: { [Constants.KEY_IS_DEMO_MODE]: '' } }).started();
    expect(log).toEqual([`store ${Constants.KEY_IS_DEMO_MODE}=true`, 'root /select-language']);
  });
});
