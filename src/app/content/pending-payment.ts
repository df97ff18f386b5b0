import { Observable, catchError, defer, of, switchMap, tap, throwError } from 'rxjs';
import { Constants } from '../shell/constants';
import { readSetting, writeSetting } from '../shell/settings';
import { RequestError } from './get-json';
import { PaymentRequest, PaymentResult } from './payment.service';
import { OutcomeUnknown } from './refusals';

export { OutcomeUnknown } from './refusals';

export type PaymentPurpose = PaymentRequest['purpose'];

/**
 * A checkout or top-up sent but not known to be done, as the device keeps it: its key, what it
 * was for, and the payment once the payment step took it (so an attempt after a reload never
 * pays again).
 */
export interface PendingPayment {
  readonly key: string;
  readonly method: string;
  readonly amount: number;
  readonly body: unknown;
  readonly paid: boolean;
  readonly reference: string | null;
}

type Stored = Partial<Record<PaymentPurpose, PendingPayment>>;

const isPending = (value: unknown): value is PendingPayment => {
  const entry = (value ?? {}) as Record<string, unknown>;
  return (
    typeof entry['key'] === 'string' &&
    entry['key'] !== '' &&
    typeof entry['method'] === 'string' &&
    typeof entry['amount'] === 'number' &&
    typeof entry['paid'] === 'boolean' &&
    (entry['reference'] === null || typeof entry['reference'] === 'string')
  );
};

function readAll(): Stored {
  try {
    const all = JSON.parse(readSetting(Constants.KEY_CHECKOUT) ?? '{}') as Record<string, unknown>;
    const kept: Stored = {};
    for (const purpose of ['order', 'top-up'] as const) if (isPending(all?.[purpose])) kept[purpose] = all[purpose];
    return kept;
  } catch {
    return {};
  }
}

function write(purpose: PaymentPurpose, entry: PendingPayment | undefined): void {
  const all = { ...readAll(), [purpose]: entry };
  if (!entry) delete all[purpose];
  writeSetting(Constants.KEY_CHECKOUT, Object.keys(all).length ? JSON.stringify(all) : '');
}

/** What the device holds for `purpose`, or null. */
export function pendingPayment(purpose: PaymentPurpose): PendingPayment | null {
  return readAll()[purpose] ?? null;
}

/** A key no other attempt on any device will make. */
export function newPaymentKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Outside a secure context (a test phone on the local network) there is no randomUUID.
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), byte => byte.toString(16).padStart(2, '0')).join('');
}

/** A failure with the request turned down by the server (a 4xx): nothing was done. */
const refused = (error: unknown) =>
  error instanceof RequestError && error.kind === 'status' && (error.status ?? 0) >= 400 && (error.status ?? 0) < 500;

/** The record stored under `key`, null when the server has none. */
export type FindByKey<R> = (key: string) => Observable<R | null>;

/**
 * What an earlier attempt for `purpose` came to, asked of the server by its key: the record
 * it stored (and the attempt forgotten), or null when none is pending or it stored nothing
 * (the attempt is kept, so its payment is reused). A lookup that fails is `OutcomeUnknown`.
 */
export function settlePayment<R>(purpose: PaymentPurpose, find: FindByKey<R>): Observable<R | null> {
  return defer(() => {
    const pending = pendingPayment(purpose);
    if (!pending) return of(null);
    return find(pending.key).pipe(
      catchError(() => throwError(() => new OutcomeUnknown())),
      tap(found => found !== null && write(purpose, undefined)),
    );
  });
}

export interface PayOnce<B, R> {
  readonly purpose: PaymentPurpose;
  readonly method: string;
  readonly amount: number;
  /** What is sent, without the payment's reference. */
  readonly body: B;
  readonly pay: (request: PaymentRequest) => Observable<PaymentResult>;
  /** Sends `body` with the payment's reference, under `key` (the request's Idempotency-Key). */
  readonly send: (body: B, reference: string | null, key: string) => Observable<R>;
  readonly find: FindByKey<R>;
}

/**
 * Pays and sends one order (or top-up) however often it is tried. An attempt first settles the
 * one before it: what the server stored under its key is the answer. Otherwise the same order
 * keeps its key and, once paid, its payment (never a second `pay`); a changed one gets a new
 * key. A send that got no answer is asked after by the key before it counts as failed; when
 * even that cannot be asked, it fails as `OutcomeUnknown`. Done, the attempt is forgotten.
 */
export function payOnce<B, R>(order: PayOnce<B, R>): Observable<R> {
  const { purpose, method, amount, body } = order;
  return settlePayment(purpose, order.find).pipe(
    switchMap(found => {
      if (found !== null) return of(found);
      const earlier = pendingPayment(purpose);
      const same =
        earlier && earlier.method === method && earlier.amount === amount && JSON.stringify(earlier.body) === JSON.stringify(body);
      let pending: PendingPayment = same ? earlier : { key: newPaymentKey(), method, amount, body, paid: false, reference: null };
      write(purpose, pending);
      const paid = pending.paid
        ? of({ reference: pending.reference })
        : order
            .pay({ method, amount, purpose, idempotencyKey: pending.key })
            .pipe(tap(({ reference }) => write(purpose, (pending = { ...pending, paid: true, reference: reference ?? null }))));
      return paid.pipe(
        switchMap(({ reference }) =>
          order.send(body, reference ?? null, pending.key).pipe(
            catchError((error: unknown) =>
              refused(error)
                ? throwError(() => error)
                : order.find(pending.key).pipe(
                    catchError(() => throwError(() => new OutcomeUnknown())),
                    switchMap(stored => (stored !== null ? of(stored) : throwError(() => error))),
                  ),
            ),
          ),
        ),
        tap(() => write(purpose, undefined)),
      );
    }),
  );
}

/** A lookup's 404 is an answer: nothing is stored under that key. */
export function noneIfMissing<R>(request: Observable<R>): Observable<R | null> {
  return request.pipe(
    catchError((error: unknown) => (error instanceof RequestError && error.status === 404 ? of(null) : throwError(() => error))),
  );
}
