import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OrdersService } from '../../content/orders.service';
import { OrderState, OrderSummary } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { madeLater } from '../../shell/first-screen';
import { PagedLoader } from '../../ui/load-state/loader';
import { ORDER_POLL, poll } from '../../ui/load-state/poll';
import { refreshOn } from '../../ui/load-state/refresh-on';

/** The orders shown with the states of a fresh answer; answers null when none of them moved. */
export function withFreshStates(shown: readonly OrderSummary[], fresh: readonly OrderSummary[]): readonly OrderSummary[] | null {
  const states = new Map(fresh.map(order => [order.id, order]));
  let moved = false;
  const next = shown.map(order => {
    const now = states.get(order.id);
    if (!now || (now.state === order.state && now.rating === order.rating)) return order;
    moved = true;
    return { ...order, state: now.state, rating: now.rating };
  });
  return moved ? next : null;
}

/** The status chip of an order not yet rated, by the state it opens in. */
export const STATUS_KEYS: Partial<Record<OrderState, string>> = { 1: 'new_order', 2: 'in_process', 3: 'delivered', 5: 'cancelled' };

@Component({
  selector: 'app-my-orders',
  templateUrl: 'my-orders.page.html',
  styleUrl: 'my-orders.page.scss',
  standalone: false,
})
export class MyOrdersPage {
  /** Its content is made a task after its header, so no one task makes the whole screen. */
  protected readonly content = madeLater();
  private readonly service = inject(OrdersService);
  protected readonly orders = new PagedLoader(page => this.service.orders(page));
  // A tab stays alive: an order rated on the screen above shows its rating on the way back.
  private readonly follow = refreshOn(this.service.revision, this.orders);
  protected readonly statusKeys = STATUS_KEYS;
  // Orders on their way move on the cards while shown: the first page asked again, its states taken over.
  private readonly moving = poll(async () => {
    if (this.orders.status() !== 'ready' || !this.orders.items().some(order => order.state < 3)) return false;
    const fresh = await firstValueFrom(this.service.orders(1));
    const next = withFreshStates(this.orders.items(), fresh.items);
    if (next) this.orders.items.set(next);
    return next !== null;
  }, ORDER_POLL);

  private readonly nav = inject(AppNav);

  /** An order opens by its id, in the state it is in. */
  open(order: OrderSummary): void {
    this.nav.push('./order-info', { id: order.id, segment: order.state });
  }
}
