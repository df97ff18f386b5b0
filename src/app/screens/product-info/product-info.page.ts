import { Component, inject, signal } from '@angular/core';
import { CatalogueService } from '../../content/catalogue.service';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Loader } from '../../ui/load-state/loader';
import { routeId } from '../../ui/load-state/route-id';

/** One product, opened with its id (`?id=`). */
@Component({
  selector: 'app-product-info',
  templateUrl: 'product-info.page.html',
  styleUrl: 'product-info.page.scss',
  standalone: false,
})
export class ProductInfoPage {
  private readonly nav = inject(AppNav);
  private readonly catalogue = inject(CatalogueService);
  private readonly id = routeId();
  readonly isBookmarked = signal(false);
  protected readonly product = new Loader(() => this.catalogue.product(this.id));

  toggleBookmark(): void {
    this.isBookmarked.update(bookmarked => !bookmarked);
  }

  cart(): void {
    this.nav.push('./cart');
  }
}
