import { DestroyRef, Signal, effect, inject, signal, untracked } from '@angular/core';
import { Observable, Subscription, take, timeout } from 'rxjs';
import { NothingToPay } from '../../content/cart.service';
import { PaymentDeclined } from '../../content/payment.service';
import { LoadState } from '../load-state/loader';

/** The longest an action may take before it counts as failed, whatever the request's own deadline. */
export const SEND_DEADLINE_MS = 20_000;

/** Translation key of what a failed action says, by what went wrong. */
export function failureKey(error: unknown, online = globalThis.navigator?.onLine ?? true): string {
  if (error instanceof PaymentDeclined) return 'payment_declined';
  if (error instanceof NothingToPay) return 'nothing_to_pay';
  // Only a device without a network is told to check its connection: a server's failure is the server's.
  if (!online) return 'send_failed_offline';
  return 'send_failed';
}

/** What the failure message and a busy button read of a sender. */
export interface SendState {
  readonly busy: Signal<boolean>;
  readonly failure: Signal<string | null>;
  retry(): void;
}

/**
 * One action that sends (placing an order, saving an address, ...): `busy` while it runs, so
 * its button shows it and a second tap sends nothing; `failure` names what to say when it
 * failed, and `retry` sends the same again. What was typed stays where it is: only `done`
 * decides what follows a success. Leaving the screen drops an answer still to come.
 */
export class Sender<A extends unknown[], R> implements SendState {
  readonly busy = signal(false);
  /** A request is out: unlike `busy`, false again once a `once` sender has succeeded. */
  readonly inFlight = signal(false);
  /** Translation key of the failure message, null when there is none to show. */
  readonly failure = signal<string | null>(null);

  private args?: A;
  private running?: Subscription;
  private finished = false;

  /**
   * With `once`, a success ends it: it stays busy and sends nothing more (a sheet or screen
   * that closes once it has sent, where a late second tap must not send again).
   */
  constructor(
    private readonly action: (...args: A) => Observable<R>,
    private readonly done: (result: R) => void,
    destroyRef: DestroyRef = inject(DestroyRef),
    private readonly options: { readonly once?: boolean } = {},
  ) {
    destroyRef.onDestroy(() => this.running?.unsubscribe());
  }

  send(...args: A): void {
    if (this.busy() || this.finished) return;
    this.args = args;
    this.busy.set(true);
    this.inFlight.set(true);
    this.failure.set(null);
    let answered = false;
    try {
      this.running = this.action(...args)
        .pipe(take(1), timeout(SEND_DEADLINE_MS))
        .subscribe({
          next: result => {
            answered = true;
            this.finished = this.options.once === true;
            this.busy.set(this.finished);
            this.inFlight.set(false);
            this.done(result);
          },
          error: (error: unknown) => this.fail(error),
          complete: () => {
            if (!answered) this.fail(new Error('no answer'));
          },
        });
    } catch (error) {
      this.fail(error);
    }
  }

  /** The last action again, with what it was given. */
  retry(): void {
    if (this.args) this.send(...this.args);
  }

  /** Takes the message away (the customer changed something). */
  dismiss(): void {
    this.failure.set(null);
  }

  private fail(error: unknown): void {
    this.busy.set(false);
    this.inFlight.set(false);
    this.failure.set(failureKey(error));
  }
}

/** Asks the loaders again (keeping what they show) whenever `revision` moves on after they were made. */
export function refreshOn(revision: Signal<number>, ...loaders: readonly LoadState[]): void {
  const start = untracked(revision);
  effect(() => {
    if (revision() !== start) untracked(() => loaders.forEach(loader => void loader.refresh()));
  });
}
