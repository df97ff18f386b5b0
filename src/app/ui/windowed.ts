import { DestroyRef, Directive, ElementRef, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { ScrollWatch, followScroll } from './follow-scroll';

/** Rows made beyond the view on each side, in screen heights. */
const AHEAD_SCREENS = 1.5;
/** The window moves in steps of this many rows, so a slow scroll does not remake it every frame. */
const STEP_ROWS = 4;
/** Before anything is measured: how many rows the window holds. */
const FIRST_WINDOW = 24;
/** At most this many rows are made in one frame; a window further off is reached over the next frames. */
const NEW_A_FRAME = 8;

export interface Span {
  readonly from: number;
  readonly to: number;
}

/**
 * A list of thousands scrolls like one of a few dozen: only the rows around the view are
 * made, the others are held as room above and below (the list's own padding grows by it).
 * Rows may differ in height: each is measured once it has been on screen, the others are
 * guessed from those. On the list element whose children are the rows:
 *
 *   <ul [appWindowed]="loader.items()" #rows="windowed"> @for (x of rows.shown(); ...) <li>…
 *
 * The window follows the scroll of the surrounding `ion-content`; a screen covered by another
 * keeps its window and its place.
 */
@Directive({
  selector: '[appWindowed]',
  exportAs: 'windowed',
  host: {
    '[class.window-moved]': 'moved()',
    '[style.padding-block-start.px]': 'padding() && padding()!.start + room().before',
    '[style.padding-block-end.px]': 'padding() && padding()!.end + room().after',
  },
})
export class WindowedList<T extends object> {
  readonly items = input.required<readonly T[]>({ alias: 'appWindowed' });
  /** A row's guessed height with the gap after it, until one is measured. */
  readonly guess = input(100, { alias: 'appWindowedGuess' });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly span = signal<Span>({ from: 0, to: FIRST_WINDOW });
  /** Measured heights (with the gap after), by row; moves on whenever one is learnt. */
  private readonly heights = new WeakMap<T, number>();
  private readonly learnt = signal(0);
  private average = 0;
  /** The list's own padding, read once it is laid out; until then its style sheet's stands. */
  protected readonly padding = signal<{ start: number; end: number } | undefined>(undefined);
  /** Rows made by scrolling appear as they are, without the first rows' entrance. */
  protected readonly moved = signal(false);

  /** The rows to make. */
  readonly shown = computed(() => {
    const { from, to } = this.span();
    return this.items().slice(from, to);
  });
  /** The position of the first row shown, from 0. */
  readonly from = computed(() => this.span().from);

  protected readonly room = computed(() => {
    this.learnt();
    const items = this.items();
    const { from, to } = this.span();
    return { before: this.sum(items, 0, from), after: this.sum(items, to, items.length) };
  });

  private readonly watch: ScrollWatch;
  private gap = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.watch = followScroll(this.host, destroyRef, scroller => this.measure(scroller));
    this.watch.start();
    // A next page, a refresh or a removed row can move the window's end.
    effect(() => {
      this.items();
      untracked(() => this.watch.schedule());
    });
  }

  private height(item: T): number {
    return this.heights.get(item) ?? (this.average || this.guess());
  }

  private sum(items: readonly T[], from: number, to: number): number {
    let total = 0;
    for (let i = from; i < Math.min(to, items.length); i++) total += this.height(items[i]);
    return total;
  }

  private measure(scroller: HTMLElement): void {
    if (!this.padding()) {
      const style = getComputedStyle(this.host);
      this.gap = parseFloat(style.rowGap) || 0;
      this.padding.set({ start: parseFloat(style.paddingBlockStart) || 0, end: parseFloat(style.paddingBlockEnd) || 0 });
    }
    const items = this.items();
    const span = this.span();
    const rows = this.host.children;
    const made = Math.min(span.to, items.length) - span.from;
    // Each row made is measured, if the rows on the page are those of the window.
    if (made > 0 && rows.length === made) {
      let learnt = false;
      let total = 0;
      for (let i = 0; i < made; i++) {
        const box = rows[i].getBoundingClientRect();
        const pitch = i + 1 < made ? rows[i + 1].getBoundingClientRect().top - box.top : box.height + this.gap;
        total += pitch;
        const item = items[span.from + i];
        if (pitch > 0 && Math.abs((this.heights.get(item) ?? 0) - pitch) > 0.5) {
          this.heights.set(item, pitch);
          learnt = true;
        }
      }
      if (total > 0) this.average = total / made;
      if (learnt) this.learnt.update(n => n + 1);
    }
    // Where the first row would start, in the scroller's content.
    const origin =
      this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop + (this.padding()?.start ?? 0);
    const view = scroller.clientHeight;
    const ahead = AHEAD_SCREENS * view;
    const top = scroller.scrollTop - origin - ahead;
    const bottom = scroller.scrollTop - origin + view + ahead;
    let first = items.length;
    let end = items.length;
    for (let i = 0, y = 0; i < items.length; i++) {
      const next = y + this.height(items[i]);
      if (first === items.length && next > top) first = i;
      if (y > bottom) {
        end = i;
        break;
      }
      y = next;
    }
    // Past the end (the list got shorter under the view): its last rows.
    if (first >= items.length) first = Math.max(0, items.length - FIRST_WINDOW);
    const wanted = {
      from: Math.floor(first / STEP_ROWS) * STEP_ROWS,
      to: Math.max(Math.ceil(end / STEP_ROWS) * STEP_ROWS, FIRST_WINDOW),
    };
    const next = madeAtMost(span, wanted, NEW_A_FRAME);
    if (next.from !== span.from || next.to !== span.to) {
      if (next.from > 0) this.moved.set(true);
      this.span.set(next);
    }
    if (next.from !== wanted.from || next.to !== wanted.to) this.watch.schedule();
  }
}

/**
 * The window moved from `now` towards `wanted`, making at most `limit` entries that `now` does
 * not hold, those nearest the entries kept first. Entries leaving are dropped at once.
 */
export function madeAtMost(now: Span, wanted: Span, limit: number): Span {
  // No overlap (a jump): the new window grows from its start.
  if (wanted.from >= now.to || wanted.to <= now.from) return { from: wanted.from, to: Math.min(wanted.to, wanted.from + limit) };
  const before = Math.max(0, now.from - wanted.from);
  const after = Math.max(0, wanted.to - now.to);
  const takeAfter = Math.min(after, Math.max(limit - before, Math.ceil(limit / 2)));
  const takeBefore = Math.min(before, limit - takeAfter);
  return { from: Math.max(wanted.from, now.from) - takeBefore, to: Math.min(wanted.to, now.to) + takeAfter };
}
