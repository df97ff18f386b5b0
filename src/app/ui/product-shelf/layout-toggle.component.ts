/*
 * Draws one of two icon buttons by `gridView` and emits the matching event on a press. It keeps no
 * layout state of its own: the icon changes only once the owner passes a new `gridView`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconButtonComponent } from '../icon-button/icon-button.component';

/** The shelf's layout icon: it always names the layout a tap switches to. */
@Component({
  selector: 'app-layout-toggle',
  template: `
    @if (gridView()) {
      <app-icon-button icon="list" label="list_view" (press)="showlistView.emit()" />
    } @else {
      <app-icon-button icon="grid_view" label="grid_view" (press)="showgridView.emit()" />
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButtonComponent],
})
export class LayoutToggleComponent {
  readonly gridView = input(false);
  readonly showgridView = output<void>();
  readonly showlistView = output<void>();
}
