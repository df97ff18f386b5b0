import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { OrdersService } from '../../content/orders.service';
import { OrderState, OrderSummary } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

/** The status chip of an order not yet rated, by the state it opens in. */
export const STATUS_KEYS: Partial<Record<OrderState, string>> = { 1: 'new_order', 2: 'in_process', 3: 'delivered' };

@Component({
  selector: 'app-my-orders',
  templateUrl: 'my-orders.page.html',
  styleUrl: 'my-orders.page.scss',
  standalone: false,
})
export class MyOrdersPage {
  protected readonly orders = toSignal(inject(OrdersService).orders(), { initialValue: [] });
  protected readonly statusKeys = STATUS_KEYS;

  private readonly nav = inject(AppNav);

  open(order: OrderSummary): void {
    switch (order.state) {
      case 1:
        return this.newOrder();
      case 2:
        return this.orderInProcess();
      case 3:
        return this.orderDelivered();
      case 4:
        return this.ratedOrderd();
    }
  }

  newOrder(): void {
    this.nav.push('./order-info', { segment: 1 });
  }

  orderInProcess(): void {
    this.nav.push('./order-info', { segment: 2 });
  }

  orderDelivered(): void {
    this.nav.push('./order-info', { segment: 3 });
  }

  ratedOrderd(): void {
    this.nav.push('./order-info', { segment: 4 });
  }
}
