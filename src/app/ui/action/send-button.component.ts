import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ActionFailureComponent } from './action-failure.component';
import { ActionState } from './action';
import { BusySpinnerComponent } from './busy-spinner.component';

/**
 * A form's send button with what its last try said above it: the label is the content, and
 * while the action runs the button turns its ring and takes no second tap.
 */
@Component({
  selector: 'app-send-button',
  template: `
    <app-action-failure [action]="action()" />
    <ion-button
      color="primary"
      class="app-button-large"
      expand="block"
      [disabled]="disabled() || action().busy()"
      [attr.aria-busy]="action().busy()"
      (click)="press.emit()"
    >
      @if (action().busy()) {
        <app-busy-spinner />
      }
      <ng-content />
    </ion-button>
  `,
  // The room between the failure line and the button is the screen's to give.
  styles: `
    :host {
      display: block;
    }

    app-action-failure {
      margin-block-end: var(--send-failure-gap, 0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, ActionFailureComponent, BusySpinnerComponent],
})
export class SendButtonComponent {
  readonly action = input.required<ActionState>();
  /** Not ready to send (a required field is empty); busy disables it too. */
  readonly disabled = input(false);
  readonly press = output<void>();
}
