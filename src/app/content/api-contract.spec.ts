import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AccountService } from './account.service';
import { API, ApiRouteName } from './api-contract';
import { CatalogueService } from './catalogue.service';
import { OrdersService } from './orders.service';

// A lookup by key finds what was sent under that key first.
const SENT_FIRST: Record<string, () => Observable<unknown>> = {
  orderByKey: () =>
    TestBed.inject(OrdersService).placeOrder(
      { lines: [{ productId: 2, quantity: 1 }], instruction: '', coupon: null, paymentMethod: 'cod', paymentReference: null },
      '1',
    ),
  topUpByKey: () => TestBed.inject(AccountService).addMoney({ amount: 1, paymentMethod: 'PayPal', paymentReference: null }, '1'),
};

// The sample answers what the API is held to: every GET of the contract has a sample method of
// its name, and what it answers passes the route's own shape check.
// What a method takes where the default (an id and a page, 1 and 1) is not of its kind.
const ARGS: Partial<Record<ApiRouteName, unknown[]>> = { placeAtMarker: [{ lat: 42.1, lng: -79.2 }], places: ['park'] };

describe('the API contract and the sample', () => {
  it.each(Object.entries(API).filter(([, route]) => route.method === 'GET'))('the sample answers %s in its shape', async (name, route) => {
    const services = [CatalogueService, OrdersService, AccountService].map(service => TestBed.inject<object>(service));
    const owner = services.find(service => typeof (service as Record<string, unknown>)[name] === 'function');
    expect(owner, `no sample method ${name}`).toBeDefined();
    const method = (owner as Record<string, (...args: unknown[]) => Observable<unknown>>)[name];
    if (SENT_FIRST[name]) await firstValueFrom(SENT_FIRST[name]());
    const args = SENT_FIRST[name] ? ['1'] : (ARGS[name as ApiRouteName] ?? [1, 1]);
    const answer = await firstValueFrom(method.call(owner, ...args));
    expect(() => route.answer(answer)).not.toThrow();
  });
});
