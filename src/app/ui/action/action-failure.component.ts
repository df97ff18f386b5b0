/*
 * Shows an alert for as long as the given action's `failure` holds a key, and nothing otherwise.
 * Retry goes back to the action itself, and with `Action` the new send clears `failure`, so the
 * message goes away without any state kept here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionState } from './action';

/** What a failed action says, in the catalogue's language, with Retry where trying again can help. */
@Component({
  selector: 'app-action-failure',
  template: `@if (action().failure(); as key) {
    <div class="failure" role="alert">
      <span class="text">{{ key | translate }}</span>
      @if (action().canRetry?.() ?? true) {
        <ion-button fill="clear" size="small" class="retry" [disabled]="action().busy()" (click)="action().retry()">{{
          'retry' | translate
        }}</ion-button>
      }
    </div>
  }`,
  styleUrl: 'action-failure.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class ActionFailureComponent {
  /**
   * `canRetry` is optional in ActionState: a state that leaves it out gets the Retry button
   * through `?? true`.
   */
  readonly action = input.required<ActionState>();
}
