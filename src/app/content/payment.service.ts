import { Injectable, Provider, forwardRef, inject } from '@angular/core';
import { Observable, defer, of, throwError } from 'rxjs';
import { APP_CONFIG } from '../shell/app-config';
import { CASH } from './payment-options.data';
import { PaymentDeclined } from './refusals';

export { PaymentDeclined } from './refusals';

/** What is to be paid: the way chosen (a payment option's `value`), the amount, and what for. */
export interface PaymentRequest {
  readonly method: string;
  /** Dollars. */
  readonly amount: number;
  readonly purpose: 'order' | 'top-up';
  /**
   * The same for every attempt at one checkout or top-up (and sent with the order as its
   * `Idempotency-Key`): a provider passes it on as its own, so a repeat never charges twice.
   */
  readonly idempotencyKey: string;
}

/** A payment that went through; `reference` is the provider's id for it, sent on with the order. */
export interface PaymentResult {
  readonly reference: string | null;
}

/**
 * The payment step between choosing how to pay and placing the order (or topping up the
 * wallet). A payment provider plugs in here, in `ShellModule`'s providers:
 * `providePayments(MyPayments)`, a subclass whose `pay` runs the provider's sheet and answers
 * its payment id, or fails with `PaymentDeclined` (see docs/providers.md). Cash on delivery ("cod") needs no step; a provider should answer it at once.
 */
// `useClass` rather than a factory: a subclass without a decorator of its own inherits this
// one, and only a class provider builds that subclass instead of the sample.
@Injectable({ providedIn: 'root', useClass: forwardRef(() => SamplePayments) })
export abstract class PaymentService {
  abstract pay(request: PaymentRequest): Observable<PaymentResult>;

  /** Whether `method` can be taken for `purpose`: the sheets offer only those. Every way unless a provider says otherwise. */
  accepts(method: string, purpose: PaymentRequest['purpose']): boolean;
  accepts(): boolean {
    return true;
  }

  /** Whether any way of topping up the wallet can be taken: the wallet offers Add Money only then. */
  takesTopUps(): boolean {
    return true;
  }
}

/**
 * The one provider line for a payment provider. The class is built by this line itself, so it
 * is the one called whether or not it carries `@Injectable()`; it takes no constructor
 * arguments (use `inject()` in its fields).
 */
export function providePayments(provider: new () => PaymentService): Provider {
  return { provide: PaymentService, useFactory: () => new provider() };
}

/**
 * The template's own step. Over the sample every payment goes through, with no reference.
 * Against an API no money can be taken without a provider, so only cash on delivery is
 * offered and anything else is declined: a first build never reports a card order as paid
 * (unless the build says it runs against a test API, `testPayments`).
 */
@Injectable()
export class SamplePayments extends PaymentService {
  private readonly config = inject(APP_CONFIG, { optional: true });
  private readonly live = !!this.config?.apiBase && !this.config.testPayments;

  pay(request: PaymentRequest): Observable<PaymentResult> {
    return defer(() => (this.accepts(request.method, request.purpose) ? of({ reference: null }) : throwError(() => new PaymentDeclined())));
  }

  override accepts(method: string, purpose: PaymentRequest['purpose']): boolean {
    return !this.live || (purpose === 'order' && method === CASH.value);
  }

  override takesTopUps(): boolean {
    return !this.live;
  }
}
