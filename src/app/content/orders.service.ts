import { Injectable } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { Cart, ChatMessage, LineRef, OrderDetail, OrderLine, OrderSummary, Page, PaymentOption } from '../models';
import { ApiClient, injectApi } from './api-client';
import { API } from './api-contract';
import { productById } from './catalogue.data';
import { CART, CHECKOUT_OPTIONS, CONVERSATION, DELIVERY_PARTNER, ORDER_DETAIL, ORDERS } from './orders.data';
import { pageOf } from './paging';

/** Cart, orders and the partner chat, from the sample or the API (see CatalogueService). */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const api = injectApi();
    return api ? new HttpOrders(api) : new SampleOrders();
  },
})
export abstract class OrdersService {
  abstract cart(): Observable<Cart>;
  abstract paymentOptions(): Observable<readonly PaymentOption[]>;
  abstract orders(page: number): Observable<Page<OrderSummary>>;
  /** Null when opened without an id: see CatalogueService. */
  abstract order(id: number | null): Observable<OrderDetail>;
  /** Places the cart's order, paid the chosen way; answers the new order's id. */
  abstract placeOrder(paymentMethod: string): Observable<PlacedOrder>;
  abstract deliveryPartner(): Observable<string>;
  abstract conversation(): Observable<readonly ChatMessage[]>;
}

export interface PlacedOrder {
  readonly id: number;
}

/** Lines hold products by id; the product record gives name, picture and price. */
export function joinLines(lines: readonly LineRef[]): OrderLine[] {
  return lines.map(({ productId, quantity }) => {
    const product = productById(productId);
    if (!product) throw new Error(`no product ${productId}`);
    return { product, quantity };
  });
}

/** The sample: every order opens as the same one, in the state it was tapped in. */
export class SampleOrders extends OrdersService {
  cart(): Observable<Cart> {
    return of({ ...CART, lines: joinLines(CART.lines) });
  }

  paymentOptions() {
    return of(CHECKOUT_OPTIONS);
  }

  orders(page: number) {
    return of(pageOf(ORDERS, page));
  }

  order(): Observable<OrderDetail> {
    return of({ ...ORDER_DETAIL, lines: joinLines(ORDER_DETAIL.lines) });
  }

  placeOrder(): Observable<PlacedOrder> {
    return of({ id: ORDER_DETAIL.id });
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

  cart() {
    return this.api.call(API.cart);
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

  placeOrder(paymentMethod: string) {
    return this.api.call(API.placeOrder, { body: { paymentMethod } });
  }

  deliveryPartner() {
    return this.api.call(API.deliveryPartner);
  }

  conversation() {
    return this.api.call(API.conversation);
  }
}
