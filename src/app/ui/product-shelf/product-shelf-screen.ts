import { Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { Product } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

/** What the products list and saved items have in common: the shelf, its layout toggle and the ways on. */
@Directive()
export abstract class ProductShelfScreen {
  private readonly nav = inject(AppNav);
  /** Starts as served and can be changed on the screen; a new answer replaces it. */
  readonly products = signal<readonly Product[]>([]);
  readonly listView = signal(true);
  // Derived, so the two can never both be true or both be false.
  readonly gridView = computed(() => !this.listView());

  constructor() {
    this.shelf()
      .pipe(takeUntilDestroyed())
      .subscribe(products => this.products.set(products));
  }

  /** What the screen's shelf is filled with. */
  protected abstract shelf(): Observable<readonly Product[]>;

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
