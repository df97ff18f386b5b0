/*
 * Checks what a press of the phone's back button leads to, and how the phone bridge behaves in a
 * browser. In the back-button tests the fakes write their effects to the shared `log`, which
 * `setUp` empties first, so a test compares the exact effects and their order. `pressBack` replays
 * the kit's dispatch by priority to show which handler gets the press. The bridge tests stub
 * globals instead and restore them after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppNav } from './app-nav.service';
import { HardwareBack, OPEN_DIALOGS } from './hardware-back';
import { PhoneBridge } from '../platform/phone-bridge.service';

/** What reached the outside world, in order. */
let log: string[];

/**
 * Flags left out are false, so a bare call stands for a root screen: no dialog, nothing below, no
 * default path and no parent.
 */
function setUp({
  dialog = false,
  below = false,
  defaultPath = false,
  parent = false,
}: {
  dialog?: boolean;
  below?: boolean;
  defaultPath?: boolean;
  parent?: boolean;
}) {
  log = [];
  // The comma expression logs the role and then yields true, so the fake resolves as a dialog that
  // did close.
  const top = dialog ? { dismiss: async (_: unknown, role: string) => (log.push(`dismiss ${role}`), true) } : undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneBridge, useValue: { exitApp: () => log.push('exit'), listenForBackButton: () => log.push('listen') } },
      { provide: OPEN_DIALOGS, useValue: { getTop: async () => top } },
      { provide: AppNav, useValue: { back: () => log.push('pop'), canGoBack: () => below, parent: () => (parent ? '/cart' : undefined) } },
    ],
  });
  const back = TestBed.inject(HardwareBack);
  const button = document.createElement('ion-back-button');
  button.addEventListener('click', () => log.push('tap own back button'));
  back.attach({ defaultBackButton: () => (defaultPath ? button : null) });
  return back;
}

/** The kit's dispatch: every handler registers, the highest priority runs, `next` hands down. */
async function pressBack(doc: Document, kitHandlers: [number, (next: () => void) => unknown][] = []) {
  // A copy, because `run` shifts handlers off the list and the caller's array must stay whole.
  const handlers = [...kitHandlers];
  // Dispatching is synchronous, so whatever a listener registers is in the list before it is
  // sorted.
  doc.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => unknown) => handlers.push([p, h]) } }));
  handlers.sort((a, b) => b[0] - a[0]);
  // Takes one handler per call; the one below runs only if this one calls `next`, so a handler
  // that keeps quiet ends the press there.
  const run = async (): Promise<void> => {
    const next = handlers.shift();
    if (next) await next[1](() => void run());
  };
  await run();
}

describe('hardware back button', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The rows pin an order: a dialog first, then the screen below, then the screen's own back
  // button or parent, and leaving the app last. With `below` and `defaultPath` both set, only
  // `pop` is logged.
  it.each([
    ['a dialog over a pushed screen closes the dialog only', { dialog: true, below: true }, ['dismiss back']],
    ['a dialog over a root screen closes the dialog, the app stays', { dialog: true, below: false }, ['dismiss back']],
    ['a pushed screen pops', { dialog: false, below: true }, ['pop']],
    ['a pushed screen pops rather than taking its default path', { below: true, defaultPath: true }, ['pop']],
    ['a screen alone with a parent (order info) goes there like its back button', { defaultPath: true }, ['tap own back button']],
    ['a dialog over such a screen closes first', { dialog: true, defaultPath: true }, ['dismiss back']],
    ['a sheet opened at its own address, alone, goes to its parent', { parent: true }, ['pop']],
    ['a root screen (sign-in, a tab) leaves the app', { dialog: false, below: false }, ['exit']],
  ])('%s', async (_case, state, expected) => {
    const back = setUp(state);
    await back.handle();
    expect(log).toEqual(expected);
  });

  it('runs after the kit closes its overlays and instead of the kit pop, which would walk past a root', async () => {
    const doc = document.implementation.createHTMLDocument();
    const back = setUp({ below: false });
    back.start(doc);
    expect(log).toEqual(['listen']);

    // An open overlay: the kit's handler closes it and the screen stays.
    await pressBack(doc, [
      [100, () => log.push('kit closes overlay')],
      [0, next => (log.push('kit pop'), next())],
    ]);
    // The handler at 100 never calls `next`, so neither ours at 1 nor the pop at 0 gets the press.
    // The slice skips the `listen` entry from `start`.
    expect(log.slice(1)).toEqual(['kit closes overlay']);

    // None: ours decides, and the kit's history pop never runs.
    log.length = 1;
    // Sorted, our handler at 1 comes before the pop at 0 and takes no `next`, so `kit pop` must
    // not appear.
    await pressBack(doc, [[0, next => (log.push('kit pop'), next())]]);
    expect(log.slice(1)).toEqual(['exit']);
  });
});

describe('phone bridge in a plain browser', () => {
  let bridge: PhoneBridge;
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    open = vi.fn();
    // Keeps the tests from opening real windows and records the calls.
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
    // The bridge was built before this stub, so the last row holds only if the runtime object is
    // looked up at the call.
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
    // Only the http and https rows may reach `open`; `noopener` keeps the opened page from getting
    // a handle on this one.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });
});
