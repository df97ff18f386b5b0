import { Directive, computed, inject, signal } from '@angular/core';
import { Product } from '../../models';
import { NAVIGATOR } from '../../shell/navigation/navigator';
import { PagedLoader } from '../load-state/loader';

/** What the products list and saved items have in common: the shelf, its layout toggle and the ways on. */
@Directive()
export abstract class ProductShelfScreen {
  private readonly nav = inject(NAVIGATOR);
  /** The shelf page by page, as served; entries can be taken off on the screen. */
  abstract readonly shelf: PagedLoader<Product>;
  readonly listView = signal(true);
  // Derived, so the two can never both be true or both be false.
  readonly gridView = computed(() => !this.listView());

  get products() {
    return this.shelf.items;
  }

  showgridView(): void {
    this.listView.set(false);
  }

  showlistView(): void {
    this.listView.set(true);
  }

  cart(): void {
    this.nav.push('./cart');
  }

  productInfo(product: Product): void {
    this.nav.push('./product-info', { id: product.id });
  }
}
