import { Component, inject } from '@angular/core';
import { Tile } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

const CATEGORIES: readonly Tile[] = [
  'Electronics', 'Mobile', 'Accessories', 'Furniture', 'Appliances', 'Real estate',
  'Vehicle', 'Books', 'Pets', 'Fitness', 'Games', 'Instruments',
].map((name, i) => ({ name, image: `assets/images/category/${i + 1}.png` }));

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage {
  /** The twelve categories, shown twice over. */
  protected readonly tiles: readonly Tile[] = [...CATEGORIES, ...CATEGORIES];
  private readonly nav = inject(AppNav);

  selectLocation(): void {
    this.nav.push('./saved-addresses', { segment: 1 });
  }

  subCategories(): void {
    this.nav.push('./sub-categories');
  }

  cart(): void {
    this.nav.push('./cart');
  }
}
