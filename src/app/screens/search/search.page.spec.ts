/*
 * Checks search at two levels: the sample catalogue's matching by name, and the page's handling of
 * typing and overlapping requests. For the page, each stubbed search records its words and returns
 * a Subject of its own, so the test decides when an answer comes and can see whether anyone still
 * listens for it. Fake timers let the typing pause pass at once.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, firstValueFrom, of } from 'rxjs';
import { CatalogueService, SampleCatalogue } from '../../content/catalogue.service';
import { PRODUCTS } from '../../content/catalogue.data';
import { Page, Product } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { NAVIGATOR } from '../../shell/navigation/navigator';
import { SEARCH_PAUSE_MS, SearchPage } from './search.page';

describe('search', () => {
  it.each([
    ['watch', PRODUCTS.filter(product => /watch/i.test(product.name))],
    ['  WATCH   modern ', PRODUCTS.filter(product => /watch/i.test(product.name) && /modern/i.test(product.name))],
    ['', []],
    ['no such thing', []],
  ])('the sample finds %j by name', async (words, found) => {
    // Guards the row itself: a query matching every product could not tell filtering from no
    // filtering.
    expect(found.length === 0 || found.length < PRODUCTS.length).toBe(true);
    // The complete expected list is compared with page 1 alone, so a row's matches have to fit on
    // one page.
    const page = await firstValueFrom(new SampleCatalogue().searchProducts(words, 1));
    expect(page.items.map(product => product.id)).toEqual(found.map(product => product.id));
  });

  describe('screen', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
      vi.useRealTimers();
      TestBed.resetTestingModule();
    });

    it('searches the words it was opened with, and a new search drops the pending one', () => {
      const asked: { words: string; answer: Subject<Page<Product>> }[] = [];
      TestBed.configureTestingModule({
        providers: [
          { provide: AppNav, useValue: {} },
          { provide: NAVIGATOR, useValue: {} },
          {
            provide: ActivatedRoute,
            useValue: {
              queryParamMap: of(convertToParamMap({ q: 'watch' })),
              snapshot: { queryParamMap: convertToParamMap({ q: 'watch' }) },
            },
          },
          {
            provide: CatalogueService,
            useValue: {
              searchProducts: (words: string) => {
                const answer = new Subject<Page<Product>>();
                asked.push({ words, answer });
                return answer;
              },
            },
          },
        ],
      });
      const screen = TestBed.runInInjectionContext(() => new SearchPage());
      // The opening words are asked for during construction, without the typing pause.
      expect(asked.map(request => request.words)).toEqual(['watch']);

      screen.typed('cam');
      screen.typed('camera');
      // Typing "camera" cleared the timer set for "cam", so after 350 ms one search goes out and
      // "cam" is never asked.
      vi.advanceTimersByTime(SEARCH_PAUSE_MS);
      expect(asked.map(request => request.words)).toEqual(['watch', 'camera']);
      // Nobody is subscribed to the first answer any more, so a late reply for "watch" cannot
      // replace the camera results.
      expect(asked[0].answer.observed).toBe(false);

      asked[1].answer.next({ items: [PRODUCTS[2]], next: null });
      expect(screen.products()).toEqual([PRODUCTS[2]]);
      // The same words again ask for nothing.
      screen.search(' camera ');
      // Both sides are compared after searchWords, so the outer spaces do not count. Only after an
      // error would the same words ask again.
      expect(asked).toHaveLength(2);
    });
  });
});
