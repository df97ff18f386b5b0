import { Injectable, signal } from '@angular/core';
import { EMPTY, Observable, defer, of, tap, throwError } from 'rxjs';
import { RequestError } from './get-json';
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
import { CART, CHECKOUT_OPTIONS, CONVERSATION, DELIVERY_PARTNER, ORDER_DETAIL, ORDERS } from './orders.data';
import { pageOf } from './paging';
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
  /** Places an order of these lines, already paid; answers the new order's id. */
  abstract placeOrder(order: NewOrder): Observable<PlacedOrder>;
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
        return review ? { ...order, state: 4 as const, rating: review.productRating } : order;
      });
      return of(pageOf(list, page));
    });
  }

  order(id: number | null): Observable<OrderDetail> {
    return defer(() => {
      const placed = this.placed.find(order => order.detail.id === id)?.detail;
      // Only a rated order's record carries a review: the screen shows the rated view by it.
      const listed = ORDERS.find(order => order.id === id);
      const order = placed ?? {
        ...ORDER_DETAIL,
        id: id ?? ORDER_DETAIL.id,
        lines: joinLines(ORDER_DETAIL.lines),
        review: !listed || listed.state === 4 ? ORDER_DETAIL.review : null,
      };
      const review = id === null ? undefined : this.reviews.get(id);
      return of(review ? { ...order, review } : order);
    });
  }

  placeOrder(order: NewOrder): Observable<PlacedOrder> {
    return this.saved(this.place(order));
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
        // A review stands once given: a second one is refused, as the API refuses it.
        const rated = this.reviews.has(orderId) || ORDERS.find(order => order.id === orderId)?.state === 4;
        if (rated) return throwError(() => new RequestError('status', `orders/${orderId}/review: rated already`, 409));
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

  placeOrder(order: NewOrder) {
    return this.saved(this.api.call(API.placeOrder, { body: order }));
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
