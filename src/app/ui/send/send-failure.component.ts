import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SendState } from './sender';

/** What a failed action says, in the catalogue's language, with Retry (when trying the same again can help). */
@Component({
  selector: 'app-send-failure',
  template: `@if (sender().failure(); as key) {
    <div class="failure" role="alert">
      <span class="text">{{ key | translate }}</span>
      @if (key !== 'nothing_to_pay') {
        <ion-button fill="clear" size="small" class="retry" [disabled]="sender().busy()" (click)="sender().retry()">{{
          'retry' | translate
        }}</ion-button>
      }
    </div>
  }`,
  styleUrl: 'send-failure.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class SendFailureComponent {
  readonly sender = input.required<SendState>();
}
