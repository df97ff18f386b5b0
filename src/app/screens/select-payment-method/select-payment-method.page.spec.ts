/*
 * Follows the selected payment method before the options arrive, after they do, and after a
 * choice.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OrdersService } from '../../content/orders.service';
import { PaymentOption } from '../../models';
import { SelectPaymentMethodPage } from './select-payment-method.page';
import { buildWithService } from '../../ui/late-answer.testing';

const build = buildWithService;

describe('payment sheet fed by a late answer', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('chooses the first option once the options arrive, and keeps a choice made after', () => {
    const answer = new Subject<PaymentOption[]>();
    const sheet = build({ provide: OrdersService, useValue: { paymentOptions: () => answer } }, () => new SelectPaymentMethodPage());
    // The options are still empty, so there is no first one to fall back on, and orderInfo would
    // send nothing.
    expect(sheet.payment_method()).toBeUndefined();

    answer.next([
      { value: 'later-first', label: '', image: '' },
      { value: 'second', label: '', image: '' },
    ]);
    expect(sheet.payment_method()).toBe('later-first');

    sheet.choose('second');
    // An explicit choice takes precedence over the first option, which is only the fallback while
    // nothing is chosen.
    expect(sheet.payment_method()).toBe('second');
  });
});
