import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { Cart, NewOrder } from '../models';
import { Constants } from '../shell/constants';
import { CartService, NothingToPay, parseCart } from './cart.service';
import { productById } from './catalogue.data';
import { CART } from './orders.data';
import { OrdersService, SampleOrders } from './orders.service';
import { PaymentDeclined, PaymentRequest, PaymentService } from './payment.service';
import { CASH } from './payment-options.data';
import { SAVED_ADDRESSES } from './account.data';
import { DeliveryPlaceService } from './delivery-place';
import { RequestError } from './get-json';
import { OutcomeUnknown } from './pending-payment';

/**
 * The text 'null' parses to null, so a cart that was never stored reads as null instead of making
 * `JSON.parse` fail.
 */
const stored = () => JSON.parse(localStorage.getItem(Constants.KEY_CART) ?? 'null');

/**
 * The sample's fee rule worked by hand, in cents, for `items` (an item total): its delivery
 * fee, and its share of the items plus its base. Read from the rule, so another fee stays green.
 */
function byRule(items: number) {
  const rule = CART.fees;
  const cents = (amount: number) => Math.round(amount * 100);
  // Each amount is rounded to whole cents before adding, so no floating-point remainder reaches
  // the total. With items at 315.00, a delivery fee of 20.50, a rate of 3 % and a base of 1.05:
  // 31500 + 2050 + (945 + 105) = 34600 cents, or 346.00 to pay.
  const [item, deliveryFee, charges] = [
    cents(items),
    cents(rule.deliveryFee),
    Math.round(cents(items) * rule.chargesRate) + cents(rule.chargesBase),
  ];
  return {
    itemTotal: item / 100,
    discount: 0,
    deliveryFee: deliveryFee / 100,
    charges: charges / 100,
    toPay: (item + deliveryFee + charges) / 100,
  };
}
/**
 * An unknown id gives NaN, not 0: the expected total then becomes NaN too and cannot match a real
 * amount.
 */
const price = (id: number) => productById(id)?.price ?? NaN;

/** A cart service over the sample, with the orders and payment step watched. */
function cartOver(
  options: {
    pay?: () => Observable<{ reference: string | null }>;
    place?: (order: NewOrder, key: string) => Observable<{ id: number }>;
    find?: (key: string) => Observable<{ id: number } | null>;
  } = {},
) {
  const sample = new SampleOrders();
  const placed: NewOrder[] = [];
  const keys: string[] = [];
  // The sample is the prototype, so whatever is not overridden here is inherited from it. Without
  // a `place` option the order goes to `sample` itself, which is why a test can read it back from
  // there; with one, the sample never hears of the order.
  const orders = Object.assign(Object.create(sample) as SampleOrders, {
    // The call is recorded before it is answered, so attempts that fail count too: the length of
    // `keys` is the number of times placing was tried.
    placeOrder: (order: NewOrder, key: string) => (
      placed.push(order),
      keys.push(key),
      options.place ? options.place(order, key) : sample.placeOrder(order, key)
    ),
    orderByKey: (key: string) => (options.find ? options.find(key) : sample.orderByKey(key)),
  });
  const paid: PaymentRequest[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: OrdersService, useValue: orders },
      {
        provide: PaymentService,
        useValue: { pay: (request: PaymentRequest) => (paid.push(request), options.pay?.() ?? of({ reference: 'pay_1' })) },
      },
    ],
  });
  return { cart: TestBed.inject(CartService), placed, keys, paid, sample };
}

