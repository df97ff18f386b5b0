import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** What is to be paid: the way chosen (a payment option's `value`), the amount, and what for. */
export interface PaymentRequest {
  readonly method: string;
  /** Dollars. */
  readonly amount: number;
  readonly purpose: 'order' | 'top-up';
}

/** A payment that went through; `reference` is the provider's id for it, sent on with the order. */
export interface PaymentResult {
  readonly reference: string | null;
}

/** The provider turned the payment down (not a failure of the connection): the customer may choose another way. */
export class PaymentDeclined extends Error {
  constructor(message = 'payment declined') {
    super(message);
    this.name = 'PaymentDeclined';
  }
}

/**
 * The payment step between choosing how to pay and placing the order (or topping up the
 * wallet). A payment provider plugs in here: replace the factory with a class whose `pay`
 * runs the provider's sheet and answers its payment id, or fails with `PaymentDeclined`.
 * Cash on delivery ("cod") needs no step; a provider should answer it at once.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AcceptingPayments() })
export abstract class PaymentService {
  abstract pay(request: PaymentRequest): Observable<PaymentResult>;
}

/** The sample's step: every payment goes through, with no reference. */
export class AcceptingPayments extends PaymentService {
  pay(): Observable<PaymentResult> {
    return of({ reference: null });
  }
}
