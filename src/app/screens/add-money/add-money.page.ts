import { Component, ElementRef, inject, signal } from '@angular/core';
import { PaymentOption } from '../../models';
import { PAYPAL, STRIPE } from '../../ui/sheet/payment-options';
import { DialogOpener } from '../../ui/dialogs';

@Component({
  selector: 'app-add-money',
  templateUrl: 'add-money.page.html',
  styleUrl: 'add-money.page.scss',
  standalone: false,
})
export class AddMoneyPage {
  protected readonly options: readonly PaymentOption[] = [PAYPAL, STRIPE];
  // The first option starts chosen, as in the checkout sheet; nothing reads the choice.
  protected readonly payment_method = signal<string>(PAYPAL.value);

  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  dismiss(): void {
    void this.dialogs.close(this.host);
  }
}