describe('cart service', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('starts with the starting cart, and adds to it: one more of a product it holds, a new line at 1 otherwise', async () => {
    const { cart } = cartOver();
    expect(cart.lines()).toBeNull();
    // The starting cart is two lines of one each. `add` answers the new count of items, not of
    // lines: 2 + 1 = 3 here, then 4.
    expect(await firstValueFrom(cart.add(CART.lines[0].productId))).toBe(3);
    expect(await firstValueFrom(cart.add(5))).toBe(4);
    expect(cart.lines()).toEqual([{ productId: CART.lines[0].productId, quantity: 2 }, CART.lines[1], { productId: 5, quantity: 1 }]);
    expect(stored().lines).toEqual(cart.lines());
  });

  it('keeps a line stepped to 0 until pruned; never goes below 0', async () => {
    const { cart } = cartOver();
    // Pricing takes in the starting lines; until then `lines()` is null and there is nothing to
    // step.
    await firstValueFrom(cart.priced());
    const [first] = CART.lines;
    cart.step(first.productId, -1);
    cart.step(first.productId, -1);
    expect(cart.lines()?.[0]).toEqual({ productId: first.productId, quantity: 0 });
    // The count adds up quantities, so the line at 0 is still listed but adds nothing; the 1 is
    // the other line.
    expect(cart.count()).toBe(1);
    cart.prune();
    expect(cart.lines()).toEqual([CART.lines[1]]);
  });

  it('is read back as it was stored: lines, instruction and coupon survive a restart', async () => {
    const first = cartOver().cart;
    await firstValueFrom(first.add(11));
    first.setInstruction('Ring twice');
    first.setCoupon('SAVE10');
    // Only the services are dropped here. localStorage is left alone, so the second cart can know
    // these values from storage and nowhere else.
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
    // Null lines mean the starting cart has not been taken in yet, while an empty list is a cart
    // the customer emptied and stays empty. In the mixed row just the first entry survives: the
    // others have a negative id, a fractional, textual or zero quantity, no object at all, or a
    // product already listed, where the first one wins. A coupon that is not text becomes null.
    expect(parseCart(text)).toEqual(state);
  });

  it('checkout prices the cart, pays for it, places its lines at their counts with the instruction and coupon, then empties it', async () => {
    const { cart, placed, paid, sample } = cartOver();
    await firstValueFrom(cart.add(2));
    // Products 2 and 11 are the starting lines. Adding 2 brought it to two, and this step takes 11
    // to 0, so the order below must leave that line out.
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
    expect(paid).toEqual([{ method: 'Stripe', amount: byRule(2 * price(2)).toPay, purpose: 'order', idempotencyKey: expect.any(String) }]);
    // The lines end as an empty list, not null, so the starting cart does not come back after an
    // order.
    expect([cart.lines(), cart.instruction(), cart.coupon()]).toEqual([[], '', null]);
    const order = await firstValueFrom(sample.order(id));
    expect(order.lines.map(line => [line.product.name, line.quantity])).toEqual([[productById(2)?.name, 2]]);
    expect([order.instruction, order.paidVia]).toEqual(['Leave at the door', 'Stripe']);
  });

  it('pays what the coupon leaves to pay and sends the picked address, which the placed order keeps', async () => {
    const { cart, placed, paid, sample } = cartOver();
    const work = SAVED_ADDRESSES[1];
    TestBed.inject(DeliveryPlaceService).pick(work);
    await firstValueFrom(cart.priced());
    // Spaces and lower case do not keep a coupon from applying.
    cart.setCoupon(' first30 ');
    const { id } = await firstValueFrom(cart.checkout('Stripe'));

    // 315.00 less 30 % (94.50) + 20.50 delivery + 3 % of 315.00 + 1.05 charges: fees follow the items before the discount
    expect(paid).toEqual([expect.objectContaining({ method: 'Stripe', amount: 251.5, purpose: 'order' })]);
    expect(placed[0].deliverTo).toEqual({ name: work.label, address: work.lines.join(', ') });
    const order = await firstValueFrom(sample.order(id));
    expect([order.deliveryAddress, order.fees.discount]).toEqual([work.lines.join(', '), 94.5]);
    expect((await firstValueFrom(sample.orders(1))).items[0].amount).toBe(251.5);
  });

  it('prices a coupon applied before the cart was first seen', async () => {
    const { cart } = cartOver();
    // The lines are still null at this point. Storing a coupon must not turn them into an empty
    // cart, or the starting lines would never be taken in.
    cart.setCoupon('FIRST30');
    const priced = await firstValueFrom(cart.priced());
    expect([priced.coupon?.status, cart.lines()]).toEqual(['applied', CART.lines]);
  });

  it.each([
    ['the payment is declined', { pay: () => throwError(() => new PaymentDeclined()) }, PaymentDeclined],
    ['placing fails', { place: () => throwError(() => new Error('500')) }, Error],
  ])('keeps the cart as it was when %s', async (_name, options, kind) => {
    const { cart } = cartOver(options);
    await firstValueFrom(cart.add(2));
    cart.setInstruction('Gate 4');
    // Taken just before checkout, so that a failure at either step, paying or placing, is compared
    // with exactly what the customer had.
    const before = [cart.lines(), cart.instruction()];
    await expect(firstValueFrom(cart.checkout('PayPal'))).rejects.toBeInstanceOf(kind);
    expect([cart.lines(), cart.instruction()]).toEqual(before);
  });

  describe('two tabs on one cart', () => {
    /** What another tab does: writes the stored cart, and (unless `quietly`) the browser tells this tab. */
    const otherTab = (change: (stored: { lines: { productId: number; quantity: number }[] }) => void, quietly = false) => {
      const cart = stored();
      change(cart);
      localStorage.setItem(Constants.KEY_CART, JSON.stringify(cart));
      // Browsers send `storage` events to other documents, not to the one that wrote, so the write
      // above raises none here and the test dispatches it. Skipping it stands for a change whose
      // event has not arrived yet.
      if (!quietly) dispatchEvent(new StorageEvent('storage', { key: Constants.KEY_CART, storageArea: localStorage }));
    };

    it.each([
      ['heard of', false],
      ['not heard of yet', true],
    ])("a line another tab added (%s) survives this tab's next change, and both show", async (_how, quietly) => {
      const { cart } = cartOver();
      await firstValueFrom(cart.add(3));
      otherTab(({ lines }) => lines.push({ productId: 5, quantity: 1 }), quietly);
      // In the quiet case this tab still holds the old lines, so the change has to be applied to
      // what is stored now. Writing back its own copy would lose product 5.
      cart.step(3, 1);
      await firstValueFrom(cart.add(7));
      const expected = [...CART.lines, { productId: 3, quantity: 2 }, { productId: 5, quantity: 1 }, { productId: 7, quantity: 1 }];
      expect(stored().lines).toEqual(expected);
      expect(cart.lines()).toEqual(expected);
    });

    it('an order placed in the other tab empties this one', async () => {
      const { cart } = cartOver();
      await firstValueFrom(cart.add(2));
      otherTab(cart => (cart.lines = []));
      expect([cart.lines(), cart.count()]).toEqual([[], 0]);
      // ...and this tab's stepper cannot bring the placed lines back.
      cart.step(2, 1);
      // `step` changes a line that exists and does not create one; bringing in a product is left
      // to `add`.
      expect(stored().lines).toEqual([]);
    });

    it('a Logout in the other tab (the key removed) brings back the starting cart', async () => {
      const { cart } = cartOver();
      await firstValueFrom(cart.add(2));
      // A removed key is not the same as a stored empty list: it takes the cart back to null, the
      // state before the first visit, so the starting lines are offered again.
      localStorage.removeItem(Constants.KEY_CART);
      dispatchEvent(new StorageEvent('storage', { key: Constants.KEY_CART, storageArea: localStorage }));
      expect(cart.lines()).toBeNull();
    });
  });

  it('refuses to pay for a cart of nothing, asking nobody to pay', async () => {
    const { cart, paid, placed } = cartOver();
    await firstValueFrom(cart.priced());
    // The starting lines hold one each, so a single step takes each to 0. The lines are still
    // there unpruned, which shows that checkout looks at the quantities and not at whether the
    // list is empty.
    for (const line of CART.lines) cart.step(line.productId, -1);
    await expect(firstValueFrom(cart.checkout('GoWallet'))).rejects.toBeInstanceOf(NothingToPay);
    expect([paid, placed]).toEqual([[], []]);
  });
});

