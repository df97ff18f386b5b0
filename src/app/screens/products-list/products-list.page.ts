import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CatalogueService } from '../../content/catalogue.service';
import { ProductShelfScreen } from '../../ui/product-shelf/product-shelf-screen';

@Component({
  selector: 'app-products-list',
  templateUrl: 'products-list.page.html',
  styleUrl: 'products-list.page.scss',
  standalone: false,
})
export class ProductsListPage extends ProductShelfScreen {
  protected readonly title = toSignal(inject(CatalogueService).shelfName(), { initialValue: '' });

  protected override shelf() {
    return inject(CatalogueService).products();
  }
}
