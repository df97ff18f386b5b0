import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { RequestError, isOffline } from '../../content/get-json';

/** Translation key of what a failed action says: the connection is blamed only when the device has none. */
export function actionFailureKey(error: unknown, refused?: string): string {
  if (isOffline()) return 'action_failed_offline';
  // The server understood and said no (a wrong code): trying the same again will not help.
  if (refused && error instanceof RequestError && error.kind === 'status' && error.status! >= 400 && error.status! < 500) return refused;
  return 'action_failed';
}

/**
 * One thing a screen sends: `busy` while it runs, so its button shows it and a second tap sends
 * nothing; `failure` is what to say when it failed (a translation key), `retry` sends the same
 * again. Nothing typed is touched: only `done` decides what follows a success. Leaving the
 * screen drops an answer still to come. Requests end at their own deadline.
 */
/** What the failure message and a busy button read of an action. */
export interface ActionState {
  readonly busy: Signal<boolean>;
  readonly failure: Signal<string | null>;
  retry(): void;
}

export class Action<A extends unknown[]> implements ActionState {
  readonly busy = signal(false);
  readonly failure = signal<string | null>(null);
  private args?: A;
  private running?: Subscription;

  constructor(
    private readonly action: (...args: A) => Observable<unknown>,
    private readonly done: () => void,
    /** `refused`: the failure's key when the server turned the request down (a 4xx). */
    private readonly options: { readonly refused?: string; readonly destroyRef?: DestroyRef } = {},
  ) {
    (options.destroyRef ?? inject(DestroyRef)).onDestroy(() => this.running?.unsubscribe());
  }

  send(...args: A): void {
    if (this.busy()) return;
    this.args = args;
    this.busy.set(true);
    this.failure.set(null);
    try {
      this.running = this.action(...args)
        .pipe(take(1))
        .subscribe({
          error: (error: unknown) => this.fail(error),
          complete: () => {
            if (!this.busy()) return;
            this.busy.set(false);
            this.done();
          },
        });
    } catch (error) {
      this.fail(error);
    }
  }

  retry(): void {
    if (this.args) this.send(...this.args);
  }

  private fail(error: unknown): void {
    this.busy.set(false);
    this.failure.set(actionFailureKey(error, this.options.refused));
  }
}
