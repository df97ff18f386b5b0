import { Component, ElementRef, Injector, effect, inject, signal, untracked } from '@angular/core';
import { form } from '@angular/forms/signals';
import { AccountService } from '../../content/account.service';
import { AuthService, Registration } from '../../content/auth.service';
import { CustomerUpdate } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Action } from '../../ui/action/action';
import { customerRules } from '../../ui/customer-fields/customer-fields.component';
import { focusFirstInvalid } from '../../ui/form-field/focus';
import { Loader } from '../../ui/load-state/loader';

@Component({
  selector: 'app-sign-up',
  templateUrl: 'sign-up.page.html',
  styleUrl: 'sign-up.page.scss',
  standalone: false,
})
export class SignUpPage {
  private readonly nav = inject(AppNav);
  private readonly auth = inject(AuthService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly account = inject(AccountService);
  private readonly customer = new Loader(() => this.account.customer());

  /** Starts with the sample customer's details and the number typed on sign-in. */
  private readonly typed = signal<CustomerUpdate>({ name: '', phone: '', email: '' });
  protected readonly form = form(this.typed, customerRules(undefined, ['name', 'email']));
  protected readonly registering = new Action(
    (details: Registration) => this.auth.register(details),
    () => this.nav.push('./verification'),
  );

  constructor() {
    effect(() => {
      const customer = this.customer.value();
      const phone = this.auth.phone();
      if (customer && untracked(() => !this.form().dirty())) {
        this.typed.set({ name: customer.name, email: customer.email, phone: phone ?? customer.phone });
      }
    });
  }

  continue(): void {
    this.form().markAsTouched();
    if (this.form().invalid()) return focusFirstInvalid(this.host, this.injector);
    const { name, email } = this.typed();
    this.registering.send({ name: name.trim(), email: email.trim() });
  }
}
