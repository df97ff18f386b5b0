/*
 * Checks that the cart takes its starting counts from an answer that arrives after the page is
 * built, and that stepping changes both the lines and the bill. Only OrdersService is replaced, so
 * the steps run through the cart service itself.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OrdersService } from '../../content/orders.service';
import { Cart } from '../../models';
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
    const [first, second] = cart.lines();
    // These line objects date from before the steps, which is fine because step uses only the
    // product id.
    cart.step(first, 1);
    cart.step(second, -1);

    // The first line goes from 2 to 3, and the second stays at 0 instead of reaching -1.
    expect(cart.lines().map(line => line.quantity)).toEqual([3, 0]);
    // 3 × 2.5 plus 0 × 4 gives 7.5.
    expect(billOf(cart.lines(), fees).itemTotal).toBe(7.5);
  });
});
