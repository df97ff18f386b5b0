import { ChangeDetectionStrategy, Component, InjectionToken, computed, inject, input } from '@angular/core';
import { of } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountService } from '../../content/account.service';
import { Draft } from '../../content/drafts';
import { Customer, CustomerUpdate } from '../../models';
import { Loader } from '../load-state/loader';

/**
 * Provided by a screen for someone who is no customer yet (sign-up): the fields start empty and
 * nothing is asked of the API, which answers `GET customer` only with a signed-in token.
 */
export const NEW_CUSTOMER = new InjectionToken<boolean>('NewCustomer');
const NOBODY: Customer = { name: '', phone: '', email: '', picture: '' };

/**
 * The name, phone and email inputs of sign-up and the profile, filled with the signed-in
 * customer. Given a `form`, they show and write that instead (the profile's kept draft).
 */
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
  /** The profile's kept draft: the inputs show and write it instead. */
  readonly form = input<Draft<CustomerUpdate | null>>();
  private readonly accountService = inject(AccountService);
  private readonly newCustomer = inject(NEW_CUSTOMER, { optional: true }) ?? false;
  private readonly customerAnswer = new Loader(() => (this.newCustomer ? of(NOBODY) : this.accountService.customer()));
  protected readonly customer = computed(() => this.form()?.() ?? this.customerAnswer.value());

  protected write(field: keyof CustomerUpdate, event: Event): void {
    const form = this.form();
    const current = this.customer();
    if (!form || !current) return;
    const { name, phone, email } = current;
    form.set({ name, phone, email, [field]: (event.target as HTMLInputElement).value });
  }
}
