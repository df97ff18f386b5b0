import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SAMPLE_CUSTOMER } from '../../models';

/** The name, phone and email inputs of sign-up and the profile, filled with the sample customer. */
@Component({
  selector: 'app-customer-fields',
  templateUrl: 'customer-fields.component.html',
  styleUrl: 'customer-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class CustomerFieldsComponent {
  protected readonly customer = SAMPLE_CUSTOMER;
}
