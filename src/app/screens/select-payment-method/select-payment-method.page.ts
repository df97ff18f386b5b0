import { Component, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PaymentOption } from '../../models';
import { OrdersService } from '../../content/orders.service';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { DialogOpener } from '../../ui/dialogs';

@Component({
  selector: 'app-select-payment-method',
  templateUrl: 'select-payment-method.page.html',
  styleUrl: 'select-payment-method.page.scss',
  standalone: false,
})
export class SelectPaymentMethodPage {
  readonly options = signal<readonly PaymentOption[]>([]);
  // The first option starts chosen. Shown as chosen only: the order screen names the
  // wallet whatever is picked.
  readonly payment_method = signal<string | undefined>(undefined);

  private readonly orders = inject(OrdersService);
  /** Set while the order is being placed, so a second tap places no second order. */
  private placing = false;
  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    this.orders
      .paymentOptions()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: options => {
          this.options.set(options);
          this.payment_method.set(options[0]?.value);
        },
        // No ways to pay offered; Continue still works.
        error: () => undefined,
      });
  }

  dismiss(): void {
    void this.dialogs.close(this.host);
  }

  /** The placed order opens by its id; a failure leaves the sheet up to try again. */
  orderInfo(): void {
    if (this.placing) return;
    this.placing = true;
    this.orders.placeOrder(this.payment_method() ?? '').subscribe({
      next: ({ id }) => {
        this.nav.root('./order-info', { id, segment: 1 });
        this.dismiss();
      },
      error: () => (this.placing = false),
      complete: () => (this.placing = false),
    });
  }
}
