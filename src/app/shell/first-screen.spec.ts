/*
 * Drives FirstScreen under fake timers to pin down when the app is hidden, when each later part is
 * made and when the promises that wait for the screen resolve. Each test injects a new service,
 * because the part count and the shown flag last as long as the instance. Tests register parts
 * with a mocked view, then advance the timers to run their tasks; those for settled() also put
 * pictures on the real page.
 */
import { ChangeDetectorRef, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { FirstScreen, MAKING_CLASS, SETTLE_LIMIT_MS } from './first-screen';
import { PUSH_INFO, ROOT_INFO } from './navigation/history-book';

/** A picture on the page, still loading, drawn in view or below it. */
function picture(shown: boolean): HTMLImageElement {
  const image = document.createElement('img');
  // An own property hides the element's built-in `complete`; it stays configurable so a test can
  // later define it as true.
  Object.defineProperty(image, 'complete', { configurable: true, value: false });
  // Only the vertical position differs: 10 is above the window's lower edge, innerHeight + 400 is
  // past it, and the other sides pass the in-view check either way.
  const top = shown ? 10 : innerHeight + 400;
  image.getBoundingClientRect = () => ({ width: 64, height: 64, top, bottom: top + 64, left: 0, right: 64 }) as DOMRect;
  document.body.appendChild(image);
  return image;
}

/** A screen's view and life, as `later` takes them. */
function screen() {
  // Callbacks are kept, not run, so a test chooses when the screen goes by calling destroy().
  const destroyed: (() => void)[] = [];
  const view = { detectChanges: vi.fn() } as unknown as ChangeDetectorRef;
  const life = { onDestroy: (fn: () => void) => destroyed.push(fn) } as unknown as DestroyRef;
  return { view, life, destroy: () => destroyed.forEach(fn => fn()) };
}

const making = () => document.documentElement.classList.contains(MAKING_CLASS);

describe('FirstScreen', () => {
  let first: FirstScreen;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    first = TestBed.inject(FirstScreen);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The root element outlives the TestBed, so a test that stops halfway would otherwise leave
    // its class for the next one to read.
    document.documentElement.classList.remove(MAKING_CLASS);
    TestBed.resetTestingModule();
  });

  it('makes the first screen’s later parts one a task, in order, and paints nothing before the last', () => {
    const { view, life } = screen();
    const header = first.later(view, life);
    const content = first.later(view, life);
    // What each part's task sees as it makes its part.
    const seen: boolean[][] = [];
    vi.mocked(view.detectChanges).mockImplementation(() => void seen.push([header(), content(), making()]));
    expect([header(), content(), making()]).toEqual([false, false, true]);

    vi.runAllTimers();
    // A part's signal turns true just before its detectChanges, and the class goes only after the
    // last one returns: two parts waiting, then one, then none. So the second task still sees the
    // app hidden.
    expect(seen).toEqual([
      [true, false, true],
      [true, true, true],
    ]);
    expect(making()).toBe(false);
    // Shown once, the app is not hidden again, whatever is made before the first navigation ends.
    expect(first.later(view, life)()).toBe(true);
    expect(making()).toBe(false);
  });

  it('makes everything at once on a screen opened after the first', () => {
    vi.spyOn(TestBed.inject(Router), 'navigated', 'get').mockReturnValue(true);
    const { view, life } = screen();
    expect(first.later(view, life)()).toBe(true);
    expect(making()).toBe(false);
  });

  // Parts joining a pushed screen during the kit's entrance left detached nodes behind.
  const opened = (extras: Navigation['extras'], trigger: Navigation['trigger'] = 'imperative') => ({ extras, trigger }) as Navigation;
  // The kind of navigation must make no difference: once the router has navigated, no part is
  // counted and the class is never added.
  it.each([
    ['a root move', opened({ info: ROOT_INFO })],
    ['the browser’s back', opened({}, 'popstate')],
    ['a push', opened({ info: PUSH_INFO })],
    ['a tab of the frame', opened({})],
  ])('a screen opened after the first by %s makes everything at once', (_, navigation) => {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigated', 'get').mockReturnValue(true);
    vi.spyOn(router, 'getCurrentNavigation').mockReturnValue(navigation);
    const { view, life } = screen();
    expect([first.later(view, life)(), first.later(view, life)(), making()]).toEqual([true, true, false]);
  });

  it('does not leave the app unpainted when a part fails', () => {
    const failing = screen();
    vi.mocked(failing.view.detectChanges).mockImplementation(() => {
      throw new Error('a template error');
    });
    first.later(failing.view, failing.life);
    // The error still leaves the timer's callback, but the part is counted as done in a `finally`
    // first, so the class is already gone here.
    expect(() => vi.advanceTimersToNextTimer()).toThrow('a template error');
    expect(making()).toBe(false);
  });

  it('does not leave the app unpainted when the screen goes before its part was made', () => {
    const gone = screen();
    const part = first.later(gone.view, gone.life);
    // Destroying clears the pending timer and counts the part as done, so the app is shown though
    // the part was never made.
    gone.destroy();
    vi.runAllTimers();
    expect([part(), making(), vi.mocked(gone.view.detectChanges).mock.calls.length]).toEqual([false, false, 0]);
  });

  describe('the whole screen in', () => {
    // The search covers every image in the document, so one left behind would hold up the next
    // test.
    afterEach(() => document.querySelectorAll('img').forEach(image => image.remove()));

    it('waits for every picture in view to load or fail, not for those below it', async () => {
      const pictures = [picture(true), picture(true), picture(false)];
      let settled = false;
      void first.settled().then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toBe(false);
      for (const [image, event] of [
        [pictures[0], 'load'],
        [pictures[1], 'error'],
      ] as const) {
        // Set before the event, because the pictures are looked through again a frame later and
        // one still reported as loading would be waited for anew.
        Object.defineProperty(image, 'complete', { value: true });
        image.dispatchEvent(new Event(event));
      }
      await vi.advanceTimersByTimeAsync(100);
      expect(settled).toBe(true);
    });

    it('does not wait past its limit for a picture that never ends', async () => {
      picture(true);
      let settled = false;
      void first.settled().then(() => (settled = true));
      // The limit runs from the paint, slightly after the call, so the checks fall 100 ms either
      // side of it: at 9900 ms and at 10100 ms.
      await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 100);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(settled).toBe(true);
    });
  });

  it('says the first screen was painted only after its last part was made, a frame later', async () => {
    const { view, life } = screen();
    const order: string[] = [];
    vi.mocked(view.detectChanges).mockImplementation(() => void order.push('made'));
    first.later(view, life);
    // Asked for after later(), which puts a pending promise in place of the resolved one; called
    // earlier, painted() would not wait for the part.
    void first.painted().then(() => order.push('painted'));
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['made', 'painted']);
  });
});
