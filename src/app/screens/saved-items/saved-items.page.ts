import { Component } from '@angular/core';
import { ProductShelfScreen } from '../../ui/product-shelf/product-shelf-screen';

@Component({
  selector: 'app-saved-items',
  templateUrl: 'saved-items.page.html',
  styleUrl: 'saved-items.page.scss',
  standalone: false,
})
export class SavedItemsPage extends ProductShelfScreen {
  removeProduct(id: number, event: Event): void {
    // The bookmark sits on the picture, which opens the product: the tap ends here.
    event.stopPropagation();
    this.products.update(products => products.filter(product => product.id !== id));
  }
}
