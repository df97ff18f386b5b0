import { Injectable, signal } from '@angular/core';
import { EMPTY, Observable, defer, of, tap, throwError } from 'rxjs';
import {
  Cart,
  CartRequest,
  ChatMessage,
  DeliveryPartner,
  DeviceRegistration,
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
import { COUPONS, productById } from './catalogue.data';
import { ChatEntry, ChatLog } from './chat';
import {
  CART,
  CHECKOUT_OPTIONS,
  CONVERSATION,
  DELIVERY_PARTNER,
  ORDER_CANCELLED,
  ORDER_DETAIL,
  ORDERS,
  PARTNER_REPLY,
} from './orders.data';
import { RequestError } from './get-json';
import { pageOf } from './paging';
import { noneIfMissing } from './pending-payment';
import { judgeCoupon, placedRecords } from './pricing';
import { keptList, sampleState } from './sample-store';
import { chatMessage, orderDetail, orderSummary, review as reviewShape } from './answers';
import { id as idShape, num, record, text } from './shape';

const placedShape = record<{ detail: OrderDetail; summary: OrderSummary }>({ detail: orderDetail, summary: orderSummary });
// `at` is a time in milliseconds, far past the ids' range.
const chatEntry = record<ChatEntry>({ message: chatMessage, at: num({ whole: true, max: Number.MAX_SAFE_INTEGER }) });
const reviewed = record<{ orderId: number; review: Review }>({ orderId: idShape, review: reviewShape });
const keyed = record<{ key: string; id: number }>({ key: text, id: idShape });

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
  abstract deliveryPartner(): Observable<DeliveryPartner>;
  abstract conversation(): Observable<readonly ChatMessage[]>;
  /** Sends a message to the partner; answers it as the conversation now holds it. */
  abstract sendMessage(text: string): Observable<ChatMessage>;
  /** Tells the API where to push news of the customer's orders. */
  abstract registerDevice(device: DeviceRegistration): Observable<unknown>;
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
 * placed or rated on this device, which are kept there (sample-store.ts) until Logout.
 */
export class SampleOrders extends OrdersService {
  private readonly placed = sampleState('orders', keptList(placedShape));
  private readonly reviews = sampleState('reviews', keptList(reviewed));
  /** Each checkout's key and the order it placed, so a retry or a reload finds that order. */
  private readonly keys = sampleState('orderKeys', keptList(keyed));
  private readonly cancelled = sampleState('cancelled', keptList(idShape));

  private reviewOf(orderId: number): Review | undefined {
    return this.reviews().find(entry => entry.orderId === orderId)?.review;
  }

  private placedBy(key: string): PlacedOrder | null {
    const id = this.keys().find(entry => entry.key === key)?.id;
    return id === undefined ? null : { id };
  }

  private readonly sent = sampleState('chat', keptList(chatEntry));
  private readonly chat = new ChatLog(CONVERSATION, PARTNER_REPLY, {
    read: () => this.sent(),
    write: entries => this.sent.update(() => [...entries]),
  });

  cart(request?: CartRequest): Observable<Cart> {
    return defer(() =>
      of({
        ...CART,
        lines: joinLines(request?.lines ?? CART.lines),
        coupon: request?.coupon ? judgeCoupon(request.coupon, COUPONS, new Date()) : null,
      }),
    );
  }

  paymentOptions() {
    return of(CHECKOUT_OPTIONS);
  }

  orders(page: number) {
    return defer(() => {
      const list = [...this.placed().map(order => order.summary), ...ORDERS].map(order => {
        const review = this.reviewOf(order.id);
        if (this.cancelled().includes(order.id)) return { ...order, state: ORDER_CANCELLED };
        return review ? { ...order, state: 4 as const, rating: review.productRating } : order;
      });
      return of(pageOf(list, page));
    });
  }

  order(id: number | null): Observable<OrderDetail> {
    return defer(() => {
      const placed = this.placed().find(order => order.detail.id === id)?.detail;
      // Only a rated order's record carries a review: the screen shows the rated view by it.
      const listed = ORDERS.find(order => order.id === id);
      const order = placed ?? {
        ...ORDER_DETAIL,
        id: id ?? ORDER_DETAIL.id,
        lines: joinLines(ORDER_DETAIL.lines),
        review: !listed || listed.state === 4 ? ORDER_DETAIL.review : null,
      };
      const review = id === null ? undefined : this.reviewOf(id);
      const shown = this.cancelled().includes(order.id) ? { ...order, state: ORDER_CANCELLED } : order;
      return of(review ? { ...shown, review } : shown);
    });
  }

  placeOrder(order: NewOrder, key: string): Observable<PlacedOrder> {
    return this.saved(
      defer(() => {
        const earlier = this.placedBy(key);
        return earlier ? of(earlier) : this.place(order).pipe(tap(placed => this.keys.update(kept => [...kept, { key, id: placed.id }])));
      }),
    );
  }

  orderByKey(key: string): Observable<PlacedOrder | null> {
    return this.saved(defer(() => of(this.placedBy(key))));
  }

  cancel(orderId: number): Observable<unknown> {
    return this.saved(
      defer(() => {
        const state = [...this.placed().map(order => order.summary), ...ORDERS].find(order => order.id === orderId)?.state;
        // Orders of the sample's list in another state are on their way: as an API would, refused.
        if (state !== 1 || this.cancelled().includes(orderId)) return throwError(() => new RequestError('status', 'not cancellable', 409));
        this.cancelled.update(kept => [...kept, orderId]);
        return of({});
      }),
    );
  }

  private place(order: NewOrder): Observable<PlacedOrder> {
    return defer(() => {
      let id = 0;
      let placed = false;
      this.placed.update(kept => {
        // Numbered after what is stored now, so two tabs never give one id twice.
        id = Math.max(0, ...ORDERS.map(entry => entry.id), ...kept.map(entry => entry.detail.id)) + 1;
        const records = placedRecords(id, order, {
          product: productById,
          rule: CART.fees,
          deliveryAddress: order.deliverTo?.address ?? CART.deliverTo.address,
          paymentLabel,
          at: new Date(),
          coupon: order.coupon ? judgeCoupon(order.coupon, COUPONS, new Date()) : null,
        });
        placed = records !== null;
        return records ? [records, ...kept] : kept;
      });
      if (!placed) return throwError(() => new Error('nothing to order'));
      return of({ id });
    });
  }

  rate(orderId: number, review: Review): Observable<Review> {
    return this.saved(
      defer(() => {
        // A review stands once given: a second one is refused, as the API refuses it.
        const rated = this.reviewOf(orderId) !== undefined || ORDERS.find(order => order.id === orderId)?.state === 4;
        if (rated) return throwError(() => new RequestError('status', `orders/${orderId}/review: rated already`, 409));
        this.reviews.update(kept => [...kept, { orderId, review }]);
        return of(review);
      }),
    );
  }

  deliveryPartner() {
    return of(DELIVERY_PARTNER);
  }

  conversation() {
    return defer(() => of(this.chat.messages()));
  }

  sendMessage(text: string): Observable<ChatMessage> {
    return defer(() => {
      const message = this.chat.send(text);
      return message ? of(message) : throwError(() => new Error('an empty message'));
    });
  }

  registerDevice() {
    return of({});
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

  sendMessage(text: string) {
    return this.api.call(API.sendMessage, { body: { text } });
  }

  registerDevice(device: DeviceRegistration) {
    return this.api.call(API.registerDevice, { body: device });
  }
}
