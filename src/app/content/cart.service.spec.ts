import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { Cart, NewOrder } from '../models';
import { Constants } from '../shell/constants';
import { CartService, NothingToPay, parseCart } from './cart.service';
import { productById } from './catalogue.data';
import { CART } from './orders.data';
import { OrdersService, SampleOrders } from './orders.service';
import { PaymentDeclined, PaymentService } from './payment.service';
import { CASH } from './payment-options.data';

const stored = () => JSON.parse(localStorage.getItem(Constants.KEY_CART) ?? 'null');

/**
 * The sample's fee rule worked by hand, in cents, for `items` (an item total): its delivery
 * fee, and its share of the items plus its base. Read from the rule, so another fee stays green.
 */
function byRule(items: number) {
  const rule = CART.fees;
  const cents = (amount: number) => Math.round(amount * 100);
  const [item, deliveryFee, charges] = [
    cents(items),
    cents(rule.deliveryFee),
    Math.round(cents(items) * rule.chargesRate) + cents(rule.chargesBase),
  ];
  return { itemTotal: item / 100, deliveryFee: deliveryFee / 100, charges: charges / 100, toPay: (item + deliveryFee + charges) / 100 };
}
const price = (id: number) => productById(id)?.price ?? NaN;

/** A cart service over the sample, with the orders and payment step watched. */
function cartOver(
  options: { pay?: () => Observable<{ reference: string | null }>; place?: (order: NewOrder) => Observable<{ id: number }> } = {},
) {
  const sample = new SampleOrders();
  const placed: NewOrder[] = [];
  const orders = Object.assign(Object.create(sample) as SampleOrders, {
    placeOrder: (order: NewOrder) => (placed.push(order), options.place ? options.place(order) : sample.placeOrder(order)),
  });
  const paid: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: OrdersService, useValue: orders },
      {
        provide: PaymentService,
        useValue: { pay: (request: unknown) => (paid.push(request), options.pay?.() ?? of({ reference: 'pay_1' })) },
      },
    ],
  });
  return { cart: TestBed.inject(CartService), placed, paid, sample };
}

describe('cart service', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('starts with the starting cart, and adds to it: one more of a product it holds, a new line at 1 otherwise', async () => {
    const { cart } = cartOver();
    expect(cart.lines()).toBeNull();
    expect(await firstValueFrom(cart.add(CART.lines[0].productId))).toBe(3);
    expect(await firstValueFrom(cart.add(5))).toBe(4);
    expect(cart.lines()).toEqual([{ productId: CART.lines[0].productId, quantity: 2 }, CART.lines[1], { productId: 5, quantity: 1 }]);
    expect(stored().lines).toEqual(cart.lines());
  });

  it('keeps a line stepped to 0 until pruned; never goes below 0', async () => {
    const { cart } = cartOver();
    await firstValueFrom(cart.priced());
    const [first] = CART.lines;
    cart.step(first.productId, -1);
    cart.step(first.productId, -1);
    expect(cart.lines()?.[0]).toEqual({ productId: first.productId, quantity: 0 });
    expect(cart.count()).toBe(1);
    cart.prune();
    expect(cart.lines()).toEqual([CART.lines[1]]);
  });

  it('is read back as it was stored: lines, instruction and coupon survive a restart', async () => {
    const first = cartOver().cart;
    await firstValueFrom(first.add(11));
    first.setInstruction('Ring twice');
    first.setCoupon('SAVE10');
    TestBed.resetTestingModule();
    const again = cartOver().cart;
    expect([again.lines(), again.instruction(), again.coupon()]).toEqual([first.lines(), 'Ring twice', 'SAVE10']);
  });

  it.each([
    ['nothing stored', null, { lines: null, instruction: '', coupon: null }],
    ['not JSON', '{lines', { lines: null, instruction: '', coupon: null }],
    ['not an object', '"x"', { lines: null, instruction: '', coupon: null }],
    ['no lines kept yet', '{"instruction":"Gate 4"}', { lines: null, instruction: 'Gate 4', coupon: null }],
    [
      'bad lines among good ones',
      '{"lines":[{"productId":2,"quantity":2},{"productId":-1,"quantity":1},{"productId":3,"quantity":1.5},{"productId":4,"quantity":"2"},null,{"productId":2,"quantity":9},{"productId":5,"quantity":0}],"coupon":7}',
      { lines: [{ productId: 2, quantity: 2 }], instruction: '', coupon: null },
    ],
    ['an emptied cart', '{"lines":[],"instruction":"","coupon":null}', { lines: [], instruction: '', coupon: null }],
  ])('reads %s', (_name, text, state) => {
    expect(parseCart(text)).toEqual(state);
  });

  it('checkout prices the cart, pays for it, places its lines at their counts with the instruction and coupon, then empties it', async () => {
    const { cart, placed, paid, sample } = cartOver();
    await firstValueFrom(cart.add(2));
    cart.step(11, -1);
    cart.setInstruction('  Leave at the door ');
    cart.setCoupon('SAVE10');
    const { id } = await firstValueFrom(cart.checkout('Stripe'));

    expect(placed).toEqual([
      {
        lines: [{ productId: 2, quantity: 2 }],
        instruction: 'Leave at the door',
        coupon: 'SAVE10',
        paymentMethod: 'Stripe',
        paymentReference: 'pay_1',
      },
    ]);
    // Two of product 2, and the fees on them.
    expect(paid).toEqual([{ method: 'Stripe', amount: byRule(2 * price(2)).toPay, purpose: 'order' }]);
    expect([cart.lines(), cart.instruction(), cart.coupon()]).toEqual([[], '', null]);
    const order = await firstValueFrom(sample.order(id));
    expect(order.lines.map(line => [line.product.name, line.quantity])).toEqual([[productById(2)?.name, 2]]);
    expect([order.instruction, order.paidVia]).toEqual(['Leave at the door', 'Stripe']);
  });

  it.each([
    ['the payment is declined', { pay: () => throwError(() => new PaymentDeclined()) }, PaymentDeclined],
    ['placing fails', { place: () => throwError(() => new Error('500')) }, Error],
  ])('keeps the cart as it was when %s', async (_name, options, kind) => {
    const { cart } = cartOver(options);
    await firstValueFrom(cart.add(2));
    cart.setInstruction('Gate 4');
    const before = [cart.lines(), cart.instruction()];
    await expect(firstValueFrom(cart.checkout('PayPal'))).rejects.toBeInstanceOf(kind);
    expect([cart.lines(), cart.instruction()]).toEqual(before);
  });

  it('refuses to pay for a cart of nothing, asking nobody to pay', async () => {
    const { cart, paid, placed } = cartOver();
    await firstValueFrom(cart.priced());
    for (const line of CART.lines) cart.step(line.productId, -1);
    await expect(firstValueFrom(cart.checkout('GoWallet'))).rejects.toBeInstanceOf(NothingToPay);
    expect([paid, placed]).toEqual([[], []]);
  });
});

