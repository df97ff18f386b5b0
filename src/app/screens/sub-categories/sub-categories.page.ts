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
  protected readonly tiles = toSignal(inject(CatalogueService).subCategories(), { initialValue: [] });
  private readonly nav = inject(AppNav);

  productsList(): void {
    this.nav.push('./products-list');
  }
}
