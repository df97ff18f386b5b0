import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { CatalogueService, searchWords } from '../../content/catalogue.service';
import { PagedLoader } from '../../ui/load-state/loader';
import { ProductShelfScreen } from '../../ui/product-shelf/product-shelf-screen';
import { routeQuery } from '../../ui/load-state/route-id';

/** How long typing pauses before the results follow it. */
export const SEARCH_PAUSE_MS = 350;

/** Products found by name (`?q=`), in the products list's layout and paged like it; typing searches again. */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  standalone: false,
})
export class SearchPage extends ProductShelfScreen {
  private readonly catalogue = inject(CatalogueService);
  /** The words searched for, as typed. */
  protected readonly words = signal(routeQuery('q', values => values[0] ?? '')());
  protected readonly blank = computed(() => searchWords(this.words()).length === 0);
  // Each search starts the list anew; the loader drops the answer of the one before.
  readonly shelf = new PagedLoader(page => this.catalogue.searchProducts(this.words(), page));
  private pause?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pause));
  }

  typed(words: string): void {
    clearTimeout(this.pause);
    this.pause = setTimeout(() => this.search(words), SEARCH_PAUSE_MS);
  }

  search(words: string): void {
    clearTimeout(this.pause);
    if (searchWords(words).join(' ') === searchWords(this.words()).join(' ') && this.shelf.status() !== 'error') return;
    this.words.set(words);
    this.shelf.retry();
  }
}
