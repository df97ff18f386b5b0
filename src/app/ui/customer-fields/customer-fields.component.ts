import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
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
  /** The number to show in place of the customer's (sign-up shows the one typed on sign-in). */
  readonly phone = input<string | null>(null);
  private readonly accountService = inject(AccountService);
  private readonly customerAnswer = new Loader(() => this.accountService.customer());
  protected readonly customer = computed(() => this.customerAnswer.value());
}
