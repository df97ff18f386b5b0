import { Component, inject } from '@angular/core';
import { OrdersService } from '../../content/orders.service';
import { OrderState, OrderSummary } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { PagedLoader } from '../../ui/load-state/loader';
import { refreshOn } from '../../ui/load-state/refresh-on';

/** The status chip of an order not yet rated, by the state it opens in. */
export const STATUS_KEYS: Partial<Record<OrderState, string>> = { 1: 'new_order', 2: 'in_process', 3: 'delivered', 5: 'cancelled' };

@Component({
  selector: 'app-my-orders',
  templateUrl: 'my-orders.page.html',
  styleUrl: 'my-orders.page.scss',
  standalone: false,
})
export class MyOrdersPage {
  private readonly service = inject(OrdersService);
  protected readonly orders = new PagedLoader(page => this.service.orders(page));
  // A tab stays alive: an order rated on the screen above shows its rating on the way back.
  private readonly follow = refreshOn(this.service.revision, this.orders);
  protected readonly statusKeys = STATUS_KEYS;

  private readonly nav = inject(AppNav);

  /** An order opens by its id, in the state it is in. */
  open(order: OrderSummary): void {
    this.nav.push('./order-info', { id: order.id, segment: order.state });
  }
}
