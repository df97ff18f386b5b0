/*
 * Builds screens against services whose answers the test holds back in a `Subject`, then checks
 * that their state follows the answer once it comes. `build` creates the page class inside an
 * injection context without rendering a template, so the tests read signals and call methods
 * directly. The two payment sheets share one table-driven test, and the cart has its own, which
 * goes on to stepping and the bill.
 */
import { ElementRef, Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, map } from 'rxjs';
import { Cart, PaymentOption, TopUp } from '../models';
import { AddMoneyPage } from '../screens/add-money/add-money.page';
import { CartPage } from '../screens/cart/cart.page';
import { SelectPaymentMethodPage } from '../screens/select-payment-method/select-payment-method.page';
import { AppNav } from '../shell/navigation/app-nav.service';
import { billOf } from '../ui/bill/bill';
import { DialogOpener } from '../ui/dialogs';
import { AccountService } from './account.service';
import { OrdersService } from './orders.service';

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
  // The pages call `inject` while they are constructed, which Angular allows only inside an
  // injection context.
  return TestBed.runInInjectionContext(create);
}

/**
 * The part both sheets have in common, so that one test body can drive either page.
 */
interface Sheet {
  readonly payment_method: Signal<string | undefined>;
  choose(value: string): void;
}

const option = (value: string): PaymentOption => ({ value, label: value, image: '' });

describe('screens fed by a late answer', () => {
  // A cart kept by an earlier test would otherwise be used in place of the lines that arrive.
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  const cases: [string, (options: Subject<PaymentOption[]>) => Sheet][] = [
    [
      'payment sheet',
      options => build({ provide: OrdersService, useValue: { paymentOptions: () => options } }, () => new SelectPaymentMethodPage()),
    ],
    [
      'add-money sheet',
      options => {
        // Wraps the bare options in the shape `topUp` answers with, so the shared test can send
        // the same list to both sheets.
        const topUp = options.pipe(map((list): TopUp => ({ amount: 5, options: list })));
        return build({ provide: AccountService, useValue: { topUp: () => topUp } }, () => new AddMoneyPage());
      },
    ],
  ];

  it.each(cases)('the %s chooses the first option once the options arrive', (_name, create) => {
    // A `Subject` emits nothing on subscription, so the sheet is first seen with no choice made.
    const answer = new Subject<PaymentOption[]>();
    const sheet = create(answer);
    expect(sheet.payment_method()).toBeUndefined();

    answer.next([option('later-first'), option('second')]);
    expect(sheet.payment_method()).toBe('later-first');

    sheet.choose('second');
    expect(sheet.payment_method()).toBe('second');
  });

  it('the cart steppers start at the quantities of the lines that arrive, step from there, and the bill follows', () => {
    localStorage.clear();
    const answer = new Subject<Cart>();
    const cart = build({ provide: OrdersService, useValue: { cart: () => answer } }, () => new CartPage());
    const product = (id: number, price: number) => ({ id, name: '', price, deliveryDays: 1, rating: 5, ratedCount: 1, image: '' });
    const fees = { deliveryFee: 0, chargesRate: 0, chargesBase: 0 };

    answer.next({
      deliverTo: { name: '', address: '' },
      lines: [
        { product: product(1, 2.5), quantity: 2 },
        { product: product(2, 4), quantity: 0 },
      ],
      fees,
    });
    const [first, second] = cart.lines();
    cart.step(first, 1);
    // The second line is already at 0, so this step checks the lower bound: `Math.max(0, 0 - 1)`
    // keeps it at 0.
    cart.step(second, -1);

    expect(cart.lines().map(line => line.quantity)).toEqual([3, 0]);
    // With the steps applied, the total is 3 × 2.50 + 0 × 4 = 7.50; the quantities that arrived
    // would have given 5.
    expect(billOf(cart.lines(), fees).itemTotal).toBe(7.5);
  });
});
