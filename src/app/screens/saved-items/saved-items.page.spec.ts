/*
 * Builds the page class in an injection context without rendering its template, over a catalogue
 * stub that wraps a product stream into single pages. The tests then call removeProduct with real
 * click events and read the ids left in products. With `of` the shelf is full as soon as the page
 * exists; with a Subject it stays empty until the test answers.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, map, of } from 'rxjs';
import { CatalogueService } from '../../content/catalogue.service';
import { Product } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { NAVIGATOR } from '../../shell/navigation/navigator';
import { SavedItemsPage } from './saved-items.page';

const watch = (id: number, name: string): Product => ({ id, name, price: 1, deliveryDays: 1, rating: 5, ratedCount: 1, image: '' });
// The same product saved twice: removal must go by id, not by name.
const SHELF = [watch(1, 'Twin'), watch(2, 'Other'), watch(3, 'Twin'), watch(4, 'Last')];

describe('saved items removal', () => {
  function page(savedItems: Observable<readonly Product[]> = of(SHELF)) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppNav, useValue: {} },
        { provide: NAVIGATOR, useValue: {} },
        { provide: CatalogueService, useValue: { savedItems: () => savedItems.pipe(map(items => ({ items, next: null }))) } },
      ],
    });
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new SavedItemsPage());
  }
  afterEach(() => TestBed.resetTestingModule());
  const ids = (screen: SavedItemsPage) => screen.products().map(product => product.id);
  const tap = () => new MouseEvent('click', { bubbles: true });

  it('removes only the given entry, not its twin with the same name, and stops the tap there', () => {
    const screen = page();
    const event = tap();
    const stop = vi.spyOn(event, 'stopPropagation');

    screen.removeProduct(1, event);

    // Ids 1 and 3 are both called Twin: filtering by name would leave [2, 4].
    expect(ids(screen)).toEqual([2, 3, 4]);
    expect(stop).toHaveBeenCalled();
  });

  it('keeps the order of what is left, ignores an id already gone, and can empty the list', () => {
    const screen = page();
    screen.removeProduct(2, tap());
    // The second call matches no entry, so the filter keeps all three that remain.
    screen.removeProduct(2, tap());
    expect(ids(screen)).toEqual([1, 3, 4]);

    // ids() is read once, so the loop walks a fixed [1, 3, 4] while products shrinks under it.
    for (const id of ids(screen)) screen.removeProduct(id, tap());
    expect(screen.products()).toEqual([]);
  });

  it('fills the shelf when a late answer arrives, and removal works on it', () => {
    const answer = new Subject<readonly Product[]>();
    const screen = page(answer);
    expect(screen.products()).toEqual([]);

    answer.next(SHELF);
    screen.removeProduct(3, tap());

    expect(ids(screen)).toEqual([1, 2, 4]);
  });
});
