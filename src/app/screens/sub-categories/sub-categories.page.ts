import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CatalogueService } from '../../content/catalogue.service';
import { AppNav } from '../../shell/app-nav.service';

@Component({
  selector: 'app-sub-categories',
  templateUrl: 'sub-categories.page.html',
  styleUrl: 'sub-categories.page.scss',
  standalone: false,
})
export class SubCategoriesPage {
  private readonly catalogue = inject(CatalogueService);
  protected readonly categoryName = toSignal(this.catalogue.categoryName());
  protected readonly tiles = toSignal(this.catalogue.subCategories(), { initialValue: [] });
  private readonly nav = inject(AppNav);

  productsList(): void {
    this.nav.push('./products-list');
  }
}
