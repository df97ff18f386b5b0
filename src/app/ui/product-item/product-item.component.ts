import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Product } from '../../models';
import { IconButtonComponent } from '../icon-button/icon-button.component';
import { PictureSetPipe } from '../picture';
import { ProductTextComponent } from '../product-text/product-text.component';

export type ProductLayout = 'row' | 'card';

/**
 * A product as a list row or a grid card. A plain one opens as a whole; a removable one
 * opens from its picture or its text, so the bookmark on the picture can stay a control of its own.
 */
@Component({
  selector: 'app-product-item',
  templateUrl: 'product-item.component.html',
  styleUrl: 'product-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IconButtonComponent, PictureSetPipe, ProductTextComponent],
  host: {
    '[class.row]': "layout() === 'row'",
    '[class.card]': "layout() === 'card'",
    '[class.fade-in-up]': "entrance() && layout() === 'row'",
    '[class.zoom-in]': "entrance() && layout() === 'card'",
    '[class.removable]': 'removable()',
  },
})
export class ProductItemComponent {
  readonly product = input.required<Product>();
  readonly layout = input<ProductLayout>('row');
  readonly removable = input(false);
  /** Enters with the screen's motion (a row made by scrolling appears as it is). */
  readonly entrance = input(true);
  /** The first entry's picture is the screen's largest paint: fetched ahead of the others. */
  readonly priority = input(false);
  readonly open = output<void>();
  readonly remove = output<MouseEvent>();
}