describe('sample orders in a session', () => {
  it('a placed order heads My Orders as a new order and opens as placed; a rating shows on it', async () => {
    const orders = new SampleOrders();
    const { id } = await firstValueFrom(
      orders.placeOrder({
        lines: [{ productId: 11, quantity: 3 }],
        instruction: '',
        coupon: null,
        paymentMethod: 'cod',
        paymentReference: null,
      }),
    );
    const [head] = (await firstValueFrom(orders.orders(1))).items;
    const bill = byRule(3 * price(11));
    expect(head).toMatchObject({ id, state: 1, amount: bill.toPay, paymentMode: CASH.label, product: productById(11)?.name });
    const detail = await firstValueFrom(orders.order(id));
    expect([detail.paidVia, detail.review, detail.fees]).toEqual([
      CASH.label,
      null,
      { deliveryFee: bill.deliveryFee, charges: bill.charges },
    ]);

    const review = { productRating: 2, deliveryRating: 5, text: 'Late but friendly' };
    await firstValueFrom(orders.rate(id, review));
    expect((await firstValueFrom(orders.order(id))).review).toEqual(review);
    expect((await firstValueFrom(orders.orders(1))).items[0]).toMatchObject({ id, state: 4, rating: 2 });
  });

  it('places nothing when no line is left to order', async () => {
    const orders = new SampleOrders();
    const order = { lines: [{ productId: 2, quantity: 0 }], instruction: '', coupon: null, paymentMethod: 'cod', paymentReference: null };
    await expect(firstValueFrom(orders.placeOrder(order))).rejects.toThrow();
    expect((await firstValueFrom(orders.orders(1))).items[0].id).toBe(1);
  });

  it('prices a cart by its rule: the starting one reads as the first visit did, an empty one costs nothing', async () => {
    const { billOf } = await import('./pricing');
    const cart: Cart = await firstValueFrom(new SampleOrders().cart());
    const items = CART.lines.reduce((sum, line) => sum + price(line.productId) * line.quantity, 0);
    expect(billOf(cart.lines, cart.fees)).toEqual(byRule(items));
    expect(billOf([], cart.fees)).toEqual({ itemTotal: 0, deliveryFee: 0, charges: 0, toPay: 0 });
    // Four of the first line's product and none of the others.
    const four = cart.lines.map((line, at) => ({ ...line, quantity: at === 0 ? 4 : 0 }));
    expect(billOf(four, cart.fees)).toEqual(byRule(4 * cart.lines[0].product.price));
  });
});
