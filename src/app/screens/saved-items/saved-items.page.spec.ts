import { TestBed } from '@angular/core/testing';
import { AppNav } from '../../shell/app-nav.service';
import { SavedItemsPage } from './saved-items.page';

describe('saved items removal', () => {
  function page() {
    TestBed.configureTestingModule({ providers: [{ provide: AppNav, useValue: {} }] });
    return TestBed.runInInjectionContext(() => new SavedItemsPage());
  }
  const ids = (screen: SavedItemsPage) => screen.products().map(product => product.id);
  const tap = () => new MouseEvent('click', { bubbles: true });

  it('removes only the given entry, not its twin with the same name, and stops the tap there', () => {
    const screen = page();
    expect(screen.products()[0].name).toBe(screen.products()[5].name);
    const event = tap();
    const stop = vi.spyOn(event, 'stopPropagation');

    screen.removeProduct(1, event);

    expect(ids(screen)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(stop).toHaveBeenCalled();
  });

  it('keeps the order of what is left, ignores an id already gone, and can empty the list', () => {
    const screen = page();
    screen.removeProduct(4, tap());
    screen.removeProduct(4, tap());
    expect(ids(screen)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);

    for (const id of ids(screen)) screen.removeProduct(id, tap());
    expect(screen.products()).toEqual([]);
  });
});
