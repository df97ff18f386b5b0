import { Injectable, signal } from '@angular/core';
import { EMPTY, Observable, defer, of, tap, throwError } from 'rxjs';
import {
  Cart,
  CartRequest,
  ChatMessage,
  LineRef,
  NewOrder,
  OrderDetail,
  OrderLine,
  OrderSummary,
  Page,
  PaymentOption,
  Review,
} from '../models';
import { ApiClient, injectApi } from './api-client';
import { API } from './api-contract';
import { productById } from './catalogue.data';
import { CART, CHECKOUT_OPTIONS, ORDER_CANCELLED, CONVERSATION, DELIVERY_PARTNER, ORDER_DETAIL, ORDERS } from './orders.data';
import { RequestError } from './get-json';
import { pageOf } from './paging';
import { noneIfMissing } from './pending-payment';
import { placedRecords } from './pricing';

/** Cart, orders and the partner chat, from the sample or the API (see CatalogueService). */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const api = injectApi();
    return api ? new HttpOrders(api) : new SampleOrders();
  },
})
export abstract class OrdersService {
  private readonly changes = signal(0);
  /** Moves on every order placed or rated in this run: lists that show orders ask again then. */
  readonly revision = this.changes.asReadonly();

  /** Passes a saving request's answer on, counting the change once it is saved. */
  protected saved<T>(request: Observable<T>): Observable<T> {
    return request.pipe(tap(() => this.changes.update(count => count + 1)));
  }

  /**
   * The cart priced: without a request the starting cart (its lines are a first visit's),
   * with one those lines and that coupon, each line with its product.
   */
  abstract cart(request?: CartRequest): Observable<Cart>;
  abstract paymentOptions(): Observable<readonly PaymentOption[]>;
  abstract orders(page: number): Observable<Page<OrderSummary>>;
  /** Null when opened without an id: see CatalogueService. */
  abstract order(id: number | null): Observable<OrderDetail>;
  /**
   * Places an order of these lines, already paid; answers the new order's id. The same `key`
   * again answers the same order, never a second one.
   */
  abstract placeOrder(order: NewOrder, key: string): Observable<PlacedOrder>;
  /** The order placed under `key`, or null when none was. */
  abstract orderByKey(key: string): Observable<PlacedOrder | null>;
  /** Cancels an order not yet on its way; refused (a 409) once it is. */
  abstract cancel(orderId: number): Observable<unknown>;
  /** Rates a delivered order; the rated view shows the review as it was given. */
  abstract rate(orderId: number, review: Review): Observable<unknown>;
  abstract deliveryPartner(): Observable<string>;
  abstract conversation(): Observable<readonly ChatMessage[]>;
}

export interface PlacedOrder {
  readonly id: number;
}

/** Lines hold products by id; the product record gives name, picture and price. A product gone from the catalogue drops its line. */
export function joinLines(lines: readonly LineRef[]): OrderLine[] {
  return lines.flatMap(({ productId, quantity }) => {
    const product = productById(productId);
    return product ? [{ product, quantity }] : [];
  });
}

const paymentLabel = (value: string) => CHECKOUT_OPTIONS.find(option => option.value === value)?.label ?? value;

/**
 * The sample: every order opens as the same one, in the state it was tapped in, except those
 * placed or rated in this session, which are kept until the app is closed.
 */
export class SampleOrders extends OrdersService {
  private readonly placed: { detail: OrderDetail; summary: OrderSummary }[] = [];
  private readonly reviews = new Map<number, Review>();
  private readonly keys = new Map<string, PlacedOrder>();
  private readonly cancelled = new Set<number>();

  cart(request?: CartRequest): Observable<Cart> {
    return of({ ...CART, lines: joinLines(request?.lines ?? CART.lines) });
  }

  paymentOptions() {
    return of(CHECKOUT_OPTIONS);
  }

