import { ChangeDetectorRef, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { FirstScreen, MAKING_CLASS } from './first-screen';
import { PUSH_INFO, ROOT_INFO } from './navigation/history-book';

/** A screen's view and life, as `later` takes them. */
function screen() {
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

  // A root move is shown at once, without an entrance; a push fades in and a tab is shown once the screen's elements are ready.
  const opened = (extras: Navigation['extras'], trigger: Navigation['trigger'] = 'imperative') => ({ extras, trigger }) as Navigation;
  it.each([
    ['a root move', opened({ info: ROOT_INFO }), false],
    ['the browser’s back', opened({}, 'popstate'), false],
    ['a push', opened({ info: PUSH_INFO }), true],
    ['a tab of the frame', opened({}), true],
  ])('a screen opened after the first by %s makes its later parts one a task: %s; nothing is hidden', (_, navigation, stepped) => {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigated', 'get').mockReturnValue(true);
    vi.spyOn(router, 'getCurrentNavigation').mockReturnValue(navigation);
    const { view, life } = screen();
    const header = first.later(view, life);
    const content = first.later(view, life);
    const seen: boolean[][] = [];
    vi.mocked(view.detectChanges).mockImplementation(() => void seen.push([header(), content(), making()]));
    expect([header(), content(), making()]).toEqual([!stepped, !stepped, false]);
    vi.runAllTimers();
    expect(seen).toEqual(
      stepped
        ? [
            [true, false, false],
            [true, true, false],
          ]
        : [],
    );
    expect([header(), content()]).toEqual([true, true]);
  });

  it('makes no part of a pushed screen gone before its task', () => {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigated', 'get').mockReturnValue(true);
    vi.spyOn(router, 'getCurrentNavigation').mockReturnValue(opened({ info: PUSH_INFO }));
    const gone = screen();
    const part = first.later(gone.view, gone.life);
    gone.destroy();
    vi.runAllTimers();
    expect([part(), vi.mocked(gone.view.detectChanges).mock.calls.length]).toEqual([false, 0]);
  });

  it('does not leave the app unpainted when a part fails', () => {
    const failing = screen();
    vi.mocked(failing.view.detectChanges).mockImplementation(() => {
      throw new Error('a template error');
    });
    first.later(failing.view, failing.life);
    expect(() => vi.advanceTimersToNextTimer()).toThrow('a template error');
    expect(making()).toBe(false);
  });

  it('does not leave the app unpainted when the screen goes before its part was made', () => {
    const gone = screen();
    const part = first.later(gone.view, gone.life);
    gone.destroy();
    vi.runAllTimers();
    expect([part(), making(), vi.mocked(gone.view.detectChanges).mock.calls.length]).toEqual([false, false, 0]);
  });

  it('says the first screen was painted only after its last part was made, a frame later', async () => {
    const { view, life } = screen();
    const order: string[] = [];
    vi.mocked(view.detectChanges).mockImplementation(() => void order.push('made'));
    first.later(view, life);
    void first.painted().then(() => order.push('painted'));
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['made', 'painted']);
  });
});
