import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentOption } from '../../models';
import { KitRadioGroup } from '../kit-fields/kit-fields';

/** The bordered radio boxes of a sheet: picture and name at the start, the mark at the end. */
@Component({
  selector: 'app-payment-option-list',
  templateUrl: 'payment-option-list.component.html',
  styleUrl: 'payment-option-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitRadioGroup, IonRadio, TranslatePipe],
})
export class PaymentOptionListComponent {
  readonly options = input.required<readonly PaymentOption[]>();
  readonly value = input<string>();
  readonly valueChange = output<string>();
  /** Id of the heading that names the group. */
  readonly labelledBy = input<string>();
}
