/*
 * Covers what checkout and forms ask of `Action`: the answer handed to `done`, `once`, the overall
 * deadline, and which failures offer Retry. The second group checks `draft`, which keeps typed
 * values by name in localStorage.
 */
import { DestroyRef } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { NothingToPay } from '../../content/cart.service';
import { draft } from '../../content/drafts';
import { RequestError } from '../../content/get-json';
import { PaymentDeclined } from '../../content/payment.service';
import { Constants } from '../../shell/constants';
import { ACTION_DEADLINE_MS, Action } from './action';

const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;

describe('an action of checkout or a form', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands its answer on to what follows', () => {
    const done = vi.fn();
    new Action(() => of({ id: 9 }), done, { destroyRef }).send();
    expect(done).toHaveBeenCalledWith({ id: 9 });
  });

  it('with once, ends at its first success: a late tap sends nothing more, and it stays busy', () => {
    let calls = 0;
    // `of` answers and completes inside `send`, so the first action is over before the second tap.
    // With `once`, `busy` stays true although `inFlight` is false, and that turns the tap away.
    const action = new Action(
      () => (calls++, of('ok')),
      () => undefined,
      { once: true, destroyRef },
    );
    action.send();
    action.send();
    expect([calls, action.busy(), action.inFlight()]).toEqual([1, true, false]);
  });

  it('gives up on a step that never answers, within its deadline', () => {
    // Must come before `send`: rxjs sets its timeout timer on subscribing, and a real timer would
    // not follow the advanced clock.
    vi.useFakeTimers();
    try {
      const action = new Action(
        () => new Subject<never>(),
        () => undefined,
        { destroyRef },
      );
      action.send();
      // One millisecond short of the deadline it still waits; the next one raises rxjs's timeout
      // error, which has no key of its own and so reads as `action_failed`.
      vi.advanceTimersByTime(ACTION_DEADLINE_MS - 1);
      expect(action.busy()).toBe(true);
      vi.advanceTimersByTime(1);
      expect([action.busy(), action.failure()]).toEqual([false, 'action_failed']);
    } finally {
      vi.useRealTimers();
    }
  });

  // NothingToPay is tested before the connection, so it keeps its key even offline. It is also the
  // one key here for which `canRetry` is false.
  it.each<[string, unknown, boolean, string, boolean]>([
    ['a declined payment', new PaymentDeclined(), true, 'payment_declined', true],
    ['nothing to pay, online or not', new NothingToPay(), false, 'nothing_to_pay', false],
    ['a server failure', new RequestError('status', '500', 500), true, 'action_failed', true],
  ])('says %s as %s', (_name, error, online, key, retry) => {
    vi.stubGlobal('navigator', { onLine: online });
    const action = new Action(
      () => throwError(() => error),
      () => undefined,
      { destroyRef },
    );
    action.send();
    expect([action.failure(), action.canRetry()]).toEqual([key, retry]);
  });
});

describe('drafts', () => {
  beforeEach(() => localStorage.clear());
  const isText = (value: unknown): value is string => typeof value === 'string';

  it('keep what was typed for the next visit, until cleared', () => {
    draft('note', '', isText).set('half a sentence');
    // A second `draft` call with the same name stands for the next visit: it finds the text in
    // storage, not in the first object.
    const again = draft('note', '', isText);
    expect(again()).toBe('half a sentence');
    again.clear();
    expect([again(), draft('note', '', isText)()]).toEqual(['', '']);
  });

  it('start afresh from a stored value of another shape, and leave other drafts alone', () => {
    // One storage entry holds the drafts together, by name. 42 fails `isText`, so `note` gives its
    // start value.
    localStorage.setItem(Constants.KEY_DRAFTS, JSON.stringify({ note: 42, other: 'kept' }));
    expect(draft('note', 'start', isText)()).toBe('start');
    // Writing `note` has to keep the other names in the shared entry, which the next line checks.
    draft('note', 'start', isText).set('new');
    expect(draft('other', '', isText)()).toBe('kept');
    // Text that is not JSON counts as no draft and must not throw.
    localStorage.setItem(Constants.KEY_DRAFTS, '[broken');
    expect(draft('note', 'start', isText)()).toBe('start');
  });
});
