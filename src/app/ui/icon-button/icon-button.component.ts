import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** An icon-only button with its accessible name; `plain` draws the unfilled glyph. */
@Component({
  selector: 'app-icon-button',
  templateUrl: 'icon-button.component.html',
  styleUrl: 'icon-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class IconButtonComponent {
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
  readonly plain = input(false);
  /** Marks a toggled-on state: filled glyph in the primary colour, announced as pressed. */
  readonly active = input<boolean | null>(null);
  readonly press = output<MouseEvent>();
}
