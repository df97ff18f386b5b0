import { TestBed } from '@angular/core/testing';
import { PhoneBridge } from '../platform/phone-bridge.service';
import { AppNav } from './app-nav.service';
import { Back, BackFrom } from './back';
import { HardwareBack } from './hardware-back';

/** What reached the outside world, in order. */
let log: string[];

interface State {
  /** A dialog, sheet, select or alert is open over the screen. */
  overlay?: boolean;
  /** A screen lies below in the stack. */
  below?: boolean;
  /** The screen's route entry names a parent. */
  parent?: boolean;
}

function setUp({ overlay = false, below = false, parent = false }: State) {
  log = [];
  document.body.replaceChildren();
  if (overlay) {
    // As the kit leaves a presented one: its place in the stacking order, and a way to close it.
    const dialog = Object.assign(document.createElement('ion-modal'), {
      overlayIndex: 1,
      dismiss: async (_data: unknown, role: string) => (log.push(`dismiss ${role}`), true),
    });
    document.body.append(dialog);
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneBridge, useValue: { exitApp: () => log.push('exit'), listenForBackButton: () => log.push('listen') } },
      { provide: AppNav, useValue: { back: () => log.push('back'), canGoBack: () => below, parent: () => (parent ? '/cart' : undefined) } },
    ],
  });
  return TestBed.inject(Back);
}

/** The kit's dispatch: every handler registers, the highest priority runs, `next` hands down. */
function pressBack(doc: Document, kitHandlers: [number, (next: () => void) => unknown][] = []) {
  const handlers = [...kitHandlers];
  doc.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => unknown) => handlers.push([p, h]) } }));
  handlers.sort((a, b) => b[0] - a[0]);
  const run = (): void => {
    const next = handlers.shift();
    if (next) next[1](() => run());
  };
  run();
}

describe('back, from every button', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.replaceChildren();
  });

  // prettier-ignore
  const cases: [string, BackFrom, State, string[], boolean][] = [
    ['phone: a dialog over a pushed screen closes, the screen stays', 'phone', { overlay: true, below: true }, ['dismiss back'], false],
    ['phone: a dialog over a root screen closes, the app stays', 'phone', { overlay: true }, ['dismiss back'], false],
    ['phone: a pushed screen steps back', 'phone', { below: true }, ['back'], true],
    ['phone: a screen alone with a parent goes there', 'phone', { parent: true }, ['back'], true],
    ['phone: a root screen (sign-in, a tab) leaves the app', 'phone', {}, ['exit'], false],
    ["browser: a dialog closes and history's step is refused", 'browser', { overlay: true, below: true }, ['dismiss backdrop'], false],
    ['browser: with none open the router follows history', 'browser', { below: true }, [], true],
    ['toolbar: steps back', 'toolbar', { below: true }, ['back'], true],
    ['toolbar: alone, goes to the parent, never out of the app', 'toolbar', {}, ['back'], true],
  ];
  it.each(cases)('%s', (_case, from, state, expected, moves) => {
    const back = setUp(state);
    expect(back.press(from)).toBe(moves);
    expect(log).toEqual(expected);
  });

  it("the phone's button runs after the kit closes its overlays, and instead of the kit's pop", () => {
    setUp({});
    const doc = document.implementation.createHTMLDocument();
    TestBed.inject(HardwareBack).start(doc);
    expect(log).toEqual(['listen']);

    // An open overlay: the kit's handler closes it and the screen stays.
    pressBack(doc, [
      [100, () => log.push('kit closes overlay')],
      [0, next => (log.push('kit pop'), next())],
    ]);
    expect(log.slice(1)).toEqual(['kit closes overlay']);

    // None: ours decides, and the kit's history pop never runs.
    log.length = 1;
    pressBack(doc, [[0, next => (log.push('kit pop'), next())]]);
    expect(log.slice(1)).toEqual(['exit']);
  });
});