describe('one checkout, one payment, one order', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  // The unfinished checkout as stored, or undefined when there is none.
  const pending = () => JSON.parse(localStorage.getItem(Constants.KEY_CHECKOUT) || '{}').order;
  // A timeout leaves open whether the order was stored, unlike the 500 and 503 used below, which
  // carry a status from the server.
  const timedOut = () => throwError(() => new RequestError('timeout', 'no answer'));

  /** A server that stores the first order under each key, and whose answers can be lost on the way. */
  function server() {
    const stored = new Map<string, { id: number }>();
    let answers = true;
    return {
      stored,
      loseAnswers: (lose: boolean) => (answers = !lose),
      place: (_order: NewOrder, key: string) => {
        // The order is stored before the answer can be lost, so the caller sees a timeout although
        // the order exists. Sending a key again gives back its first order instead of a second
        // one: the first key gets id 100, the next new key 101.
        if (!stored.has(key)) stored.set(key, { id: 100 + stored.size });
        return answers ? of(stored.get(key)!) : timedOut();
      },
      // Not affected by `loseAnswers`; a test that wants this question to fail as well passes its
      // own `find`.
      find: (key: string) => of(stored.get(key) ?? null),
    };
  }

  it('makes a key and keeps it with the payment while placing fails; Retry reuses both, and the placed order forgets them', async () => {
    let fail = true;
    const { cart, paid, keys } = cartOver({
      place: () => (fail ? throwError(() => new RequestError('status', '500', 500)) : of({ id: 42 })),
      // Nothing is stored under the key, so the failure of placing stands and the checkout stays
      // open for a retry.
      find: () => of(null),
    });
    await firstValueFrom(cart.add(2));
    await expect(firstValueFrom(cart.checkout('Stripe'))).rejects.toBeInstanceOf(RequestError);
    // The payment went through before placing failed. Keeping its reference along with the key is
    // what lets the next try skip paying.
    expect(pending()).toMatchObject({ key: keys[0], method: 'Stripe', paid: true, reference: 'pay_1' });
    expect(paid.map(request => request.idempotencyKey)).toEqual([keys[0]]);

    fail = false;
    await expect(firstValueFrom(cart.checkout('Stripe'))).resolves.toEqual({ id: 42 });
    expect(paid).toHaveLength(1);
    // Two attempts at placing under one key, against a single payment.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect([pending(), cart.lines()]).toEqual([undefined, []]);
  });

  it('an answer lost after the order was stored is found by its key: one order, shown as placed', async () => {
    const api = server();
    api.loseAnswers(true);
    const { cart, paid } = cartOver(api);
    await firstValueFrom(cart.add(2));
    // Placing times out, but the question by key that follows finds order 100, so the checkout
    // succeeds in the same call without being sent again.
    await expect(firstValueFrom(cart.checkout('Stripe'))).resolves.toEqual({ id: 100 });
    expect([api.stored.size, paid.length, pending(), cart.lines()]).toEqual([1, 1, undefined, []]);
  });

  it('says the outcome is not known when the key cannot be asked either; Retry asks before it sends', async () => {
    const api = server();
    api.loseAnswers(true);
    let reachable = false;
    const { cart, keys } = cartOver({ place: api.place, find: key => (reachable ? api.find(key) : timedOut()) });
    await firstValueFrom(cart.add(2));
    await expect(firstValueFrom(cart.checkout('Stripe'))).rejects.toBeInstanceOf(OutcomeUnknown);
    // The cart and the key both have to outlast an unknown outcome: the key is the only way to
    // find out later, and the cart is needed if nothing was placed.
    expect(cart.lines()).not.toEqual([]);
    expect(pending().key).toBe(keys[0]);

    reachable = true;
    await expect(firstValueFrom(cart.checkout('Stripe'))).resolves.toEqual({ id: 100 });
    // Still one attempt at placing: the second checkout got its order from the question by key and
    // had no need to send anything.
    expect([keys.length, api.stored.size]).toEqual([1, 1]);
  });

  it('a changed cart after a failure that stored nothing is a new checkout: a new key and a new payment', async () => {
    let fail = true;
    const { cart, paid, keys } = cartOver({
      place: () => (fail ? throwError(() => new RequestError('status', '503', 503)) : of({ id: 7 })),
      find: () => of(null),
    });
    await firstValueFrom(cart.add(2));
    await expect(firstValueFrom(cart.checkout('Stripe'))).rejects.toThrow();
    // This changes what is to be paid, so the earlier payment and its key no longer fit the cart.
    // Reusing the key could also bring back an order for the old lines.
    await firstValueFrom(cart.add(2));
    fail = false;
    await firstValueFrom(cart.checkout('Stripe'));
    expect(new Set(keys).size).toBe(2);
    // Each payment carries the key of the order it belongs to, in the same order: the first pair
    // for the failed try, the second for the changed cart.
    expect(paid.map(request => request.idempotencyKey)).toEqual(keys);
  });

  it('a declined payment or a refused order keeps the key unpaid or paid, and asks nobody by it', async () => {
    const asked: string[] = [];
    const { cart, placed } = cartOver({
      pay: () => throwError(() => new PaymentDeclined()),
      find: key => (asked.push(key), of(null)),
    });
    await firstValueFrom(cart.add(2));
    await expect(firstValueFrom(cart.checkout('PayPal'))).rejects.toBeInstanceOf(PaymentDeclined);
    // The payment failed before anything was sent, so no order can exist and there is no reason to
    // ask by key. The key is kept, marked as unpaid.
    expect([placed, asked, pending().paid]).toEqual([[], [], false]);
  });

  it.each([
    ['was placed', true, []],
    ['placed nothing', false, null],
  ])('after a restart, a checkout that %s is settled by its key first', async (_name, wasStored, linesAfter) => {
    const api = server();
    api.loseAnswers(true);
    // The copied functions still share the one `stored` map, so the order is really kept there
    // although both placing and asking time out for this cart.
    const first = cartOver({ ...api, find: () => timedOut() }).cart;
    await firstValueFrom(first.add(2));
    await expect(firstValueFrom(first.checkout('Stripe'))).rejects.toBeInstanceOf(OutcomeUnknown);
    const before = first.lines();
    // Emptying the map makes it a server that the order never reached; the cart could not tell the
    // two cases apart before the restart.
    if (!wasStored) api.stored.clear();
    TestBed.resetTestingModule();

    const again = cartOver(api);
    // Answers are still being lost, so the order can only come from the question by key. Null
    // means that nothing was placed under it.
    const settled = await firstValueFrom(again.cart.settle());
    expect(settled).toEqual(wasStored ? { id: 100 } : null);
    expect(again.cart.lines()).toEqual(linesAfter ?? before);
    // Settled as placed, nothing is pending; otherwise the key and its payment wait for the next try.
    expect(pending()?.paid).toBe(wasStored ? undefined : true);
    // Settling only asks; it takes no payment, whichever way it turns out.
    expect(again.paid).toEqual([]);
  });
});

