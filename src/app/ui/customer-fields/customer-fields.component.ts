import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountService } from '../../content/account.service';

/** The name, phone and email inputs of sign-up and the profile, filled with the signed-in customer. */
@Component({
  selector: 'app-customer-fields',
  templateUrl: 'customer-fields.component.html',
  styleUrl: 'customer-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class CustomerFieldsComponent {
  protected readonly customer = toSignal(inject(AccountService).customer());
}
