import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Product } from '../../models';
import { CountPipe } from '../format/count.pipe';
import { FormatPipe } from '../format/format.pipe';

/** Name, price, delivery time and rating of a product, as every row and card shows them. */
@Component({
  selector: 'app-product-text',
  templateUrl: 'product-text.component.html',
  styleUrl: 'product-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FormatPipe, CountPipe],
})
export class ProductTextComponent {
  readonly product = input.required<Product>();
}
