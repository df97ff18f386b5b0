import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Cart } from '../../models';
import { OrdersService } from '../../content/orders.service';
import { AppNav } from '../../shell/app-nav.service';
import { DialogOpener } from '../../ui/dialogs';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';

@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrl: 'cart.page.scss',
  standalone: false,
})
export class CartPage {
  protected readonly cart = signal<Cart | undefined>(undefined);
  // Each stepper starts at its line's quantity; nothing else follows a tap.
  protected readonly itemCount1 = signal(0);
  protected readonly itemCount2 = signal(0);

  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);

  constructor() {
    inject(OrdersService)
      .cart()
      .pipe(takeUntilDestroyed())
      .subscribe(cart => {
        this.cart.set(cart);
        this.itemCount1.set(cart.lines[0].quantity);
        this.itemCount2.set(cart.lines[1].quantity);
      });
  }

  itemCountDecrement1(): void {
    this.itemCount1.update(n => Math.max(0, n - 1));
  }

  itemCountIcrement1(): void {
    this.itemCount1.update(n => n + 1);
  }

  itemCountDecrement2(): void {
    this.itemCount2.update(n => Math.max(0, n - 1));
  }

  itemCountIcrement2(): void {
    this.itemCount2.update(n => n + 1);
  }

  applyCoupon(): void {
    this.nav.push('./offers');
  }

  payment(): void {
    void this.dialogs.sheet(SelectPaymentMethodPage);
  }
}
