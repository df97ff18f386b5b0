/*
 * Checks `billOf` on sums that plain floating-point addition can get wrong, and on quantities that
 * must add nothing.
 */
import { Product } from '../../models';
import { billOf } from './bill';

const product = (id: number, price: number): Product => ({ id, name: '', price, deliveryDays: 1, rating: 5, ratedCount: 1, image: '' });

describe('bill', () => {
  it('adds the lines at their quantities and the fees, in cents', () => {
    // In cents: 3 × 10 + 6500 + 0 = 6530 for the items, then 2050 and 20 in fees make 8600, so 86
    // to pay.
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
