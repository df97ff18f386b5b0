/*
 * Checks that a sender runs one request at a time, gives up at its deadline and names its
 * failures, then covers the amount parser and stored drafts. A Subject stands for a request still
 * hanging, while `of` and `throwError` settle inside `send()` itself, so the signals can be read
 * on the next line. The drafts tests share localStorage, which is emptied before each one.
 */
import { DestroyRef } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { NothingToPay } from '../../content/cart.service';
import { draft } from '../../content/drafts';
import { PaymentDeclined } from '../../content/payment.service';
import { Constants } from '../../shell/constants';
import { parseAmount } from '../../screens/add-money/add-money.page';
import { SEND_DEADLINE_MS, Sender, failureKey } from './sender';

/**
 * Passed explicitly so that the constructor's default `inject(DestroyRef)`, which throws outside
 * an injection context, is not evaluated. It ignores the callback it is given, so no sender here
 * is cut off by a destroy.
 */
const never: DestroyRef = { destroyed: false, onDestroy: () => () => undefined };

describe('sender', () => {
  it('sends once however often it is asked while busy, and hands the answer on', () => {
    const answer = new Subject<string>();
    const done: string[] = [];
    let calls = 0;
    const sender = new Sender(
      () => (calls++, answer),
      (result: string) => done.push(result),
      never,
    );
    sender.send();
    sender.send();
    expect([calls, sender.busy()]).toEqual([1, true]);
    // The Subject stays open after this value; `take(1)` ends the request, so the first answer is
    // enough to settle it.
    answer.next('ok');
    expect([sender.busy(), sender.failure(), done]).toEqual([false, null, ['ok']]);
  });

  it('with once, ends at its first success: a late tap sends nothing more', () => {
    let calls = 0;
    const sender = new Sender(
      () => (calls++, of('ok')),
      () => undefined,
      never,
      { once: true },
    );
    sender.send();
    sender.send();
    // `of` answers during `send()`, so the first call has already set `finished`: busy stays true
    // to hold the button, while inFlight falls because no request is out.
    expect([calls, sender.busy(), sender.inFlight()]).toEqual([1, true, false]);
  });

  it('says what failed, and Retry sends the same again', () => {
    const sent: string[] = [];
    let fail = true;
    const sender = new Sender(
      (text: string) => (sent.push(text), fail ? throwError(() => new Error('500')) : of(text)),
      () => undefined,
      never,
    );
    sender.send('hello');
    expect([sender.busy(), sender.failure()]).toEqual([false, 'send_failed']);
    fail = false;
    sender.retry();
    expect([sent, sender.failure()]).toEqual([['hello', 'hello'], null]);
  });

  it('gives up on an answer that never comes, within the deadline', () => {
    // The fake clock must be in place before `send()` starts the timeout. At 19,999 ms the sender
    // is still busy; one more millisecond makes 20,000 and fails it.
    vi.useFakeTimers();
    try {
      const sender = new Sender(
        () => new Subject<never>(),
        () => undefined,
        never,
      );
      sender.send();
      vi.advanceTimersByTime(SEND_DEADLINE_MS - 1);
      expect(sender.busy()).toBe(true);
      vi.advanceTimersByTime(1);
      expect([sender.busy(), sender.failure()]).toEqual([false, 'send_failed']);
    } finally {
      vi.useRealTimers();
    }
  });

  // The declined payment is tried offline to pin the order of the checks: the error's class wins
  // over the missing network.
  it.each([
    ['a server failure, online', new Error('500'), true, 'send_failed'],
    ['a server failure, offline', new Error('fetch failed'), false, 'send_failed_offline'],
    ['a declined payment', new PaymentDeclined(), false, 'payment_declined'],
    ['nothing to pay', new NothingToPay(), true, 'nothing_to_pay'],
  ])('names %s', (_name, error, online, key) => {
    expect(failureKey(error, online)).toBe(key);
  });
});

describe('top-up amount', () => {
  it.each([
    ['$100', 100],
    ['100', 100],
    [' $ 25.5 ', 25.5],
    ['0.01', 0.01],
    ['12,34', 12.34],
    ['10000', 10000],
  ])('reads %j as %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // To `Number()`, '1e3' is 1000 and lies within the accepted range, so a range check alone would
  // let it through.
  it.each(['', '$', '0', '0.00', '-5', '1e3', '10000.01', '1.234', 'abc', '12 34', 'Infinity', '$$5'])('refuses %j', text => {
    expect(parseAmount(text)).toBeNull();
  });
});

describe('drafts', () => {
  beforeEach(() => localStorage.clear());
  const isText = (value: unknown): value is string => typeof value === 'string';

  it('keep what was typed for the next visit, until cleared', () => {
    draft('note', '', isText).set('half a sentence');
    const again = draft('note', '', isText);
    expect(again()).toBe('half a sentence');
    again.clear();
    expect([again(), draft('note', '', isText)()]).toEqual(['', '']);
  });

  it('start afresh from a stored value of another shape, and leave other drafts alone', () => {
    // Drafts share this one entry, an object keyed by name, so writing `note` must carry `other`
    // along.
    localStorage.setItem(Constants.KEY_DRAFTS, JSON.stringify({ note: 42, other: 'kept' }));
    expect(draft('note', 'start', isText)()).toBe('start');
    draft('note', 'start', isText).set('new');
    expect(draft('other', '', isText)()).toBe('kept');
    localStorage.setItem(Constants.KEY_DRAFTS, '[broken');
    expect(draft('note', 'start', isText)()).toBe('start');
  });
});
