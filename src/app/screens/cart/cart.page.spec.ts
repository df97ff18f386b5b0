/*
 * Checks how the cart page combines the lines held on the device with priced answers that arrive
 * only when the test emits them. Each case builds the page over a stubbed OrdersService answering
 * with Subjects, drives it through its methods or a storage event, and reads the lines back.
 * Storage is cleared before each case, so no cart carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OrdersService } from '../../content/orders.service';
import { Cart } from '../../models';
import { Constants } from '../../shell/constants';
import { billOf } from '../../ui/bill/bill';
import { CartPage } from './cart.page';
import { buildWithService } from '../../ui/late-answer.testing';

const build = buildWithService;

describe('cart fed by a late answer', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('starts the steppers at the quantities of the lines that arrive, steps from there, and the bill follows', () => {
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
    // step uses only the product id of these lines; the count that changes is the cart service's.
    const [first, second] = cart.lines();
    cart.step(first, 1);
    cart.step(second, -1);

    // 2 + 1 gives 3, while a step down from 0 stays at 0 and the line remains listed. The bill is
    // then 3 × 2.5 + 0 × 4 = 7.5.
    expect(cart.lines().map(line => line.quantity)).toEqual([3, 0]);
    expect(billOf(cart.lines(), fees).itemTotal).toBe(7.5);
  });

  it('prices the cart again when another tab adds a product it has not priced, and only once for it', () => {
    // Each call to cart() adds a Subject, so the array's length counts the pricing requests.
    const answers: Subject<Cart>[] = [];
    const cart = build(
      { provide: OrdersService, useValue: { cart: () => (answers.push(new Subject<Cart>()), answers.at(-1)) } },
      () => new CartPage(),
    );
    const product = (id: number) => ({ id, name: `p${id}`, price: 1, deliveryDays: 1, rating: 5, ratedCount: 1, image: '' });
    const priced = (ids: number[]) => ({
      deliverTo: { name: '', address: '' },
      lines: ids.map(id => ({ product: product(id), quantity: 1 })),
      fees: { deliveryFee: 0, chargesRate: 0, chargesBase: 0 },
    });
    answers[0].next(priced([1]));
    TestBed.tick();
    expect(answers).toHaveLength(1);

    const lines = [
      { productId: 1, quantity: 1 },
      { productId: 9, quantity: 1 },
    ];
    localStorage.setItem(Constants.KEY_CART, JSON.stringify({ lines, instruction: '', coupon: null }));
    // A browser sends storage events only to other documents, so the test has to announce its own
    // write by hand.
    dispatchEvent(new StorageEvent('storage', { key: Constants.KEY_CART, storageArea: localStorage }));
    // The tick runs the page's effects: product 9 is held but not priced, which leads to the
    // second request.
    TestBed.tick();
    expect(answers).toHaveLength(2);
    answers[1].next(priced([1, 9]));
    TestBed.tick();
    expect(cart.lines().map(line => line.product.name)).toEqual(['p1', 'p9']);
    // A product the cart cannot price (gone from the catalogue) is not asked about for ever.
    answers[1].next(priced([1]));
    TestBed.tick();
    expect(answers).toHaveLength(2);
  });
});