describe('sample orders in a session', () => {
  beforeEach(() => localStorage.clear());
  it('a placed order heads My Orders as a new order and opens as placed; a rating shows on it', async () => {
    const orders = new SampleOrders();
    const { id } = await firstValueFrom(
      orders.placeOrder(
        {
          lines: [{ productId: 11, quantity: 3 }],
          instruction: '',
          coupon: null,
          paymentMethod: 'cod',
          paymentReference: null,
        },
        'key-1',
      ),
    );
    const [head] = (await firstValueFrom(orders.orders(1))).items;
    const bill = byRule(3 * price(11));
    // The newest order comes first in the list. The method is sent as 'cod' but shown by its
    // label.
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
    // Rating moves the order from state 1 to 4, and the list shows the product's rating (2), not
    // the delivery's (5).
    expect((await firstValueFrom(orders.orders(1))).items[0]).toMatchObject({ id, state: 4, rating: 2 });
  });

  it('places nothing when no line is left to order', async () => {
    const orders = new SampleOrders();
    const order = { lines: [{ productId: 2, quantity: 0 }], instruction: '', coupon: null, paymentMethod: 'cod', paymentReference: null };
    await expect(firstValueFrom(orders.placeOrder(order, 'key-1'))).rejects.toThrow();
    // The first order in the list is still the sample's own, so the refused one left no trace.
    expect((await firstValueFrom(orders.orders(1))).items[0].id).toBe(1);
  });

  it('prices a cart by its rule: the starting one reads as the first visit did, an empty one costs nothing', async () => {
    const { billOf } = await import('./pricing');
    const cart: Cart = await firstValueFrom(new SampleOrders().cart());
    const items = CART.lines.reduce((sum, line) => sum + price(line.productId) * line.quantity, 0);
    expect(billOf(cart.lines, cart.fees)).toEqual(byRule(items));
    // With nothing to deliver, the fixed parts of the rule, the delivery fee and the base of the
    // charges, are dropped as well.
    expect(billOf([], cart.fees)).toEqual({ itemTotal: 0, discount: 0, deliveryFee: 0, charges: 0, toPay: 0 });
    // Four of the first line's product and none of the others.
    const four = cart.lines.map((line, at) => ({ ...line, quantity: at === 0 ? 4 : 0 }));
    // Lines at 0 add nothing, and the fixed fees count once for the whole cart, not for each line
    // or item.
    expect(billOf(four, cart.fees)).toEqual(byRule(4 * cart.lines[0].product.price));
  });
});
