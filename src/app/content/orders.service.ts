import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { Cart, ChatMessage, OrderDetail, OrderSummary, PaymentOption } from '../models';
import { CART, CHECKOUT_OPTIONS, CONVERSATION, DELIVERY_PARTNER, ORDER_DETAIL, ORDERS } from './orders.data';

/** Cart, orders and the partner chat. Observables, so any method can become an HTTP call. */
@Injectable({ providedIn: 'root' })
export class OrdersService {
  cart(): Observable<Cart> {
    return of(CART);
  }

  paymentOptions(): Observable<readonly PaymentOption[]> {
    return of(CHECKOUT_OPTIONS);
  }

  orders(): Observable<readonly OrderSummary[]> {
    return of(ORDERS);
  }

  order(): Observable<OrderDetail> {
    return of(ORDER_DETAIL);
  }

  deliveryPartner(): Observable<string> {
    return of(DELIVERY_PARTNER);
  }

  conversation(): Observable<readonly ChatMessage[]> {
    return of(CONVERSATION);
  }
}
