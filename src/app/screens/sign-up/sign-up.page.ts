/*
 * Collects a new customer's name and email and registers them. The form starts from the phone
 * number the auth service holds, and is filled in from the account service's newcomer data when
 * that arrives, unless the customer has already edited it. Continuing validates first, then sends,
 * and a successful registration leads to verification.
 */
import { Component, ElementRef, Injector, effect, inject, signal, untracked } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { form } from '@angular/forms/signals';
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

  /** Someone who is no customer yet: nothing is asked of the API, which answers `customer` only with a token. */
  private readonly account = inject(AccountService);
  private readonly newcomer = new Loader(() => this.account.newcomer());
  /** The number typed on sign-in, and what the build starts a newcomer with (the sample's customer; nothing with an API). */
  private readonly typed = signal<CustomerUpdate>({ name: '', phone: this.auth.phone() ?? '', email: '' });
  protected readonly form = form(this.typed, customerRules(undefined, ['name', 'email']));
  protected readonly registering = new Action(
    (details: Registration) => this.auth.register(details),
    () => this.nav.push('./verification'),
  );

  constructor() {
    // Runs again when the loader's value changes. `dirty` is read untracked so that an edit does
    // not rerun it.
    effect(() => {
      const start = this.newcomer.value();
      // Replaces the whole record except a phone already there: a held 555 stays, while '' gives
      // way to the newcomer's own.
      if (start && untracked(() => !this.form().dirty())) this.typed.update(now => ({ ...start, phone: now.phone || start.phone }));
    });
  }

  continue(): void {
    this.form().markAsTouched();
    // An invalid form sends nothing; the focus moves instead.
    if (this.form().invalid()) return focusFirstInvalid(this.host, this.injector);
    const { name, email } = this.typed();
    // Only the trimmed copies are sent, so " Ana " goes out as "Ana" while the field keeps its
    // spaces. The phone is not part of what is sent.
    this.registering.send({ name: name.trim(), email: email.trim() });
  }
}
