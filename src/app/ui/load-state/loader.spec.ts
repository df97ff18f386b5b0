/*
 * Runs the loaders on fake timers against sources the test controls, and checks what a screen
 * would read from their signals. Where `server()` is used, requests queue up and the oldest is
 * answered first, so the order of calls decides which page an answer belongs to. A first page
 * changes the state in the same call as its answer and can be asserted at once. A later page sets
 * `more` only in a microtask, so those tests await the `loadMore` promise before reading it.
 * Passing a `Destroy` spares the loaders an injection context.
 */
import { DestroyRef } from '@angular/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Page } from '../../models';
import { Loader, PagedLoader, SKELETON_DELAY_MS, wholeList } from './loader';

/**
 * Takes the place of Angular's DestroyRef: `destroy()` runs the hooks the loader registered, in
 * order. The `destroyed` flag stays false even then and the returned function unregisters nothing,
 * as the loader reads neither.
 */
class Destroy implements DestroyRef {
  destroyed = false;
  private readonly callbacks: (() => void)[] = [];
  onDestroy(callback: () => void) {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy() {
    this.callbacks.forEach(callback => callback());
  }
}

/** A server whose answers the test hands out one by one. */
function server() {
  // First in, first out: `answer` and `fail` take the oldest request off the front. One the loader
  // has dropped stays here until it is taken.
  const requests: { page: number; answer: Subject<Page<string>> }[] = [];
  const fetch = (page: number): Observable<Page<string>> => {
    const answer = new Subject<Page<string>>();
    requests.push({ page, answer });
    return answer;
  };
  const answer = (items: string[], next: number | null) => {
    const request = requests.shift();
    request?.answer.next({ items, next });
    request?.answer.complete();
  };
  const fail = () => requests.shift()?.answer.error(new Error('500'));
  return { fetch, requests, answer, fail };
}

describe('loader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing for a quick answer and the skeleton only once the grace period is over', () => {
    const api = server();
    const list = new PagedLoader(api.fetch, new Destroy());
    // The timer is due at 400 ms, so 399 still shows nothing; one more millisecond fires it while
    // the status is loading.
    vi.advanceTimersByTime(SKELETON_DELAY_MS - 1);
    expect([list.status(), list.skeleton()]).toEqual(['loading', false]);
    vi.advanceTimersByTime(1);
    expect(list.skeleton()).toBe(true);

    api.answer(['a'], null);
    expect([list.status(), list.skeleton(), list.items()]).toEqual(['ready', false, ['a']]);
  });

  it('answers at once from a sample, with no skeleton ever', () => {
    // `of` answers inside the constructor, after the grace timer was set. Settling clears that
    // timer, so nothing fires in the 800 ms that follow.
    const record = new Loader(() => of('x'), new Destroy());
    vi.advanceTimersByTime(SKELETON_DELAY_MS * 2);
    expect([record.status(), record.skeleton(), record.value()]).toEqual(['ready', false, 'x']);
  });

  it('turns a failure into the error state, and Retry into the rows', () => {
    const api = server();
    const list = new PagedLoader(api.fetch, new Destroy());
    api.fail();
    expect(list.status()).toBe('error');

    list.retry();
    expect(list.status()).toBe('loading');
    api.answer(['a', 'b'], null);
    expect([list.status(), list.items()]).toEqual(['ready', ['a', 'b']]);
  });

  it('treats an empty answer, or one that completes with nothing, as empty', () => {
    expect(new PagedLoader(() => of({ items: [], next: null }), new Destroy()).status()).toBe('empty');
    // With no value sent, the teardown added to the subscription finds the request unanswered and
    // settles it as empty.
    expect(new Loader(() => new Observable<string>(subscriber => subscriber.complete()), new Destroy()).status()).toBe('empty');
    expect(new Loader(() => throwError(() => new Error('x')), new Destroy()).status()).toBe('error');
  });

  it('appends later pages in turn, asks for none past the last, and never twice at once', async () => {
    const api = server();
    const list = new PagedLoader(api.fetch, new Destroy());
    api.answer(['a'], 2);
    expect(list.more()).toBe(true);

    const more = list.loadMore();
    // This call returns at once because the first is still loading, so page 2 is queued once.
    void list.loadMore();
    expect(api.requests.map(request => request.page)).toEqual([2]);
    api.answer(['b'], null);
    await more;

    expect([list.items(), list.more()]).toEqual([['a', 'b'], false]);
    await list.loadMore();
    expect(api.requests).toEqual([]);
  });

  it('keeps the rows when a later page fails, and asks for that page again on Retry only', async () => {
    const api = server();
    const list = new PagedLoader(api.fetch, new Destroy());
    api.answer(['a'], 2);
    const failed = list.loadMore();
    api.fail();
    await failed;
    expect([list.status(), list.items(), list.moreFailed()]).toEqual(['ready', ['a'], true]);

    // Scrolling on does not hammer a failing server; Retry asks again.
    await list.loadMore();
    expect(api.requests).toEqual([]);
    void list.loadMore(true);
    expect(api.requests.map(request => request.page)).toEqual([2]);
    api.answer(['b'], null);
    // The first chunk joins the list in the same call as the answer, and `moreFailed` was cleared
    // when the retry began, so neither needs an await.
    expect([list.items(), list.moreFailed()]).toEqual([['a', 'b'], false]);
  });

