import { Component, computed, effect, inject, untracked } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { draft } from '../../content/drafts';
import { CustomerUpdate } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Loader } from '../../ui/load-state/loader';
import { Action } from '../../ui/action/action';

const isText = (value: unknown) => typeof value === 'string';
const isUpdate = (value: unknown): value is CustomerUpdate | null => {
  if (value === null) return true;
  const { name, phone, email } = (value ?? {}) as Record<string, unknown>;
  return isText(name) && isText(phone) && isText(email);
};

@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrl: 'my-profile.page.scss',
  standalone: false,
})
export class MyProfilePage {
  private readonly accountService = inject(AccountService);
  private readonly customerAnswer = new Loader(() => this.accountService.customer());
  protected readonly customer = computed(() => this.customerAnswer.value());
  /** What the inputs hold, kept until Update has saved it; null until the customer has come. */
  protected readonly form = draft<CustomerUpdate | null>('profile', null, isUpdate);
  private readonly nav = inject(AppNav);
  protected readonly saving = new Action(
    (update: CustomerUpdate) => this.accountService.updateCustomer(update),
    () => {
      this.form.clear();
      this.nav.back();
    },
    { once: true },
  );

  constructor() {
    // The stored customer fills the inputs, unless a draft kept from before already does.
    effect(() => {
      const customer = this.customer();
      if (customer && untracked(this.form) === null) {
        const { name, phone, email } = customer;
        this.form.set({ name, phone, email });
      }
    });
  }

  /** Saves what the inputs hold, trimmed; the hub shows it once saved. */
  save(): void {
    const form = this.form();
    if (!form) return;
    this.saving.send({ name: form.name.trim(), phone: form.phone.trim(), email: form.email.trim() });
  }
}
