import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OrdersService } from '../../content/orders.service';
import { PaymentOption } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { DialogOpener } from '../../ui/dialogs';
import { SelectPaymentMethodPage } from './select-payment-method.page';

// A service that answers after the screen is built, as an HTTP call does: what the
// screen derives from the answer must follow it, not keep a value set up front.
function build<T>(service: { provide: unknown; useValue: object }, create: () => T): T {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppNav, useValue: {} },
      { provide: DialogOpener, useValue: {} },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      service,
    ],
  });
  return TestBed.runInInjectionContext(create);
}

describe('payment sheet fed by a late answer', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('chooses the first option once the options arrive, and keeps a choice made after', () => {
    const answer = new Subject<PaymentOption[]>();
    const sheet = build({ provide: OrdersService, useValue: { paymentOptions: () => answer } }, () => new SelectPaymentMethodPage());
    expect(sheet.payment_method()).toBeUndefined();

    answer.next([
      { value: 'later-first', label: '', image: '' },
      { value: 'second', label: '', image: '' },
    ]);
    expect(sheet.payment_method()).toBe('later-first');

    sheet.choose('second');
    expect(sheet.payment_method()).toBe('second');
  });
});
