import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { A11yKey } from '../a11y-labels';
import { A11yPipe } from '../a11y.pipe';

/** An icon-only button with its accessible name; `plain` draws the unfilled glyph. */
@Component({
  selector: 'app-icon-button',
  templateUrl: 'icon-button.component.html',
  styleUrl: 'icon-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, A11yPipe],
})
export class IconButtonComponent {
  readonly icon = input.required<string>();
  readonly label = input.required<A11yKey>();
  readonly plain = input(false);
  /** Marks a toggled-on state: filled glyph in the primary colour, announced as pressed. */
  readonly active = input<boolean | null>(null);
  readonly press = output<MouseEvent>();
}
