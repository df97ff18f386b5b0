import { Component, inject } from '@angular/core';
import { OrderState, OrderSummary } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

const img = (n: number) => `assets/images/my-orders/${n}.png`;

/** The status chip of an order not yet rated, by the state it opens in. */
export const STATUS_KEYS: Partial<Record<OrderState, string>> = { 1: 'new_order', 2: 'in_process', 3: 'delivered' };

@Component({
  selector: 'app-my-orders',
  templateUrl: 'my-orders.page.html',
  styleUrl: 'my-orders.page.scss',
  standalone: false,
})
export class MyOrdersPage {
  // prettier-ignore
  protected readonly orders: readonly OrderSummary[] = [
    { product: 'Paris Bercy Modern Watch', orderNumber: 'AD323453', placedAt: '20 Jun, 10:20 AM', amount: '$65.00', paymentMode: 'Cash', image: img(1), state: 1 },
    { product: 'Asus VivoBook 14 Ryzen 5', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$28.00', paymentMode: 'Card', image: img(2), state: 2 },
    { product: 'Ninona Z250 Camera', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$28.00', paymentMode: 'Wallet', image: img(3), state: 3 },
    { product: 'Warmer Sweatshirt Winter Wear', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$13.50', paymentMode: 'Wallet', image: img(4), state: 4, rating: '4.5' },
    { product: 'Joyworld Unicorn Toy', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$28.00', paymentMode: 'Cash', image: img(5), state: 4, rating: '4.5' },
    { product: 'Paris Bercy Modern Watch', orderNumber: 'AD323453', placedAt: '20 Jun, 10:20 AM', amount: '$65.00', paymentMode: 'Cash', image: img(1), state: 4, rating: '3.0' },
    { product: 'Asus VivoBook 14 Ryzen 5', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$28.00', paymentMode: 'Card', image: img(2), state: 4, rating: '4.5' },
    { product: 'Ninona Z250 Camera', orderNumber: 'AD329761', placedAt: '19 Jun, 06:45 PM', amount: '$120.00', paymentMode: 'Wallet', image: img(3), state: 4, rating: '4.0' },
  ];
  protected readonly statusKeys = STATUS_KEYS;

  private readonly nav = inject(AppNav);

  open(order: OrderSummary): void {
    switch (order.state) {
      case 1: return this.newOrder();
      case 2: return this.orderInProcess();
      case 3: return this.orderDelivered();
      case 4: return this.ratedOrderd();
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
