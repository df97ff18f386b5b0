import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CatalogueService } from '../../content/catalogue.service';
import { AppNav } from '../../shell/app-nav.service';

@Component({
  selector: 'app-product-info',
  templateUrl: 'product-info.page.html',
  styleUrl: 'product-info.page.scss',
  standalone: false,
})
export class ProductInfoPage {
  private readonly nav = inject(AppNav);
  readonly isBookmarked = signal(false);
  protected readonly product = toSignal(inject(CatalogueService).product());

  toggleBookmark(): void {
    this.isBookmarked.update(bookmarked => !bookmarked);
  }

  cart(): void {
    this.nav.push('./cart');
  }
}
