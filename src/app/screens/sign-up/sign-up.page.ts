import { Component, ElementRef, inject } from '@angular/core';
import { AuthService, Registration } from '../../content/auth.service';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Action } from '../../ui/action/action';
import { NEW_CUSTOMER } from '../../ui/customer-fields/customer-fields.component';

@Component({
  selector: 'app-sign-up',
  templateUrl: 'sign-up.page.html',
  styleUrl: 'sign-up.page.scss',
  standalone: false,
  // Whoever signs up has no record yet, nor a token to ask for one with.
  providers: [{ provide: NEW_CUSTOMER, useValue: true }],
})
export class SignUpPage {
  private readonly nav = inject(AppNav);
  private readonly auth = inject(AuthService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The number typed on sign-in. */
  protected readonly phone = this.auth.phone;
  protected readonly registering = new Action(
    (details: Registration) => this.auth.register(details),
    () => this.nav.push('./verification'),
  );

  continue(): void {
    const typed = (field: string) => this.host.querySelector<HTMLInputElement>(`input[autocomplete="${field}"]`)?.value.trim() ?? '';
    this.registering.send({ name: typed('name'), email: typed('email') });
  }
}
