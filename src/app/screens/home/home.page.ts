import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CatalogueService } from '../../content/catalogue.service';
import { AppNav } from '../../shell/app-nav.service';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly catalogue = inject(CatalogueService);
  protected readonly address = toSignal(this.catalogue.deliveryAddress());
  protected readonly tiles = toSignal(this.catalogue.categories(), { initialValue: [] });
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