  it('refreshes with the rows in place, keeps them when the refresh fails, and replaces them when it answers', async () => {
    const api = server();
    const list = new PagedLoader(api.fetch, new Destroy());
    api.answer(['a'], 2);

    const failed = list.refresh();
    // Refreshing a ready list sets no grace timer, so even the full 400 ms brings no skeleton.
    vi.advanceTimersByTime(SKELETON_DELAY_MS);
    expect([list.status(), list.skeleton(), list.items()]).toEqual(['ready', false, ['a']]);
    api.fail();
    await failed;
    expect([list.status(), list.items()]).toEqual(['ready', ['a']]);

    const answered = list.refresh();
    // A null `next` marks this page as the whole list, so it replaces the rows without any
    // matching by id.
    api.answer(['new'], null);
    await answered;
    expect([list.items(), list.more()]).toEqual([['new'], false]);
  });

  it('keeps the later pages on a refresh, joined after the refreshed first page by id', async () => {
    const entry = (id: number) => ({ id });
    const ids = (list: readonly { id: number }[]) => list.map(e => e.id);
    const requests: { page: number; answer: Subject<Page<{ id: number }>> }[] = [];
    const list = new PagedLoader(page => {
      const answer = new Subject<Page<{ id: number }>>();
      requests.push({ page, answer });
      return answer;
    }, new Destroy());
    const answer = (items: number[], next: number | null) => {
      const request = requests.shift()!;
      request.answer.next({ items: items.map(entry), next });
      request.answer.complete();
    };
    answer([1, 2, 3], 2);
    const more = list.loadMore();
    // Three entries fit in one chunk of four. A longer page would wait on a faked `setTimeout`
    // between chunks, and awaiting it without advancing the clock would hang.
    answer([4, 5, 6], 3);
    await more;

    // A new entry heads the list: the one it pushed into page 2 stays once, page 3 is next.
    let refreshed = list.refresh();
    // The last shown entry that the fresh page holds is 2, so 3 to 6 are joined after it. Joining
    // keeps the loader's own `next` of 3 instead of the 2 given here.
    answer([0, 1, 2], 2);
    await refreshed;
    expect(ids(list.items())).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const third = list.loadMore();
    expect(requests.map(request => request.page)).toEqual([3]);
    // 6 is in the list already and is filtered out, which leaves 7 to append.
    answer([6, 7], null);
    await third;
    expect(ids(list.items())).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

    // An entry gone from the first page does not come back from the kept ones.
    refreshed = list.refresh();
    // The last match is 3, and the kept part starts after it: 4 to 7 stay, while 1 lies before the
    // match and is dropped.
    answer([0, 2, 3], 2);
    await refreshed;
    expect(ids(list.items())).toEqual([0, 2, 3, 4, 5, 6, 7]);

    // A first page that is the whole list, or shares nothing with it, replaces it.
    refreshed = list.refresh();
    // No id matches, so the page replaces the list and its `next` of 2 is taken over.
    answer([8, 9], 2);
    await refreshed;
    expect(ids(list.items())).toEqual([8, 9]);
    refreshed = list.refresh();
    // 8 is shared, yet the null `next` rules out joining, so 9 goes.
    answer([8], null);
    await refreshed;
    expect([ids(list.items()), list.more()]).toEqual([[8], false]);
  });

  it('lets a superseded or dropped request settle nothing', () => {
    const api = server();
    const destroy = new Destroy();
    const list = new PagedLoader(api.fetch, destroy);
    list.retry();
    expect(list.status()).toBe('loading');
    // Retry moves the run count on before unsubscribing, so the dropped request's teardown does
    // not settle the list as empty.
    expect(api.requests[0].answer.observed).toBe(false);

    destroy.destroy();
    // Destroying cleared the timer of the second request, which would otherwise turn the skeleton
    // on now.
    vi.advanceTimersByTime(SKELETON_DELAY_MS);
    expect([list.status(), list.skeleton()]).toEqual(['loading', false]);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['null', () => of(null)],
    ['a string', () => of('items')],
    ['an empty record', () => of({})],
    ['null items', () => of({ items: null, next: null })],
    [
      'a source that throws',
      () => {
        throw new TypeError('x is undefined');
      },
    ],
  ])('shows the error state with Retry for %s as a page, and the rows once it answers', (_, bad) => {
    // The loader's source reads this variable on each request, so reassigning it before Retry
    // changes what the next request gets.
    let answer = bad;
    const list = new PagedLoader(() => answer() as Observable<Page<string>>, new Destroy());
    expect(list.status()).toBe('error');
    answer = () => of({ items: ['a'], next: null });
    list.retry();
    expect([list.status(), list.items()]).toEqual(['ready', ['a']]);
  });

  it.each([null, undefined])('shows the error state for a record answered as %s', value => {
    // `Loader` has to check the value itself: wrapped as `[null]`, it would pass for a page with
    // one entry.
    expect(new Loader(() => of(value), new Destroy()).status()).toBe('error');
  });

  it('shows a list answered as null as the error state', () => {
    // Here the null becomes the page's `items`, which fails the array check.
    expect(wholeList(() => of(null as unknown as string[]), new Destroy()).status()).toBe('error');
  });

  it('keeps the rows when a later page is no page, and ends a list whose next page does not move on', async () => {
    // Asked for page 1, `next: 2` moves on. The second answer fails, so page 2 is asked for again,
    // and its `next: 2` is not past 2 and ends the list.
    const pages: unknown[] = [{ items: ['a'], next: 2 }, { items: null }, { items: ['b'], next: 2 }];
    const list = new PagedLoader(() => of(pages.shift()) as Observable<Page<string>>, new Destroy());
    await list.loadMore();
    expect([list.items(), list.moreFailed()]).toEqual([['a'], true]);
    await list.loadMore(true);
    expect([list.items(), list.more()]).toEqual([['a', 'b'], false]);
  });
});
