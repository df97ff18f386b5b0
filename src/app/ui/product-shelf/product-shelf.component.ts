import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Product } from '../../models';
import { ProductItemComponent } from '../product-item/product-item.component';

export interface ProductRemoval {
  readonly id: number;
  readonly event: MouseEvent;
}

/** Products as a list of rows, or as a grid of cards two to a row. */
@Component({
  selector: 'app-product-shelf',
  templateUrl: 'product-shelf.component.html',
  styleUrl: 'product-shelf.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductItemComponent],
  host: { '[class.grid]': 'gridView()' },
})
export class ProductShelfComponent {
  readonly products = input.required<readonly Product[]>();
  readonly gridView = input(false);
  readonly removable = input(false);
  readonly open = output<Product>();
  readonly remove = output<ProductRemoval>();
}
