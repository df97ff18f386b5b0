import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Product } from '../../models';
import { PictureSetPipe, pictureSet } from '../picture';
import { ProductTextComponent } from '../product-text/product-text.component';

export type ProductLayout = 'row' | 'card';

/** How wide a product's picture is drawn: 78 % of its box, 108 px in a row, half the width less the gaps in a card. */
const PICTURE_SIZES: Readonly<Record<ProductLayout, string>> = { row: '84px', card: 'calc((100vw - 46px) * 0.39)' };

/**
 * Asks for the picture an entry will show, before the entry is made: the entry's own picture
 * then comes from the page's memory of loaded images. `first` is the screen's largest paint.
 */
export function fetchPicture(product: Product, layout: ProductLayout, first: boolean): void {
  const picture = new Image();
  picture.decoding = 'async';
  if (first) picture.fetchPriority = 'high';
  picture.sizes = PICTURE_SIZES[layout];
  const set = pictureSet(product.image);
  if (set) picture.srcset = set;
  picture.src = product.image;
}

/**
 * A product as a list row or a grid card. A plain one opens as a whole; a removable one
 * opens from its picture or its text, so the bookmark on the picture can stay a control of its own.
 */
@Component({
  selector: 'app-product-item',
  templateUrl: 'product-item.component.html',
  styleUrl: 'product-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, PictureSetPipe, ProductTextComponent],
  host: {
    '[class.row]': "layout() === 'row'",
    '[class.card]': "layout() === 'card'",
    '[class.fade-in-up]': "enters() && layout() === 'row'",
    '[class.zoom-in]': "enters() && layout() === 'card'",
    '[class.removable]': 'removable()',
  },
})
export class ProductItemComponent implements OnInit {
  readonly product = input.required<Product>();
  readonly layout = input<ProductLayout>('row');
  readonly removable = input(false);
  /** Enters with the screen's motion (a row made by scrolling appears as it is); read once, when made. */
  readonly entrance = input(true);
  protected readonly enters = signal(true);
  /** The first entry's picture is the screen's largest paint: fetched ahead of the others. */
  readonly priority = input(false);
  protected readonly sizes = PICTURE_SIZES;
  readonly open = output<void>();
  readonly remove = output<MouseEvent>();

  ngOnInit(): void {
    this.enters.set(this.entrance());
  }
}
