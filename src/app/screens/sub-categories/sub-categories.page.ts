import { Component, inject } from '@angular/core';
import { Tile } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

const SUB_CATEGORIES: readonly Tile[] = [
  'Laptops', 'Watches', 'Camera', 'Televisions', 'Speakers', 'Keyboards', 'Headphones', 'Lenses', 'Printers',
  'Projectors', 'Drones', 'VR Devices', 'Gaming', 'Hard Drives', 'Table Fan', 'Desktops', 'Other',
].map((name, i) => ({ name, image: `assets/images/category/sub-categories/${i + 1}.png` }));

@Component({
  selector: 'app-sub-categories',
  templateUrl: 'sub-categories.page.html',
  styleUrl: 'sub-categories.page.scss',
  standalone: false,
})
export class SubCategoriesPage {
  protected readonly tiles = SUB_CATEGORIES;
  private readonly nav = inject(AppNav);

  productsList(): void {
    this.nav.push('./products-list');
  }
}
