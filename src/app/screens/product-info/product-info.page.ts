import { Component, inject, signal } from '@angular/core';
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

  toggleBookmark(): void {
    this.isBookmarked.update(bookmarked => !bookmarked);
  }

  cart(): void {
    this.nav.push('./cart');
  }
}
