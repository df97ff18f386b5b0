/*
 * Exercises the bridge with the page's globals replaced: a fake `open` records which addresses
 * leave the app, and a fake `Capacitor` object decides whether the bridge believes it is on a
 * phone. Each test gets a fresh bridge, and the globals are put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { vi } from 'vitest';
import { PhoneBridge } from './phone-bridge.service';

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
    // Stubbing after the bridge was created still works, because `isNative` looks the global up on
    // each call.
    vi.stubGlobal('Capacitor', runtime);
    expect(bridge.isNative()).toBe(native);
  });

  it('neither leaves nor listens, and throws nothing', () => {
    // With no runtime object on the page, both calls return before the plugins' code is imported.
    expect(() => (bridge.listenForBackButton(), bridge.exitApp())).not.toThrow();
  });

  // Only http and https pass. The last row makes `new URL` throw, which counts as a refusal rather
  // than an error.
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
