import { Component, OnDestroy, computed, effect, inject, untracked } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CartService, INSTRUCTION_MAX, cartLines } from '../../content/cart.service';
import { OrderLine } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { billOf } from '../../ui/bill/bill';
import { DialogOpener } from '../../ui/dialogs';
import { Loader } from '../../ui/load-state/loader';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';

/** The cart's address with this query opens the payment sheet over it. */
export const PAY_QUERY = 'pay';

/** The cart as the device holds it, priced by the content service; its counts and instruction are the cart service's. */
@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrl: 'cart.page.scss',
  standalone: false,
})
export class CartPage implements OnDestroy {
  private readonly cartService = inject(CartService);
  protected readonly cart = new Loader(() => this.cartService.priced());
  /** The lines at the counts the steppers have now, which the bill adds up. */
  readonly lines = computed<readonly OrderLine[]>(() => {
    const cart = this.cart.value();
    return cart ? cartLines(this.cartService.lines() ?? [], cart) : [];
  });
  protected readonly instruction = this.cartService.instruction;
  protected readonly instructionMax = INSTRUCTION_MAX;
  /** Something to pay for: Proceed to Pay says why not otherwise. */
  protected readonly payable = computed(() => {
    const cart = this.cart.value();
    return !!cart && this.lines().some(line => line.quantity > 0) && billOf(this.lines(), cart.fees).toPay > 0;
  });

  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);

  constructor() {
    // Reached as /select-payment-method (see the route table): the sheet opens over the cart
    // once its bill is shown, so nothing is paid for unseen.
    if (inject(ActivatedRoute).snapshot.queryParamMap.get(PAY_QUERY) === null) return;
    const opening = effect(() => {
      const status = this.cart.status();
      if (status === 'loading') return;
      opening.destroy();
      if (status === 'ready') untracked(() => this.payment());
    });
  }

  step(line: OrderLine, by: 1 | -1): void {
    this.cartService.step(line.product.id, by);
  }

  setInstruction(event: Event): void {
    this.cartService.setInstruction((event.target as HTMLInputElement).value);
  }

  applyCoupon(): void {
    this.nav.push('./offers');
  }

  payment(): void {
    if (this.payable()) void this.dialogs.sheet(SelectPaymentMethodPage);
  }

  /** Lines stepped down to 0 stay while the cart is shown and go once it is left. */
  ngOnDestroy(): void {
    this.cartService.prune();
  }
}
