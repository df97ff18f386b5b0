import { Directive, computed, inject, signal } from '@angular/core';
import { Product, SAMPLE_PRODUCTS } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

/** What the products list and saved items have in common: the shelf, its layout toggle and the ways on. */
@Directive()
export abstract class ProductShelfScreen {
  private readonly nav = inject(AppNav);

  readonly products = signal<readonly Product[]>(SAMPLE_PRODUCTS);
  readonly listView = signal(true);
  // Derived, so the two can never both be true or both be false.
  readonly gridView = computed(() => !this.listView());

  showgridView(): void {
    this.listView.set(false);
  }

  showlistView(): void {
    this.listView.set(true);
  }

  cart(): void {
    this.nav.push('./cart');
  }

  productInfo(): void {
    this.nav.push('./product-info');
  }
}
