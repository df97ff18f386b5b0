import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, defer, map, take } from 'rxjs';
import { Page } from '../../models';

export type LoadStatus = 'loading' | 'ready' | 'empty' | 'error';

/** How long an answer may take before the skeleton shows: a quick one never flashes it. */
export const SKELETON_DELAY_MS = 400;
/** How many entries of a later page are added to the list in one task. */
const APPEND_CHUNK = 4;

/**
 * The answer as a page, or an error when it is none: whatever a source answers, the screen
 * gets its error state rather than a fault. A `next` that does not lie past the page asked
 * for ends the list, so a server that keeps answering "next: 2" is not asked for ever.
 */
function asPage<T>(answer: unknown, asked: number): Page<T> {
  const page = answer as Partial<Page<T>> | null;
  if (typeof page !== 'object' || page === null || !Array.isArray(page.items)) throw new TypeError('not a page');
  const next = typeof page.next === 'number' && Number.isSafeInteger(page.next) && page.next > asked ? page.next : null;
  return { items: page.items, next };
}

/** An entry's id, if it has one. */
const idOf = (entry: unknown): unknown => (typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined);

/**
 * A refreshed first page in front of the later pages already shown, from the entry after the
 * last one the page holds, so a list scrolled far keeps its place (a screen refreshed on the
 * way back, or by polling). Undefined when the two cannot be matched by id: then the page
 * replaces the list.
 */
export function withLaterPages<T>(shown: readonly T[], fresh: readonly T[]): readonly T[] | undefined {
  if (shown.length <= fresh.length) return undefined;
  const ids = new Set(fresh.map(idOf));
  if (ids.has(undefined)) return undefined;
  let last = -1;
  shown.forEach((entry, at) => ids.has(idOf(entry)) && (last = at));
  if (last < 0) return undefined;
  return [...fresh, ...shown.slice(last + 1).filter(entry => !ids.has(idOf(entry)))];
}

/** What the load-state component and the refresher read of a loader. */
export interface LoadState {
  readonly status: Signal<LoadStatus>;
  /** Loading for longer than the grace period. */
  readonly skeleton: Signal<boolean>;
  /** A later page exists and may be asked for. */
  readonly more: Signal<boolean>;
  /** The last request for a later page failed; `loadMore(true)` tries it again. */
  readonly moreFailed: Signal<boolean>;
  retry(): void;
  /** Asks again while what is shown stays; settles when the answer has come or failed. */
  refresh(): Promise<void>;
  /** The next page; after a failure only when asked `again` (the Retry button), not by scrolling on. */
  loadMore(again?: boolean): Promise<void>;
}

/**
 * The pages of a list, one after another: the first on creation, each later one on
 * `loadMore`. A failure never escapes: the first page's shows as the error state, a later
 * page's as `moreFailed`. Create it in an injection context; leaving the screen drops what
 * is in flight.
 */
export class PagedLoader<T> implements LoadState {
  /** Every entry of the pages so far; screens may change it (a removed entry). */
  readonly items = signal<readonly T[]>([]);
  readonly status = signal<LoadStatus>('loading');
  readonly skeleton = signal(false);
  readonly more = signal(false);
  readonly moreFailed = signal(false);

  private next: number | null = null;
  private request?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;
  private loadingMore = false;
  /** Counts first-page requests, so a superseded one settles nothing. */
  private run = 0;
  private destroyed = false;

