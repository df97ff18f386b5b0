import { Component, inject } from '@angular/core';
import { CatalogueService } from '../../content/catalogue.service';
import { Tile } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { madeLater } from '../../shell/first-screen';
import { Loader, wholeList } from '../../ui/load-state/loader';
import { routeId } from '../../ui/load-state/route-id';

/** A category's sub-categories, opened with the category's id (`?id=`). */
@Component({
  selector: 'app-sub-categories',
  templateUrl: 'sub-categories.page.html',
  styleUrl: 'sub-categories.page.scss',
  standalone: false,
})
export class SubCategoriesPage {
  private readonly catalogue = inject(CatalogueService);
  private readonly id = routeId();
  protected readonly category = new Loader(() => this.catalogue.category(this.id));
  protected readonly tiles = wholeList(() => this.catalogue.subCategories(this.id));
  private readonly nav = inject(AppNav);
  /** Its heading and search, then its tiles, are each made a task after its toolbar, so no one task makes the whole screen. */
  protected readonly heading = madeLater();
  protected readonly content = madeLater();

  /** Products by name, on a screen of their own. */
  search(words: string): void {
    // Searching for "milk" passes `q: 'milk'`; the current category is not passed along.
    this.nav.push('./search', { q: words });
  }

  productsList(subCategory: Tile): void {
    this.nav.push('./products-list', { id: subCategory.id });
  }
}
