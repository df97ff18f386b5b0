import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Product } from '../../models';
import { FirstScreen, madeLater } from '../../shell/first-screen';
import { ProductItemComponent, fetchPicture } from '../product-item/product-item.component';
import { ScrollWatch, followScroll } from '../follow-scroll';
import { madeAtMost } from '../windowed';

export interface ProductRemoval {
  readonly id: number;
  readonly event: MouseEvent;
}

/** Rows (or rows of cards) made beyond the view on each side, in screen heights. */
const AHEAD_SCREENS = 1.5;
/** The window moves in steps of this many rows, so a slow scroll does not remake it every frame. */
const STEP_ROWS = 4;
/** Before anything is measured: how many entries the window holds, and the guessed row heights. */
const FIRST_WINDOW = 24;
const GUESS_PITCH = { row: 132, card: 300 };
/**
 * At most this many entries are made in one frame; a window further off is reached over the
 * next frames. So the first view's rows come with the screen and the rest of the window after
 * it, and no frame holds a phone's main thread for long.
 */
const NEW_A_FRAME = 8;
/** The shelf's own padding above the first row and below the last. */
const PAD_START = 8;
const PAD_END = 24;
/** Long enough for the staggered entrance of the first rows (0.7 s for the twelfth). */
const ENTRANCE_MS = 800;

/** Which entries are made, and the room held above and below them for the others. */
interface Window {
  readonly from: number;
  readonly to: number;
}

/**
 * Products as a list of rows, or as a grid of cards two to a row. Only a window of entries
 * around the view is made: the rest are held as empty room above and below, so a list of
 * thousands scrolls like one of a few dozen. The window follows the scroll of the
 * surrounding `ion-content`; rows are all of one height (one line each), measured on screen.
 */
@Component({
  selector: 'app-product-shelf',
  templateUrl: 'product-shelf.component.html',
  styleUrl: 'product-shelf.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductItemComponent],
  host: {
    role: 'list',
    '[class.grid]': 'gridView()',
    // Padding, not a custom property: changing one would restyle every row inheriting it.
    '[style.padding-block-start.px]': 'PAD_START + room().before',
    '[style.padding-block-end.px]': 'PAD_END + room().after',
  },
})
export class ProductShelfComponent {
  readonly products = input.required<readonly Product[]>();
  readonly gridView = input(false);
  readonly removable = input(false);
  readonly open = output<Product>();
  readonly remove = output<ProductRemoval>();

  protected readonly PAD_START = PAD_START;
  protected readonly PAD_END = PAD_END;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly window = signal<Window>({ from: 0, to: NEW_A_FRAME });
  /** Distance between the tops of two rows, and entries a row. */
  private readonly pitch = signal(GUESS_PITCH.row);
  private readonly columns = computed(() => (this.gridView() ? 2 : 1));
  /** The first rows enter with the screen's motion; rows made by scrolling appear as they are. */
  protected readonly entering = signal(true);

  /**
   * On the app's first screen the entries are made a task after the screen (shell/first-screen.ts);
   * their pictures, which paint largest, are asked for with the screen itself.
   */
  private readonly entriesMade = madeLater();

  protected readonly shown = computed(() => {
    if (!this.entriesMade()) return [];
    const { from, to } = this.window();
    return this.products()
      .slice(from, to)
      .map((product, at) => ({ product, position: from + at + 1 }));
  });

  protected readonly room = computed(() => {
    const rows = (entries: number) => Math.ceil(entries / this.columns());
    const { from, to } = this.window();
    const total = this.products().length;
    return {
      before: rows(Math.min(from, total)) * this.pitch(),
      after: Math.max(0, rows(total) - rows(Math.min(to, total))) * this.pitch(),
    };
  });

  private readonly watch: ScrollWatch;
  private entranceTimer?: ReturnType<typeof setTimeout>;
  private emptyBefore = true;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.watch = followScroll(this.host, destroyRef, scroller => this.measure(scroller));
    // Not in the frame that paints the first screen: the first entries need no measuring.
    void inject(FirstScreen)
      .painted()
      .then(() => destroyRef.destroyed || this.watch.start());
    destroyRef.onDestroy(() => clearTimeout(this.entranceTimer));
    // A new layout enters again, as the whole shelf does; the window is measured anew.
    effect(() => {
      this.gridView();
      untracked(() => {
        this.pitch.set(this.gridView() ? GUESS_PITCH.card : GUESS_PITCH.row);
        this.enter();
        this.watch.schedule();
      });
    });
    // Before the first screen's entries are made: their pictures, asked for now.
    if (!this.entriesMade()) {
      const asked = effect(() => {
        const first = this.products().slice(0, NEW_A_FRAME);
        if (!first.length || this.entriesMade()) return;
        const layout = this.gridView() ? 'card' : 'row';
        untracked(() => first.forEach((product, at) => fetchPicture(product, layout, at === 0)));
        asked.destroy();
      });
    }
    // Entries added (a next page) or taken off can move the window's end. The first entries
    // enter when they arrive, however long the answer took.
    effect(() => {
      const count = this.products().length;
      untracked(() => {
        if (count > 0 && this.emptyBefore) this.enter();
        this.emptyBefore = count === 0;
        this.watch.schedule();
      });
    });
  }

  private enter(): void {
    this.entering.set(true);
    clearTimeout(this.entranceTimer);
    this.entranceTimer = setTimeout(() => this.entering.set(false), ENTRANCE_MS);
  }

  private measure(scroller: HTMLElement): void {
    const columns = this.columns();
    const entries = this.host.children;
    let pitch = this.pitch();
    if (entries.length > columns) {
      const measured = entries[columns].getBoundingClientRect().top - entries[0].getBoundingClientRect().top;
      if (measured > 0) pitch = measured;
    }
    // Where the first row would start, in the scroller's content.
    const top = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const origin = top + PAD_START;
    const view = scroller.clientHeight;
    const ahead = AHEAD_SCREENS * view;
    const firstRow = Math.max(0, Math.floor((scroller.scrollTop - origin - ahead) / pitch / STEP_ROWS) * STEP_ROWS);
    const endRow = Math.ceil((scroller.scrollTop - origin + view + ahead) / pitch / STEP_ROWS) * STEP_ROWS;
    const wanted = { from: firstRow * columns, to: Math.max(endRow * columns, FIRST_WINDOW) };
    const now = this.window();
    const next = madeAtMost(now, wanted, NEW_A_FRAME);
    if (pitch !== this.pitch()) this.pitch.set(pitch);
    if (next.from !== now.from || next.to !== now.to) this.window.set(next);
    if (next.from !== wanted.from || next.to !== wanted.to) this.watch.schedule();
  }
}
