/*
 * Checks the bill's arithmetic, the judging of coupon codes and the rows drawn from both. The
 * first groups call billOf and judgeCoupon directly, passing a judged coupon on to the bill; the
 * last renders BillComponent, which computes its bill from the same billOf. Amounts are compared
 * exactly, so a floating-point remainder would fail a test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CartCoupon, Fees, Product } from '../../models';
import { COUPONS } from '../../content/catalogue.data';
import { CouponRule, judgeCoupon } from '../../content/pricing';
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
    expect(billOf(lines, { deliveryFee: 20.5, charges: 0.2 })).toEqual({
      itemTotal: 65.3,
      discount: 0,
      deliveryFee: 20.5,
      charges: 0.2,
      toPay: 86,
    });
  });

  it('counts nothing for a negative quantity and bills only the fees of an empty cart', () => {
    // The line counts as 0 rather than -20, which leaves the fees: 1 + 2 = 3.
    expect(billOf([{ product: product(1, 10), quantity: -2 }], { deliveryFee: 1, charges: 2 }).toPay).toBe(3);
    expect(billOf([], { deliveryFee: 0, charges: 0 }).toPay).toBe(0);
  });
});

describe('coupons', () => {
  const rules: CouponRule[] = [
    { code: 'FIRST30', rate: 0.3, cap: 100, validUntil: '2026-03-31' },
    { code: 'OLD', rate: 0.5, cap: 10, validUntil: '2025-06-20' },
  ];
  // A time without an offset is read as local time, whereas a bare date is read as UTC and could
  // fall on the day before. Noon keeps the day as written in any zone.
  const day = (text: string) => new Date(`${text}T12:00`);

  it.each<[string, string, string, CartCoupon['status']]>([
    ['its own code', 'FIRST30', '2026-03-01', 'applied'],
    ['any case, spaces around it', ' first30 ', '2026-03-01', 'applied'],
    ['on its last day', 'FIRST30', '2026-03-31', 'applied'],
    ['the day after', 'FIRST30', '2026-04-01', 'expired'],
    ['a code past its day', 'old', '2026-03-01', 'expired'],
    ['a code nobody offers', 'FIRST3', '2026-03-01', 'unknown'],
  ])('judges %s as %s', (_, code, today, status) => {
    // The code is matched whole once case and outer spaces are ignored: 'FIRST3' does not find
    // FIRST30. The last day itself still counts as valid.
    const coupon = judgeCoupon(code, rules, day(today));
    expect(coupon.status).toBe(status);
    // Only an applied coupon takes anything off.
    expect(coupon.rate > 0).toBe(status === 'applied');
  });

  it('takes its share off the items only, rounded to the cent and never past its cap', () => {
    const coupon = judgeCoupon('FIRST30', rules, day('2026-03-01'));
    const rule = { deliveryFee: 20.5, chargesRate: 0.03, chargesBase: 1.05 };
    const bill = (price: number) => billOf([{ product: product(1, price), quantity: 1 }], rule, coupon);
    // The discount is 65 * 0.3 = 19.5. Charges are taken on the items before it: 65 * 0.03 + 1.05
    // = 3. So 65 - 19.5 + 20.5 + 3 = 69.
    expect(bill(65)).toEqual({ itemTotal: 65, discount: 19.5, deliveryFee: 20.5, charges: 3, toPay: 69 });
    // 0.05 * 0.3 is 0.015, rounded up to a whole cent.
    expect(bill(0.05).discount).toBe(0.02);
    // The share would be 300; the cap of 100 holds it.
    expect(bill(1000).discount).toBe(100);
    // Under a fee rule an empty cart owes nothing, neither the 20.5 delivery nor the 1.05 base,
    // unlike fixed fees, which are billed as given.
    expect(billOf([], rule, coupon).toPay).toBe(0);
    // Refused, it changes nothing; an order's bill reads its discount from what was charged.
    expect(billOf([{ product: product(1, 65), quantity: 1 }], rule, judgeCoupon('OLD', rules, day('2026-03-01'))).toPay).toBe(88.5);
    // No coupon is passed here: the 19.5 comes with the fees, and 65 - 19.5 = 45.5.
    expect(billOf([{ product: product(1, 65), quantity: 1 }], { deliveryFee: 0, charges: 0, discount: 19.5 }).toPay).toBe(45.5);
  });

  it("the sample's FIRST30 holds today and its other offer has expired", () => {
    // Judged against the real clock, unlike the fixed days above, and compared in the order of
    // COUPONS.
    expect(COUPONS.map(rule => judgeCoupon(rule.code, COUPONS, new Date()).status)).toEqual(['applied', 'expired']);
  });
});

describe('bill rows', () => {
  afterEach(() => TestBed.resetTestingModule());

  function rows(fees: Fees) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(BillComponent);
    // Both inputs are required, so they must be set before the first detectChanges reads them.
    fixture.componentRef.setInput('lines', [{ product: product(1, 10), quantity: 1 }]);
    fixture.componentRef.setInput('fees', fees);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Takes each row's label, its first child. No translations are loaded, so the labels are the
    // bare keys.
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
    // One amount each for the item total, delivery, charges and the sum to pay; this also keeps
    // the loop below from passing on an empty list.
    expect(amounts.length).toBe(4);
    // Equal text means the whole amount, symbol included, sits inside the bdi; a missing bdi gives
    // undefined and fails.
    for (const amount of amounts) expect(amount.querySelector('bdi')?.textContent).toBe(amount.textContent);
  });
});
