import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { CartService } from '../../content/cart.service';
import { PaymentService } from '../../content/payment.service';
import { OrdersService, PlacedOrder } from '../../content/orders.service';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { DialogOpener } from '../../ui/dialogs';
import { Action } from '../../ui/action/action';
import { wholeList } from '../../ui/load-state/loader';

/** Query value order info is opened with after checkout: its back then leads to Home, not to My Orders. */
export const PLACED_FLAG = 'placed';

@Component({
  selector: 'app-select-payment-method',
  templateUrl: 'select-payment-method.page.html',
  styleUrl: 'select-payment-method.page.scss',
  standalone: false,
})
export class SelectPaymentMethodPage {
  private readonly orders = inject(OrdersService);
  private readonly payments = inject(PaymentService);
  /** The ways to pay that the payment step can take: waited for, and failed with Retry, like any list. */
  protected readonly optionsAnswer = wholeList(() =>
    this.orders.paymentOptions().pipe(map(options => options.filter(option => this.payments.accepts(option.value, 'order')))),
  );
  readonly options = this.optionsAnswer.items;
  private readonly chosen = signal<string | null>(null);
  /** The first option starts chosen. */
  readonly payment_method = computed(() => this.chosen() ?? this.options()[0]?.value);

  private readonly cart = inject(CartService);
  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Pays for the cart and places it: busy while it runs (one order for any number of taps), a failure says so with Retry. */
  protected readonly placing = new Action(
    (method: string) => this.cart.checkout(method),
    (placed?: PlacedOrder) => placed && this.opened(placed),
    { once: true },
  );

  choose(value: string): void {
    this.chosen.set(value);
    this.placing.dismiss();
  }

  dismiss(): void {
    if (!this.placing.inFlight()) void this.dialogs.close(this.host);
  }

  orderInfo(): void {
    const method = this.payment_method();
    if (method) this.placing.send(method);
  }

  /** The placed order opens by its id, alone in the stack; then the sheet goes. */
  private opened({ id }: PlacedOrder): void {
    this.nav.root('./order-info', { id, segment: 1, [PLACED_FLAG]: 1 });
    void this.dialogs.close(this.host, () => undefined);
  }
}
