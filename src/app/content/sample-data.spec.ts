/*
 * Checks that the sample records fit together, that a review can be given only once, and that
 * `pageOf` walks a list to its end. The record checks compare ids across the data files, then read
 * the cart, order and product through the sample services. The review case depends on its order of
 * calls, as each step builds on what the same `SampleOrders` holds.
 */
import { firstValueFrom } from 'rxjs';
import { Page } from '../models';
import { WALLET_TRANSACTIONS } from './account.data';
import { HOME_CATEGORIES, OFFERS, PRODUCTS, SAVED_PRODUCTS, SHELF_PRODUCTS, SUB_CATEGORIES, productById } from './catalogue.data';
import { CART, ORDER_DETAIL, ORDERS } from './orders.data';
import { SampleCatalogue } from './catalogue.service';
import { SampleOrders } from './orders.service';
import { pageOf } from './paging';

describe('sample data', () => {
  // Screens track entries by id and open them by id.
  it.each([
    ['products', PRODUCTS],
    ['categories', HOME_CATEGORIES],
    ['sub-categories', SUB_CATEGORIES],
    ['offers', OFFERS],
    ['orders', ORDERS],
    ['transactions', WALLET_TRANSACTIONS],
  ])('gives every one of the %s its own id', (_name, list: readonly { id: number }[]) => {
    // A `Set` drops repeats, so one shared id makes it smaller than the list.
    expect(new Set(list.map(entry => entry.id)).size).toBe(list.length);
  });

  it('lists and lines name only products that exist', () => {
    const ids = [
      ...SHELF_PRODUCTS,
      ...SAVED_PRODUCTS,
      ...CART.lines.map(line => line.productId),
      ...ORDER_DETAIL.lines.map(line => line.productId),
    ];
    // Filtering down to the missing ids, rather than counting them, lets a failure name the ones
    // at fault.
    expect(ids.filter(id => !productById(id))).toEqual([]);
  });

  // Linked, not copied: the cart's line is the catalogue's record.
  it('serves the cart and the order with the catalogue products themselves', async () => {
    const orders = new SampleOrders();
    const cart = await firstValueFrom(orders.cart());
    const order = await firstValueFrom(orders.order(null));
    for (const line of [...cart.lines, ...order.lines]) expect(line.product).toBe(productById(line.product.id));
    const product = await firstValueFrom(new SampleCatalogue().product());
    expect(product).toMatchObject(productById(product.id) ?? {});
  });
});

describe('sample orders and their reviews', () => {
  // The `!` relies on `ORDERS` holding at least one order in state 3 and one in state 4; lacking
  // either, reading its `id` throws.
  const delivered = ORDERS.find(order => order.state === 3)!;
  const rated = ORDERS.find(order => order.state === 4)!;

  it('carry a review in the record only once rated, and refuse a second: the first one stands', async () => {
    const orders = new SampleOrders();
    expect((await firstValueFrom(orders.order(delivered.id))).review).toBeNull();
    expect((await firstValueFrom(orders.order(rated.id))).review).not.toBeNull();

    const review = { productRating: 3, deliveryRating: 0, text: 'Fine' };
    await firstValueFrom(orders.rate(delivered.id, review));
    expect((await firstValueFrom(orders.order(delivered.id))).review).toEqual(review);
    for (const id of [delivered.id, rated.id]) {
      // Tried on the order rated just now and on the one that came rated; the different
      // `productRating` would show in the last check if it had replaced the 3.
      await expect(firstValueFrom(orders.rate(id, { ...review, productRating: 1 }))).rejects.toMatchObject({ status: 409 });
    }
    expect((await firstValueFrom(orders.order(delivered.id))).review).toEqual(review);
  });
});

describe('paging', () => {
  const list = Array.from({ length: 45 }, (_, i) => i + 1);
  const pages = (size: number) => {
    const seen: Page<number>[] = [];
    // Each page's `next` picks the following one, and null ends the loop.
    for (let page: number | null = 1; page !== null; page = seen[seen.length - 1].next) seen.push(pageOf(list, page, size));
    return seen;
  };

  it('walks a list page by page to its end, every entry once', () => {
    // Pages start at 0, 20 and 40; for the third, 40 + 20 is not below 45, so `next` is null after
    // five entries.
    expect(pages(20).map(page => page.items.length)).toEqual([20, 20, 5]);
    expect(pages(20).flatMap(page => page.items)).toEqual(list);
    // An exact fit ends at once: 0 + 45 is not below 45, so no empty page follows.
    expect(pages(45).map(page => page.next)).toEqual([null]);
  });

  it('answers an empty last page past the end and reads page numbers below 1 as the first', () => {
    // Page 9 starts at 160, past all 45 entries, so the slice is empty and `next` is null.
    expect(pageOf(list, 9, 20)).toEqual({ items: [], next: null });
    expect(pageOf(list, 0, 20).items[0]).toBe(1);
    expect(pageOf([], 1)).toEqual({ items: [], next: null });
  });
});
