/*
 * Takes the name and email from the sign-up form, sends them for registration and moves on to the
 * verification screen when that succeeds. The phone number shown is the signal or value held by
 * the auth service, not a copy kept here.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { AuthService, Registration } from '../../content/auth.service';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Action } from '../../ui/action/action';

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

  /** The number typed on sign-in, in place of the sample customer's. */
  protected readonly phone = this.auth.phone;
  protected readonly registering = new Action(
    (details: Registration) => this.auth.register(details),
    () => this.nav.push('./verification'),
  );

  continue(): void {
    // Reads the inputs from the DOM by their `autocomplete` attribute, so the template must keep
    // `name` and `email` there; a missing input gives ''.
    const typed = (field: string) => this.host.querySelector<HTMLInputElement>(`input[autocomplete="${field}"]`)?.value.trim() ?? '';
    this.registering.send({ name: typed('name'), email: typed('email') });
  }
}
