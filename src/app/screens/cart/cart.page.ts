import { Component, computed, inject, signal } from '@angular/core';
import { OrdersService } from '../../content/orders.service';
import { OrderLine } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { DialogOpener } from '../../ui/dialogs';
import { Loader } from '../../ui/load-state/loader';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';

@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrl: 'cart.page.scss',
  standalone: false,
})
export class CartPage {
  private readonly orders = inject(OrdersService);
  protected readonly cart = new Loader(() => this.orders.cart());
  /** The steppers' counts by product id; a line nobody has stepped keeps its served quantity. */
  private readonly counts = signal<ReadonlyMap<number, number>>(new Map());
  /** The lines as the steppers have them now, which the bill adds up. */
  readonly lines = computed<readonly OrderLine[]>(() => {
    const counts = this.counts();
    return (this.cart.value()?.lines ?? []).map(line => ({ ...line, quantity: counts.get(line.product.id) ?? line.quantity }));
  });

  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);

  step(line: OrderLine, by: 1 | -1): void {
    // From the latest count, not the rendered one: taps faster than a render all count.
    this.counts.update(counts => {
      const id = line.product.id;
      return new Map(counts).set(id, Math.max(0, (counts.get(id) ?? line.quantity) + by));
    });
  }

  applyCoupon(): void {
    this.nav.push('./offers');
  }

  payment(): void {
    void this.dialogs.sheet(SelectPaymentMethodPage);
  }
}
