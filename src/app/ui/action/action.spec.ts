/*
 * Drives Action through its signals with sources the tests control: a Subject for an answer still
 * to come, `of` for one that comes at once, throwError or a plain throw for failures. After each
 * send or retry the tests read busy and failure, and count what was really sent.
 */
import { DestroyRef } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { RequestError } from '../../content/get-json';
import { Action } from './action';

/**
 * Passing a DestroyRef keeps the constructor from calling inject(), which would throw outside an
 * injection context.
 */
const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;

describe('an action that sends', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is busy until its answer, sends once however often it is tapped, then goes on', () => {
    const answers: Subject<void>[] = [];
    const done = vi.fn();
    const action = new Action<[string]>(
      () => {
        const answer = new Subject<void>();
        answers.push(answer);
        return answer;
      },
      done,
      { destroyRef },
    );
    action.send('1');
    action.send('1');
    expect([answers.length, action.busy()]).toEqual([1, true]);
    // take(1) completes the action on this first value, so done has already run and the complete()
    // below adds no second call.
    answers[0].next();
    answers[0].complete();
    expect([action.busy(), done.mock.calls.length, action.failure()]).toEqual([false, 1, null]);
  });

  // Only a 4xx status gives the `refused` key; a 500, a timeout or a wrong shape falls through to
  // the general one. Being offline is checked before the refusal.
  it.each<[string, unknown, boolean, string]>([
    ['a server failure online', new RequestError('status', '500', 500), true, 'action_failed'],
    ['a timeout online', new RequestError('timeout', 'slow'), true, 'action_failed'],
    ['an answer of the wrong shape', new RequestError('shape', 'x'), true, 'action_failed'],
    ['a refusal', new RequestError('status', '401', 401), true, 'code_refused'],
    ['any failure offline', new RequestError('network', 'x'), false, 'action_failed_offline'],
  ])('says %s as %s', (_, error, online, key) => {
    vi.stubGlobal('navigator', { onLine: online });
    const action = new Action(
      () => throwError(() => error),
      () => undefined,
      { refused: 'code_refused', destroyRef },
    );
    action.send();
    expect([action.busy(), action.failure()]).toEqual([false, key]);
  });

  it('sends the same again on Retry, and a source that throws is a failure too', () => {
    let fails = true;
    const sent: string[] = [];
    const action = new Action(
      (code: string) => {
        // Thrown before any Observable exists, so the try/catch in send has to catch it, not the
        // subscriber's error handler.
        if (fails) throw new Error('broken');
        sent.push(code);
        return new Subject<void>();
      },
      () => undefined,
      { destroyRef },
    );
    action.send('42');
    expect(action.failure()).toBe('action_failed');
    fails = false;
    // No argument is passed: retry reuses the '42' kept by send. The new Subject never answers, so
    // the action stays busy.
    action.retry();
    expect([sent, action.failure(), action.busy()]).toEqual([['42'], null, true]);
  });

  it('once it has gone, sends nothing more: a second click on an answer that came at once', () => {
    const sent: number[] = [];
    // `of` answers inside subscribe, so the action has already finished when send(4) returns. Only
    // `finished` and the busy state it leaves on hold back send(0) and the retry.
    const action = new Action(
      (stars: number) => (sent.push(stars), of(stars)),
      () => undefined,
      { once: true, destroyRef },
    );
    action.send(4);
    action.send(0);
    action.retry();
    expect([sent, action.busy()]).toEqual([[4], true]);
  });

  it('leaves a refusal the form shows at its fields to the fields: no failure line, no Retry', () => {
    const refused = new RequestError('status', '422', 422, { errors: { email: 'taken' } });
    // Without atFields this 422 would read 'action_failed', as no `refused` key is given. Busy
    // still ends, so the corrected form can be sent.
    const action = new Action(
      () => throwError(() => refused),
      () => undefined,
      { atFields: error => error === refused, destroyRef },
    );
    action.send();
    expect([action.busy(), action.failure()]).toEqual([false, null]);
  });
});
