import { Component, OnDestroy, computed, effect, inject, untracked } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CartService, INSTRUCTION_MAX, cartLines } from '../../content/cart.service';
import { DeliveryPlaceService } from '../../content/delivery-place';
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
  private readonly delivery = inject(DeliveryPlaceService);
  protected readonly cart = new Loader(() => this.cartService.priced());
  /** The picked address, else the one the cart came with. */
  protected readonly deliverTo = computed(() => this.delivery.picked() ?? this.cart.value()?.deliverTo);
  /** The cart's coupon as last priced, once the answer is for the code now held. */
  protected readonly coupon = computed(() => {
    const held = this.cartService.coupon();
    const priced = this.cart.value()?.coupon;
    return held && priced?.code.toUpperCase() === held.trim().toUpperCase() ? priced : null;
  });
  protected readonly heldCoupon = this.cartService.coupon;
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
    return !!cart && this.lines().some(line => line.quantity > 0) && billOf(this.lines(), cart.fees, this.coupon()).toPay > 0;
  });

  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);

  constructor() {
    // A coupon applied on the offers screen above, or removed here, prices the cart again.
    let priced = untracked(this.cartService.coupon);
    effect(() => {
      const held = this.cartService.coupon();
      if (held === priced) return;
      priced = held;
      untracked(() => void this.cart.refresh());
    });
    // A line another tab added has no product in this priced cart yet: priced again, once per product.
    const asked = new Set<number>();
    effect(() => {
      const cart = this.cart.value();
      if (!cart) return;
      const priced = new Set(cart.lines.map(line => line.product.id));
      const unknown = (this.cartService.lines() ?? []).filter(line => !priced.has(line.productId) && !asked.has(line.productId));
      if (!unknown.length) return;
      for (const line of unknown) asked.add(line.productId);
      untracked(() => void this.cart.refresh());
    });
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

  /** The offers, each with a way to apply its code here. */
  applyCoupon(): void {
    this.nav.push('./offers', { apply: 1 });
  }

  removeCoupon(): void {
    this.cartService.setCoupon(null);
  }

  payment(): void {
    if (this.payable()) void this.dialogs.sheet(SelectPaymentMethodPage);
  }

  /** Lines stepped down to 0 stay while the cart is shown and go once it is left. */
  ngOnDestroy(): void {
    this.cartService.prune();
  }
}
