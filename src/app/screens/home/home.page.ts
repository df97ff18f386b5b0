import { Component, computed, effect, inject, untracked } from '@angular/core';
import { CatalogueService } from '../../content/catalogue.service';
import { DeliveryPlaceService } from '../../content/delivery-place';
import { Tile } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { madeLater } from '../../shell/first-screen';
import { wholeList } from '../../ui/load-state/loader';
import { Loader } from '../../ui/load-state/loader';
import { fetchTilePicture } from '../../ui/tile-grid/tile-grid.component';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly catalogue = inject(CatalogueService);
  protected readonly addressAnswer = new Loader(() => this.catalogue.deliveryAddress());
  protected readonly address = computed(() => this.addressAnswer.value());
  /** The saved address picked in the location block, which orders go to; else the API's. */
  protected readonly picked = inject(DeliveryPlaceService).picked;
  protected readonly tiles = wholeList(() => this.catalogue.categories());
  private readonly nav = inject(AppNav);
  /** Opened first, its header and then its content are each made a task later. */
  protected readonly header = madeLater();
  protected readonly content = madeLater();

  constructor() {
    // Opened first: the tiles' pictures are asked for as the list comes, not once the tiles
    // are made, so the whole screen is in sooner.
    if (this.content()) return;
    const asked = effect(() => {
      const tiles = this.tiles.items();
      if (!tiles.length || this.content()) return;
      untracked(() => tiles.forEach(fetchTilePicture));
      asked.destroy();
    });
  }

  selectLocation(): void {
    this.nav.push('./saved-addresses', { segment: 1 });
  }

  subCategories(category: Tile): void {
    this.nav.push('./sub-categories', { id: category.id });
  }

  /** Products by name, on a screen of their own. */
  search(words: string): void {
    // The words go on exactly as they come: nothing here trims them or stops an empty search from
    // opening the screen.
    this.nav.push('./search', { q: words });
  }

  cart(): void {
    this.nav.push('./cart');
  }

  /** The banner's "Shop now": the offers it advertises. */
  offers(): void {
    this.nav.push('./offers');
  }
}
