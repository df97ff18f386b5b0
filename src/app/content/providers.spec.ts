/*
 * Drives dependency injection with replacement payment and sign-in classes and checks that callers
 * get the replacement rather than the built-in one. Each replacement refuses at the step under
 * test, so a success there could only come from another class. Every case configures its own
 * `TestBed` before injecting, as providers are fixed once something has been injected. The last
 * group plugs in no payment class and varies only `APP_CONFIG`, comparing what the default class
 * offers with what its `pay` does.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { NewOrder } from '../models';
import { APP_CONFIG, AppConfig } from '../shell/app-config';
import { AuthService, provideSignIn } from './auth.service';
import { CartService } from './cart.service';
import { RequestError } from './get-json';
import { OrdersService, SampleOrders } from './orders.service';
import { PaymentDeclined, PaymentResult, PaymentService, providePayments } from './payment.service';
import { CASH, PAYPAL, STRIPE, WALLET } from './payment-options.data';
import { Session } from './session';

// Replacements written the way docs/providers.md shows them: plain classes, and the same with a decorator.

class DecliningPayments extends PaymentService {
  pay(): Observable<PaymentResult> {
    return throwError(() => new PaymentDeclined());
  }
}

@Injectable()
class DecoratedDecliningPayments extends DecliningPayments {}

class StrictSignIn extends AuthService {
  /**
   * `inject` in a field works only while Angular is building the object, so this class can't be
   * made with a bare `new` outside an injection context.
   */
  protected readonly session = inject(Session);
  start(): Observable<void> {
    return of(undefined);
  }
  register(): Observable<void> {
    return of(undefined);
  }
  resend(): Observable<void> {
    return of(undefined);
  }
  /**
   * The code is ignored: whatever is typed fails with status 401, which the case below matches on.
   */
  verify(): Observable<void> {
    return throwError(() => new RequestError('status', 'wrong code', 401));
  }
  signOut(): Observable<void> {
    return of(undefined);
  }
}

@Injectable()
class DecoratedStrictSignIn extends StrictSignIn {}

const config = (apiBase: string, testPayments = false): AppConfig => ({
  demoMode: false,
  availableLanguages: [],
  defaultThemeMode: 'system',
  demo: null,
  apiBase,
  testPayments,
});

describe('providers plugged in by one provider line', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  // The documented line, and the class provider an older note showed (a plain class there once got the sample).
  it.each([
    ['a plain class', DecliningPayments, providePayments(DecliningPayments)],
    ['a decorated class', DecoratedDecliningPayments, providePayments(DecoratedDecliningPayments)],
    ['a plain class by useClass', DecliningPayments, { provide: PaymentService, useClass: DecliningPayments }],
  ])('a payment provider as %s is the one called: its decline places no order and leaves the cart', async (_name, provider, line) => {
    const placed: NewOrder[] = [];
    const sample = new SampleOrders();
    // The sample is the wrapper's prototype, so the other methods are inherited. Only `placeOrder`
    // is replaced: its comma expression records the order, then answers with the sample's own
    // result.
    const orders = Object.assign(Object.create(sample) as SampleOrders, {
      placeOrder: (order: NewOrder, key: string) => (placed.push(order), sample.placeOrder(order, key)),
    });
    TestBed.configureTestingModule({
      providers: [{ provide: OrdersService, useValue: orders }, line],
    });
    // Neither replacement is an ancestor of `SamplePayments`, so getting the sample here would
    // fail.
    expect(TestBed.inject(PaymentService)).toBeInstanceOf(provider);
    const cart = TestBed.inject(CartService);
    await firstValueFrom(cart.add(2));
    const before = cart.lines();
    await expect(firstValueFrom(cart.checkout(STRIPE.value))).rejects.toBeInstanceOf(PaymentDeclined);
    // `placeOrder` records before it delegates, so an empty list means it was never called, not
    // merely that it failed.
    expect(placed).toEqual([]);
    expect(cart.lines()).toEqual(before);
  });

  it.each([
    ['a plain class', StrictSignIn, provideSignIn(StrictSignIn)],
    ['a decorated class', DecoratedStrictSignIn, provideSignIn(DecoratedStrictSignIn)],
    ['a plain class by useClass', StrictSignIn, { provide: AuthService, useClass: StrictSignIn }],
  ])('a sign-in provider as %s is the one called: its wrong code signs nobody in', async (_name, provider, line) => {
    TestBed.configureTestingModule({ providers: [line] });
    const auth = TestBed.inject(AuthService);
    expect(auth).toBeInstanceOf(provider);
    await expect(firstValueFrom(auth.verify('000000'))).rejects.toMatchObject({ status: 401 });
    // Both the provider and the shared `Session` are asked, so a sign-in recorded in just one of
    // them would show.
    expect([auth.signedIn(), TestBed.inject(Session).signedIn()]).toEqual([false, false]);
  });

  // Rows without a fifth value run with `testPayments` false. With `/api` and true, `live` is true
  // && !true, so false, and every way is taken; the API row without it is live and takes only
  // `cod` for an order.
  it.each([
    ['the sample build takes every way', '', [WALLET, PAYPAL, STRIPE, CASH], true],
    ['an API build with no provider takes cash on delivery only, and no top-up', 'https://api.example.com', [CASH], false],
    ['a build against a test API says so, and takes every way', '/api', [WALLET, PAYPAL, STRIPE, CASH], true, true],
  ])('without a provider, %s', async (_name, apiBase, accepted, topUps, testPayments = false) => {
    // The config has to be in place before `PaymentService` is injected: `live` is worked out
    // once, as the object is built.
    TestBed.configureTestingModule({ providers: [{ provide: APP_CONFIG, useValue: config(apiBase, testPayments) }] });
    const payments = TestBed.inject(PaymentService);
    const ways = [WALLET, PAYPAL, STRIPE, CASH];
    expect(ways.filter(way => payments.accepts(way.value, 'order'))).toEqual(accepted);
    // `takesTopUps` must agree with asking `accepts` for each way in turn; when live, even `cod`
    // is refused for a top-up.
    expect([ways.some(way => payments.accepts(way.value, 'top-up')), payments.takesTopUps()]).toEqual([topUps, topUps]);
    // Even asked directly, it never reports a way it cannot take as paid.
    const card = firstValueFrom(payments.pay({ method: STRIPE.value, amount: 10, purpose: 'order', idempotencyKey: 'k' }));
    if (topUps) await expect(card).resolves.toEqual({ reference: null });
    else await expect(card).rejects.toBeInstanceOf(PaymentDeclined);
  });
});
