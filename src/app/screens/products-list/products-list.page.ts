import { Component, inject } from '@angular/core';
import { CatalogueService } from '../../content/catalogue.service';
import { madeLater } from '../../shell/first-screen';
import { Loader, PagedLoader } from '../../ui/load-state/loader';
import { routeId } from '../../ui/load-state/route-id';
import { ProductShelfScreen } from '../../ui/product-shelf/product-shelf-screen';

/** A sub-category's products, opened with its id (`?id=`). */
@Component({
  selector: 'app-products-list',
  templateUrl: 'products-list.page.html',
  styleUrl: 'products-list.page.scss',
  standalone: false,
})
export class ProductsListPage extends ProductShelfScreen {
  private readonly catalogue = inject(CatalogueService);
  private readonly id = routeId();
  protected readonly heading = new Loader(() => this.catalogue.subCategory(this.id));
  readonly shelf = new PagedLoader(page => this.catalogue.products(this.id, page));
  /** Opened first, its header is made a task after its content. */
  protected readonly header = madeLater();
}
