import { PRODUCTS } from './catalogue.data';
import { CART, ORDER_DETAIL } from './orders.data';

const dollars = (text: string) => {
  expect(text).toMatch(/^\$\d+\.\d\d$/);
  return Math.round(Number(text.slice(1)) * 100);
};

describe('sample data', () => {
  // The bills are fixed texts: an edited price must not leave them adding up wrong.
  it.each([
    ['cart', CART.lines, CART.bill],
    ['order', ORDER_DETAIL.lines, ORDER_DETAIL.bill],
  ])('the %s bill adds up for its lines', (_name, lines, bill) => {
    const items = lines.reduce((sum, line) => sum + dollars(line.price) * line.quantity, 0);
    expect(dollars(bill.itemTotal)).toBe(items);
    expect(dollars(bill.toPay)).toBe(items + dollars(bill.deliveryFee) + dollars(bill.charges));
  });

  it('gives every shelf product its own id, since removal goes by id', () => {
    expect(new Set(PRODUCTS.map(product => product.id)).size).toBe(PRODUCTS.length);
  });
});
