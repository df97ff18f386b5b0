import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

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
  host: { '[class.sheet-resting]': 'resting()' },
})
export class SheetPanelComponent {
  readonly closed = output<void>();

  /**
   * Below full height only the top of the dialog is on screen: the panel then moves up to
   * the dialog's top edge, so its bar and heading show instead of the see-through part.
   */
  protected readonly resting = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const modal = host.closest('ion-modal');
      if (!modal) return;
      const follow = (event: Event) => this.resting.set((event as CustomEvent<{ breakpoint: number }>).detail.breakpoint < 1);
      modal.addEventListener('ionBreakpointDidChange', follow);
      destroyRef.onDestroy(() => modal.removeEventListener('ionBreakpointDidChange', follow));
    });
  }
}
