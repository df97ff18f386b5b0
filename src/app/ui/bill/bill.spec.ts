import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Fees, Product } from '../../models';
import { billOf } from './bill';
import { BillComponent } from './bill.component';

const product = (id: number, price: number): Product => ({ id, name: '', price, deliveryDays: 1, rating: 5, ratedCount: 1, image: '' });

describe('bill', () => {
  it('adds the lines at their quantities and the fees, in cents', () => {
    const lines = [
      { product: product(1, 0.1), quantity: 3 },
      { product: product(2, 65), quantity: 1 },
      { product: product(3, 250), quantity: 0 },
    ];
    expect(billOf(lines, { deliveryFee: 20.5, charges: 0.2 })).toEqual({ itemTotal: 65.3, deliveryFee: 20.5, charges: 0.2, toPay: 86 });
  });

  it('counts nothing for a negative quantity and bills only the fees of an empty cart', () => {
    expect(billOf([{ product: product(1, 10), quantity: -2 }], { deliveryFee: 1, charges: 2 }).toPay).toBe(3);
    expect(billOf([], { deliveryFee: 0, charges: 0 }).toPay).toBe(0);
  });
});

describe('bill rows', () => {
  afterEach(() => TestBed.resetTestingModule());

  function rows(fees: Fees) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(BillComponent);
    fixture.componentRef.setInput('lines', [{ product: product(1, 10), quantity: 1 }]);
    fixture.componentRef.setInput('fees', fees);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return [...element.querySelectorAll('.row')].map(row => row.firstElementChild?.textContent?.trim());
  }

  // A shop that charges no delivery or no taxes shows no row of nothing to pay.
  it.each<[string, Fees, string[]]>([
    ['both fees', { deliveryFee: 2, charges: 1 }, ['item_total', 'delivery_fee', 'text_charges', 'to_pay']],
    ['no delivery fee', { deliveryFee: 0, charges: 1 }, ['item_total', 'text_charges', 'to_pay']],
    ['no charges', { deliveryFee: 2, charges: 0 }, ['item_total', 'delivery_fee', 'to_pay']],
    ['no fees', { deliveryFee: 0, charges: 0 }, ['item_total', 'to_pay']],
  ])('%s', (_case, fees, shown) => {
    expect(rows(fees)).toEqual(shown);
  });

  it('isolates each amount, so right-to-left text keeps a symbol on its side', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(BillComponent);
    fixture.componentRef.setInput('lines', [{ product: product(1, 10), quantity: 1 }]);
    fixture.componentRef.setInput('fees', { deliveryFee: 2, charges: 1 });
    fixture.detectChanges();
    const amounts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.amount')];
    expect(amounts.length).toBe(4);
    for (const amount of amounts) expect(amount.querySelector('bdi')?.textContent).toBe(amount.textContent);
  });
});