  orders(page: number) {
    return defer(() => {
      const list = [...this.placed.map(order => order.summary), ...ORDERS].map(order => {
        const review = this.reviews.get(order.id);
        if (this.cancelled.has(order.id)) return { ...order, state: ORDER_CANCELLED };
        return review ? { ...order, state: 4 as const, rating: review.productRating } : order;
      });
      return of(pageOf(list, page));
    });
  }

  order(id: number | null): Observable<OrderDetail> {
    return defer(() => {
      const placed = this.placed.find(order => order.detail.id === id)?.detail;
      const order = placed ?? { ...ORDER_DETAIL, id: id ?? ORDER_DETAIL.id, lines: joinLines(ORDER_DETAIL.lines) };
      const review = id === null ? undefined : this.reviews.get(id);
      return of(review ? { ...order, review } : order);
    });
  }

  placeOrder(order: NewOrder, key: string): Observable<PlacedOrder> {
    return this.saved(
      defer(() => {
        const earlier = this.keys.get(key);
        return earlier ? of(earlier) : this.place(order).pipe(tap(placed => this.keys.set(key, placed)));
      }),
    );
  }

  orderByKey(key: string): Observable<PlacedOrder | null> {
    return this.saved(defer(() => of(this.keys.get(key) ?? null)));
  }

  cancel(orderId: number): Observable<unknown> {
    return this.saved(
      defer(() => {
        const state = [...this.placed.map(order => order.summary), ...ORDERS].find(order => order.id === orderId)?.state;
        // Orders of the sample's list in another state are on their way: as an API would, refused.
        if (state !== 1 || this.cancelled.has(orderId)) return throwError(() => new RequestError('status', 'not cancellable', 409));
        this.cancelled.add(orderId);
        return of({});
      }),
    );
  }

  private place(order: NewOrder): Observable<PlacedOrder> {
    return defer(() => {
      const id = Math.max(0, ...ORDERS.map(entry => entry.id), ...this.placed.map(entry => entry.detail.id)) + 1;
      const records = placedRecords(id, order, {
        product: productById,
        rule: CART.fees,
        deliveryAddress: CART.deliverTo.address,
        paymentLabel,
        at: new Date(),
      });
      if (!records) return throwError(() => new Error('nothing to order'));
      this.placed.unshift(records);
      return of({ id });
    });
  }

  rate(orderId: number, review: Review): Observable<Review> {
    return this.saved(
      defer(() => {
        this.reviews.set(orderId, review);
        return of(review);
      }),
    );
  }

  deliveryPartner() {
    return of(DELIVERY_PARTNER);
  }

  conversation() {
    return of(CONVERSATION);
  }
}

export class HttpOrders extends OrdersService {
  constructor(private readonly api: ApiClient) {
    super();
  }

  cart(request?: CartRequest): Observable<Cart> {
    return request ? this.api.call(API.priceCart, { body: request }) : this.api.call(API.cart);
  }

  paymentOptions() {
    return this.api.call(API.paymentOptions);
  }

  orders(page: number) {
    return this.api.call(API.orders, { query: { page } });
  }

  order(id: number | null) {
    return id === null ? EMPTY : this.api.call(API.order, { id });
  }

  placeOrder(order: NewOrder, key: string) {
    return this.saved(this.api.call(API.placeOrder, { body: order, idempotencyKey: key }));
  }

  // Counted as a change: an order found by its key is one the lists have not shown yet.
  orderByKey(key: string) {
    return this.saved(noneIfMissing(this.api.call(API.orderByKey, { query: { key } })));
  }

  cancel(orderId: number) {
    return this.saved(this.api.call(API.cancelOrder, { id: orderId, body: {} }));
  }

  rate(orderId: number, review: Review) {
    return this.saved(this.api.call(API.rateOrder, { id: orderId, body: review }));
  }

  deliveryPartner() {
    return this.api.call(API.deliveryPartner);
  }

  conversation() {
    return this.api.call(API.conversation);
  }
}
