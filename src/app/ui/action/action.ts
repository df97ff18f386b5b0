import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, take, timeout } from 'rxjs';
import { DEFAULT_TIMEOUT_MS, RequestError, isOffline } from '../../content/get-json';
import { NothingToPay, OutcomeUnknown, PaymentDeclined } from '../../content/refusals';

/**
 * The longest an action may take in all, whatever its requests' own deadlines: a step with no
 * request of its own (a payment provider's sheet) must not hang a button either.
 */
export const ACTION_DEADLINE_MS = 3 * DEFAULT_TIMEOUT_MS;

/** Failures that trying the same again cannot mend: they say so without Retry. */
const FINAL = new Set(['nothing_to_pay', 'order_not_cancellable']);

/** Translation key of what a failed action says: the connection is blamed only when the device has none. */
export function actionFailureKey(error: unknown, refused?: string): string {
  if (error instanceof NothingToPay) return 'nothing_to_pay';
  // Sent, and neither answered nor found by its key: Retry asks again before sending anything.
  if (error instanceof OutcomeUnknown) return 'outcome_unknown';
  if (isOffline()) return 'action_failed_offline';
  if (error instanceof PaymentDeclined) return 'payment_declined';
  // The server understood and said no (a wrong code): trying the same again will not help.
  if (refused && error instanceof RequestError && error.kind === 'status' && error.status! >= 400 && error.status! < 500) return refused;
  return 'action_failed';
}

/** What the failure message and a busy button read of an action. */
export interface ActionState {
  readonly busy: Signal<boolean>;
  readonly failure: Signal<string | null>;
  /** Whether Retry can help the failure shown. */
  readonly canRetry?: Signal<boolean>;
  retry(): void;
}

export interface ActionOptions {
  /** The failure's key when the server turned the request down (a 4xx). */
  readonly refused?: string;
  readonly destroyRef?: DestroyRef;
  /**
   * A success ends it: it stays busy and sends nothing more (a sheet or a screen that closes
   * once it has sent, where a late second tap must not send again).
   */
  readonly once?: boolean;
  /**
   * Whether the form shows this failure at its fields (a 4xx naming them): then no failure
   * line and no Retry, since the same again would be refused the same way.
   */
  readonly atFields?: (error: unknown) => boolean;
}

/**
 * One thing a screen sends: `busy` while it runs, so its button shows it and a second tap sends
 * nothing; `failure` is what to say when it failed (a translation key), `retry` sends the same
 * again. Nothing typed is touched: only `done` (given the last answer) decides what follows a
 * success. Leaving the screen drops an answer still to come. Requests end at their own
 * deadline, the whole action at ACTION_DEADLINE_MS.
 */
export class Action<A extends unknown[], R = unknown> implements ActionState {
  readonly busy = signal(false);
  /** A request is out: unlike `busy`, false again once a `once` action has succeeded. */
  readonly inFlight = signal(false);
  readonly failure = signal<string | null>(null);
  readonly canRetry = computed(() => !FINAL.has(this.failure() ?? ''));
  private args?: A;
  private running?: Subscription;
  private finished = false;

  constructor(
    private readonly action: (...args: A) => Observable<R>,
    private readonly done: (result: R | undefined) => void,
    private readonly options: ActionOptions = {},
  ) {
    (options.destroyRef ?? inject(DestroyRef)).onDestroy(() => this.running?.unsubscribe());
  }

  send(...args: A): void {
    if (this.busy() || this.finished) return;
    this.args = args;
    this.busy.set(true);
    this.inFlight.set(true);
    this.failure.set(null);
    let result: R | undefined;
    try {
      this.running = this.action(...args)
        .pipe(take(1), timeout(ACTION_DEADLINE_MS))
        .subscribe({
          next: value => (result = value),
          error: (error: unknown) => this.fail(error),
          complete: () => {
            if (!this.inFlight()) return;
            this.finished = this.options.once === true;
            this.inFlight.set(false);
            this.busy.set(this.finished);
            this.done(result);
          },
        });
    } catch (error) {
      this.fail(error);
    }
  }

  retry(): void {
    if (this.args) this.send(...this.args);
  }

  /** Takes the message away (the customer changed what is to be sent). */
  dismiss(): void {
    this.failure.set(null);
  }

  private fail(error: unknown): void {
    this.busy.set(false);
    this.inFlight.set(false);
    this.failure.set(this.options.atFields?.(error) ? null : actionFailureKey(error, this.options.refused));
  }
}
