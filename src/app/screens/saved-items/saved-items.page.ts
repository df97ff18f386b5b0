/*
 * Shows the saved products page by page and lets one be taken off the shelf.
 */
import { Component, inject } from '@angular/core';
import { CatalogueService } from '../../content/catalogue.service';
import { PagedLoader } from '../../ui/load-state/loader';
import { ProductShelfScreen } from '../../ui/product-shelf/product-shelf-screen';

@Component({
  selector: 'app-saved-items',
  templateUrl: 'saved-items.page.html',
  styleUrl: 'saved-items.page.scss',
  standalone: false,
})
export class SavedItemsPage extends ProductShelfScreen {
  private readonly catalogue = inject(CatalogueService);
  readonly shelf = new PagedLoader(page => this.catalogue.savedItems(page));

  removeProduct(id: number, event: Event): void {
    // The bookmark sits on the picture, which opens the product: the tap ends here.
    event.stopPropagation();
    // Only the list held by this screen changes; no service is called. The filter builds a new
    // array in the old order, and an id that is absent removes nothing.
    this.products.update(products => products.filter(product => product.id !== id));
  }
}
