import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { vi } from 'vitest';
import { PhoneBridge, PositionRefused } from './phone-bridge.service';

describe('phone bridge in a plain browser', () => {
  let bridge: PhoneBridge;
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    open = vi.fn();
    vi.stubGlobal('open', open);
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { ready: async () => 'dom' } }] });
    bridge = TestBed.inject(PhoneBridge);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  it.each([
    ['no runtime object', undefined, false],
    ['a runtime object that says web', { isNativePlatform: () => false }, false],
    ['an object without the check', {}, false],
    ["the phone runtime's object", { isNativePlatform: () => true }, true],
  ])('with %s on the page, counts as the phone app: %s', (_, runtime, native) => {
    vi.stubGlobal('Capacitor', runtime);
    expect(bridge.isNative()).toBe(native);
  });

  it('neither leaves nor listens, and throws nothing', () => {
    expect(() => (bridge.listenForBackButton(), bridge.exitApp())).not.toThrow();
  });

  it.each([
    ['https://example.org/buy?x=1', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://send?phone=1', false],
    ['not an address', false],
  ])('opens %s outside the app: %s', (url, opened) => {
    bridge.openExternal(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });
});

describe("the device's position", () => {
  let bridge: PhoneBridge;
  // The phone app's location plugin, as each case sets it, in place of the plugins' module.
  const geolocation = { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() };
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { ready: async () => 'dom' } }] });
    bridge = TestBed.inject(PhoneBridge);
    (bridge as unknown as { plugins: Promise<unknown> }).plugins = Promise.resolve({ Geolocation: geolocation });
    vi.resetAllMocks();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  /** A browser whose geolocation answers with a position, or fails with that error code. */
  const browser = (answer: { lat: number; lng: number } | 1 | 3) =>
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          typeof answer === 'object'
            ? ok({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition)
            : fail({ code: answer, PERMISSION_DENIED: 1, message: 'no' } as GeolocationPositionError),
      },
    });

  it("in a browser answers the browser's position; a refusal is told apart from a failure", async () => {
    browser({ lat: 42.1, lng: -79.2 });
    await expect(bridge.currentPosition()).resolves.toEqual({ lat: 42.1, lng: -79.2 });
    browser(1);
    await expect(bridge.currentPosition()).rejects.toBeInstanceOf(PositionRefused);
    browser(3);
    await expect(bridge.currentPosition()).rejects.not.toBeInstanceOf(PositionRefused);
    vi.stubGlobal('navigator', {});
    await expect(bridge.currentPosition()).rejects.not.toBeInstanceOf(PositionRefused);
  });

  it.each([
    // Already allowed: no question.
    [{ location: 'granted', coarseLocation: 'granted' }, null, true],
    // Not asked yet: asked, and allowed (coarse is enough).
    [{ location: 'prompt', coarseLocation: 'prompt' }, { location: 'denied', coarseLocation: 'granted' }, true],
    [{ location: 'prompt', coarseLocation: 'prompt' }, { location: 'denied', coarseLocation: 'denied' }, false],
    // Refused before: the system would not ask again, so neither does the app.
    [{ location: 'denied', coarseLocation: 'denied' }, null, false],
  ])('in the phone app with leave %j, then %j, gives a position: %s', async (before, asked, given) => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    geolocation.checkPermissions.mockResolvedValue(before);
    geolocation.requestPermissions.mockResolvedValue(asked);
    geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1.5, longitude: 2.5 } });
    const position = bridge.currentPosition();
    if (given) await expect(position).resolves.toEqual({ lat: 1.5, lng: 2.5 });
    else await expect(position).rejects.toBeInstanceOf(PositionRefused);
    expect(geolocation.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});
