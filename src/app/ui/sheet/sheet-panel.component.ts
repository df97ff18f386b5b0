import { ChangeDetectionStrategy, Component, ViewEncapsulation, output } from '@angular/core';
import { A11yPipe } from '../a11y.pipe';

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
  imports: [A11yPipe],
})
export class SheetPanelComponent {
  readonly closed = output<void>();
}
