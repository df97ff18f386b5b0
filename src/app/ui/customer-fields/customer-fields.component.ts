import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountService } from '../../content/account.service';
import { Loader } from '../load-state/loader';

/** The name, phone and email inputs of sign-up and the profile, filled with the signed-in customer. */
@Component({
  selector: 'app-customer-fields',
  templateUrl: 'customer-fields.component.html',
  styleUrl: 'customer-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class CustomerFieldsComponent {
  private readonly accountService = inject(AccountService);
  private readonly customerAnswer = new Loader(() => this.accountService.customer());
  protected readonly customer = computed(() => this.customerAnswer.value());
}
