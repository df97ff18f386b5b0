import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CartCoupon, FeeRule, Fees, OrderLine } from '../../models';
import { FormatPipe } from '../format/format.pipe';
import { billOf } from './bill';

/**
 * The bill of the cart and of an order, worked out from the lines. With `paidVia` it is an
 * order's: the last row names the way it was paid instead of "To Pay".
 */
@Component({
  selector: 'app-bill',
  templateUrl: 'bill.component.html',
  styleUrl: 'bill.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FormatPipe],
  host: { '[class.paid]': 'paidVia() !== undefined' },
})
export class BillComponent {
  readonly lines = input.required<readonly OrderLine[]>();
  readonly fees = input.required<Fees | FeeRule>();
  readonly paidVia = input<string>();
  /** The coupon a cart was priced with; an order's discount is in its fees. */
  readonly coupon = input<CartCoupon | null | undefined>(null);
  protected readonly bill = computed(() => billOf(this.lines(), this.fees(), this.coupon()));
}
