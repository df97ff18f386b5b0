/*
 * Checks what PhoneBridge does in a plain browser, inside the phone app, and when asked for a
 * position in either. The bridge looks at the global `Capacitor` on each call, so a case picks its
 * surroundings by stubbing that global. Phone cases also put fake plugins into the bridge's
 * private `plugins` field, in place of the real module. Push and dial calls return before the
 * plugins have answered, so those cases wait before reading what was recorded.
 */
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
    // The bridge already exists here, yet the stub counts: isNative reads the global afresh each
    // time, and only a strict `true` passes, so a missing object and a missing check both give
    // false.
    vi.stubGlobal('Capacitor', runtime);
    expect(bridge.isNative()).toBe(native);
  });

  it('neither leaves nor listens, and throws nothing', () => {
    // Without the phone runtime onPhone returns before it imports the plugins. Only errors thrown
    // at once would show here, as neither call returns a promise.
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
    // 'not an address' makes `new URL` throw, which the bridge turns into a plain false; the
    // script and app-scheme addresses do parse, and are dropped for their protocol.
    bridge.openExternal(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });
});

describe('phone bridge inside the phone app', () => {
  type Listener = (event: never) => void;
  let bridge: PhoneBridge;
  let listeners: Map<string, Listener>;
  let calls: string[];

  /** The plugins as the phone hands them over, the push permission answering `answers` in turn. */
  function onPhone(answers: string[]) {
    listeners = new Map();
    calls = [];
    const push = {
      addListener: async (name: string, listener: Listener) => void listeners.set(name, listener),
      // Check and request draw from the same list: ['prompt', 'granted'] answers the check with
      // 'prompt' and the question with 'granted'.
      checkPermissions: async () => ({ receive: answers.shift() }),
      requestPermissions: async () => (calls.push('ask'), { receive: answers.shift() }),
      register: async () => void calls.push('register'),
    };
    const plugins = {
      Capacitor: { isPluginAvailable: () => true, getPlatform: () => 'ios' },
      PushNotifications: push,
      AppLauncher: { openUrl: async ({ url }: { url: string }) => void calls.push(url) },
    };
    // This global makes isNative true; the `Capacitor` among the fake plugins is a separate
    // object, which startPush asks for plugin availability and the platform name.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { ready: async () => 'ios' } }] });
    bridge = TestBed.inject(PhoneBridge);
    // Must be in place before the first bridge call: onPhone uses `??=`, so it imports the real
    // plugins only while this field is empty.
    (bridge as unknown as { plugins: Promise<unknown> }).plugins = Promise.resolve(plugins);
  }
  // A timer fires only after the queued promise callbacks have run, and the fakes resolve without
  // timers, so one wait sees the whole chain of awaits through.
  const settle = () => new Promise(done => setTimeout(done));

  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  it.each([
    ['asks once, then registers when allowed', ['prompt', 'granted'], ['ask', 'register']],
    ['registers at once when allowed before', ['granted'], ['register']],
    ['registers nothing when refused', ['prompt', 'denied'], ['ask']],
    ['asks nothing again once refused', ['denied'], []],
  ])('push %s', async (_, answers, expected) => {
    onPhone(answers);
    bridge.startPush({ token: () => undefined, opened: () => undefined });
    await settle();
    expect(calls).toEqual(expected);
  });

  it("hands on the device's token with its platform, and a tapped notification's data", async () => {
    onPhone(['granted']);
    const tokens: unknown[] = [];
    const opened: unknown[] = [];
    bridge.startPush({ token: (value, platform) => tokens.push([value, platform]), opened: data => opened.push(data) });
    await settle();
    // startPush adds both listeners before it checks permission, so they are in the map by now;
    // the test plays the phone and fires them.
    listeners.get('registration')!({ value: 'apns-1' } as never);
    listeners.get('pushNotificationActionPerformed')!({ notification: { data: { orderId: '9' } } } as never);
    expect([tokens, opened]).toEqual([[['apns-1', 'ios']], [{ orderId: '9' }]]);
  });

  it('dials only a tel: address of digits', async () => {
    onPhone([]);
    // 'tel:' fails for want of a digit and 'tel:1;2' for the semicolon; a single leading plus is
    // let through.
    for (const address of ['tel:+15550104477', 'tel:1;2', 'https://example.org', 'tel:']) bridge.dial(address);
    await settle();
    expect(calls).toEqual(['tel:+15550104477']);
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
    // The three mocks are shared by the cases below, so call counts and answers left by one would
    // otherwise reach the next.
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
        // The bridge compares `code` with the error's own PERMISSION_DENIED, so the fake carries
        // both: code 1 becomes PositionRefused, code 3 a plain Error.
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
    // In rows with null this answer goes unused: the bridge asks only when neither kind is granted
    // and `location` is not 'denied'.
    geolocation.requestPermissions.mockResolvedValue(asked);
    geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1.5, longitude: 2.5 } });
    const position = bridge.currentPosition();
    if (given) await expect(position).resolves.toEqual({ lat: 1.5, lng: 2.5 });
    else await expect(position).rejects.toBeInstanceOf(PositionRefused);
    expect(geolocation.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});