  constructor(
    private readonly fetch: (page: number) => Observable<Page<T>>,
    destroyRef: DestroyRef = inject(DestroyRef),
  ) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.request?.unsubscribe();
      clearTimeout(this.timer);
    });
    this.start(false);
  }

  retry(): void {
    this.start(false);
  }

  refresh(): Promise<void> {
    return this.start(true);
  }

  loadMore(again = false): Promise<void> {
    if (this.next === null || this.loadingMore || this.status() !== 'ready') return Promise.resolve();
    if (this.moreFailed() && !again) return Promise.resolve();
    this.loadingMore = true;
    this.moreFailed.set(false);
    const run = this.run;
    return new Promise(settled => {
      let appended = Promise.resolve();
      const asked = this.next ?? 1;
      this.request = this.ask(asked).subscribe({
        next: page => {
          appended = this.append(page.items, run).then(() => {
            if (run === this.run) this.setNext(page.next);
          });
        },
        error: () => this.moreFailed.set(true),
      });
      this.request.add(
        () =>
          void appended.then(() => {
            this.loadingMore = false;
            settled();
          }),
      );
    });
  }

  /**
   * A later page joins the list a few entries per task, so making their rows never holds
   * the main thread for long while the list is being scrolled.
   */
  private async append(page: readonly T[], run: number): Promise<void> {
    // Entries that moved into this page since the list was refreshed are shown already.
    const shown = new Set(this.items().map(idOf));
    shown.delete(undefined);
    const items = page.filter(entry => !shown.has(idOf(entry)));
    for (let from = 0; from < items.length; from += APPEND_CHUNK) {
      if (from) await new Promise(next => setTimeout(next));
      if (run !== this.run || this.destroyed) return;
      this.items.update(list => [...list, ...items.slice(from, from + APPEND_CHUNK)]);
    }
  }

  /** The first page again; kept means what is shown stays until the answer replaces it. */
  private start(kept: boolean): Promise<void> {
    const run = ++this.run;
    this.request?.unsubscribe();
    this.loadingMore = false;
    this.moreFailed.set(false);
    clearTimeout(this.timer);
    if (!kept || this.status() !== 'ready') {
      this.status.set('loading');
      this.skeleton.set(false);
      this.timer = setTimeout(() => this.skeleton.set(this.status() === 'loading'), SKELETON_DELAY_MS);
    }
    return new Promise(settled => {
      let answered = false;
      this.request = this.ask(1).subscribe({
        next: page => {
          answered = true;
          const joined = kept && page.next !== null && this.status() === 'ready' ? withLaterPages(this.items(), page.items) : undefined;
          this.items.set(joined ?? page.items);
          if (!joined) this.setNext(page.next);
          this.settle(page.items.length ? 'ready' : 'empty');
        },
        error: () => {
          answered = true;
          // A failed refresh leaves the list it had on screen.
          this.settle(kept && this.status() === 'ready' ? 'ready' : 'error');
        },
      });
      this.request.add(() => {
        // Completing without an answer is an empty one; being dropped is not.
        if (!answered && run === this.run && !this.destroyed) this.settle('empty');
        settled();
      });
    });
  }

  /** The page asked for, checked; a source that throws is an error like one that fails. */
  private ask(page: number): Observable<Page<T>> {
    return defer(() => this.fetch(page)).pipe(
      take(1),
      map(answer => asPage<T>(answer, page)),
    );
  }

  private setNext(next: number | null): void {
    this.next = next;
    this.more.set(next !== null);
  }

  private settle(status: LoadStatus): void {
    clearTimeout(this.timer);
    this.skeleton.set(false);
    this.status.set(status);
  }
}

/** One answer as a one-page list: a record screen's loader. */
export class Loader<T> extends PagedLoader<T> {
  constructor(source: () => Observable<T>, destroyRef?: DestroyRef) {
    super(
      () =>
        new Observable<Page<T>>(subscriber =>
          source().subscribe({
            // No record is not a record: a source answering null shows the error state.
            next: value =>
              value === null || value === undefined
                ? subscriber.error(new TypeError('no record'))
                : subscriber.next({ items: [value], next: null }),
            error: (error: unknown) => subscriber.error(error),
            complete: () => subscriber.complete(),
          }),
        ),
      destroyRef,
    );
  }

  /** The answer, once there is one. */
  value(): T | undefined {
    return this.items()[0];
  }
}

/** A list that comes whole, in one answer, as a one-page PagedLoader. */
export function wholeList<T>(source: () => Observable<readonly T[]>, destroyRef?: DestroyRef): PagedLoader<T> {
  return new PagedLoader(() => source().pipe(map(items => ({ items, next: null }))), destroyRef);
}

/**
 * Several answers shown as one part: loading until all have come, the error state while any
 * has failed (Retry asks again for those only), ready once all are in.
 */
export function allOf(...parts: readonly LoadState[]): LoadState {
  const order: readonly LoadStatus[] = ['error', 'loading', 'empty', 'ready'];
  return {
    status: computed(() => order.find(status => parts.some(part => part.status() === status)) ?? 'ready'),
    skeleton: computed(() => parts.some(part => part.skeleton())),
    more: signal(false),
    moreFailed: signal(false),
    retry: () => parts.filter(part => part.status() === 'error').forEach(part => part.retry()),
    refresh: () => Promise.all(parts.map(part => part.refresh())).then(() => undefined),
    loadMore: () => Promise.resolve(),
  };
}
