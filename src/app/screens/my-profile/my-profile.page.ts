import { Component, ElementRef, Injector, computed, effect, inject, untracked } from '@angular/core';
import { form } from '@angular/forms/signals';
import { AccountService } from '../../content/account.service';
import { draft } from '../../content/drafts';
import { CustomerUpdate } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { customerRules } from '../../ui/customer-fields/customer-fields.component';
import { Loader } from '../../ui/load-state/loader';
import { Action } from '../../ui/action/action';
import { ServerFieldErrors } from '../../ui/form-field/server-errors';
import { focusFirstInvalid } from '../../ui/form-field/focus';

const isText = (value: unknown) => typeof value === 'string';
const isUpdate = (value: unknown): value is CustomerUpdate => {
  const { name, phone, email } = (value ?? {}) as Record<string, unknown>;
  return isText(name) && isText(phone) && isText(email);
};
/** Nothing kept: the stored customer fills the inputs once it has come. */
const NOTHING_KEPT: CustomerUpdate = { name: '', phone: '', email: '' };

@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrl: 'my-profile.page.scss',
  standalone: false,
})
export class MyProfilePage {
  private readonly accountService = inject(AccountService);
  protected readonly customerAnswer = new Loader(() => this.accountService.customer());
  protected readonly customer = computed(() => this.customerAnswer.value());
  /** What the inputs hold, kept on the device until Update has saved it. */
  private readonly typed = draft<CustomerUpdate>('profile', NOTHING_KEPT, isUpdate);
  private readonly server = new ServerFieldErrors();
  protected readonly form = form(this.typed, customerRules(this.server));
  private readonly nav = inject(AppNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  protected readonly saving = new Action(
    (update: CustomerUpdate) => this.accountService.updateCustomer(update),
    () => {
      this.typed.clear();
      this.nav.back();
    },
    { once: true, atFields: error => this.refused(error) },
  );

  constructor() {
    // The stored customer fills the inputs, unless what was typed before is kept.
    effect(() => {
      const customer = this.customer();
      if (customer && untracked(this.typed) === NOTHING_KEPT) {
        const { name, phone, email } = customer;
        this.typed.set({ name, phone, email });
      }
    });
  }

  /** Saves what the inputs hold, trimmed, once each is right; else the first wrong one says why. */
  save(): void {
    this.form().markAsTouched();
    if (this.form().invalid()) return focusFirstInvalid(this.host, this.injector);
    const { name, phone, email } = this.typed();
    this.saving.send({ name: name.trim(), phone: phone.trim(), email: email.trim() });
  }

  /** The server's word on a field goes to that field, and the focus to the first it refused. */
  private refused(error: unknown): boolean {
    const taken = this.server.take(error, this.typed());
    if (taken) focusFirstInvalid(this.host, this.injector);
    return taken;
  }
}
