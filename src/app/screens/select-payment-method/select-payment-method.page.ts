import { Component, ElementRef, inject, signal } from '@angular/core';
import { PaymentOption } from '../../models';
import { AppNav } from '../../shell/app-nav.service';
import { CASH, PAYPAL, STRIPE, WALLET } from '../../ui/sheet/payment-options';
import { DialogOpener } from '../../ui/dialogs';

@Component({
  selector: 'app-select-payment-method',
  templateUrl: 'select-payment-method.page.html',
  styleUrl: 'select-payment-method.page.scss',
  standalone: false,
})
export class SelectPaymentMethodPage {
  protected readonly options: readonly PaymentOption[] = [WALLET, PAYPAL, STRIPE, CASH];
  // Shown as chosen only: the order screen names the wallet whatever is picked.
  protected readonly payment_method = signal<string>(WALLET.value);

  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  dismiss(): void {
    void this.dialogs.close(this.host);
  }

  orderInfo(): void {
    this.nav.root('./order-info', { segment: 1 });
    this.dismiss();
  }
}
