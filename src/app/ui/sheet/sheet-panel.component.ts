import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Signal,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

type SheetModal = HTMLElement & {
  canDismiss?: boolean | (() => Promise<boolean>);
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};
type DragEnd = CustomEvent<{ snapBreakpoint?: number }>;

/**
 * Whether a panel let go of at `top` (its visible height `height`, the screen's foot at
 * `foot`) is mostly out of sight: the drag then closes it, whatever stop the kit picked.
 */
function draggedAway(top: number, height: number, foot: number): boolean {
  const shown = Math.min(Math.max(foot - top, 0), height);
  return shown < height / 2;
}

/**
 * The white panel at the foot of a sheet dialog, with its pull-up bar. The empty area
 * above it closes the sheet too: at full height the dialog's own transparent page lies
 * over the backdrop and would swallow that tap otherwise.
 *
 * Not encapsulated: the sheet's class rules style the modal, which lives outside any page.
 */
@Component({
  selector: 'app-sheet-panel',
  templateUrl: 'sheet-panel.component.html',
  styleUrl: 'sheet-panel.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { '[class.sheet-resting]': 'resting()', '[class.sheet-leaving]': 'leaving()' },
})
export class SheetPanelComponent {
  readonly closed = output<void>();
  /**
   * While this reads true (a payment on its way) no way of closing closes the sheet. Read
   * live, so the close that follows a success is let through at once.
   */
  readonly holdWhile = input<Signal<boolean>>();

  /**
   * Below full height only the top of the dialog is on screen: the panel then moves up to
   * the dialog's top edge, so its bar and heading show instead of the see-through part.
   */
  protected readonly resting = signal(false);
  /** Let go mostly out of sight: the sheet closes. */
  protected readonly leaving = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    const modal = signal<SheetModal | null>(null);
    afterNextRender(() => {
      const found = host.closest<SheetModal>('ion-modal');
      if (!found) return;
      modal.set(found);
      // The kit's stops are fractions of the whole dialog, not of the panel: a short panel let
      // go near the foot would come to rest at half height out of sight. What shows decides.
      const settle = (event: Event) => {
        const snap = (event as DragEnd).detail.snapBreakpoint;
        if (snap === undefined || snap === 0) return;
        const panel = host.querySelector('.sheet-panel')!.getBoundingClientRect();
        if (!this.holdWhile()?.() && draggedAway(panel.top, panel.height, window.innerHeight)) {
          // The panel slides on out of sight, so the kit's own move back to a stop never shows.
          this.leaving.set(true);
          void found.dismiss(undefined, 'gesture').then(gone => {
            if (gone) return;
            this.leaving.set(false);
            this.resting.set(snap < 1);
          });
        } else {
          // Moved with the sheet, so the panel stays in view on its way to the stop.
          this.resting.set(snap < 1);
        }
      };
      const follow = (event: Event) => this.resting.set((event as CustomEvent<{ breakpoint: number }>).detail.breakpoint < 1);
      found.addEventListener('ionDragEnd', settle);
      found.addEventListener('ionBreakpointDidChange', follow);
      destroyRef.onDestroy(() => {
        found.removeEventListener('ionDragEnd', settle);
        found.removeEventListener('ionBreakpointDidChange', follow);
      });
    });
    // A guard the kit sees only while it holds: any guard at all makes the kit resist a drag
    // past half height and spring back up before it closes.
    effect(() => {
      const sheet = modal();
      const hold = this.holdWhile();
      if (!sheet || !hold) return;
      sheet.canDismiss = hold() ? () => Promise.resolve(!hold()) : true;
    });
  }
}
