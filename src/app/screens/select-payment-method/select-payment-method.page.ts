import { Component, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PaymentOption } from '../../models';
import { OrdersService } from '../../content/orders.service';
import { AppNav } from '../../shell/app-nav.service';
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

  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(OrdersService)
      .paymentOptions()
      .pipe(takeUntilDestroyed())
      .subscribe(options => {
        this.options.set(options);
        this.payment_method.set(options[0]?.value);
      });
  }

  dismiss(): void {
    void this.dialogs.close(this.host);
  }

  orderInfo(): void {
    this.nav.root('./order-info', { segment: 1 });
    this.dismiss();
  }
}
