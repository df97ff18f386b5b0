import { Component, DestroyRef, inject, signal } from '@angular/core';
import { AuthService } from '../../content/auth.service';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { SignInAgain } from '../../shell/sign-in-again';
import { Action } from '../../ui/action/action';

/** How long "code sent" stays after a resend. */
export const RESENT_SHOWN_MS = 4000;

@Component({
  selector: 'app-verification',
  templateUrl: 'verification.page.html',
  styleUrl: 'verification.page.scss',
  standalone: false,
})
export class VerificationPage {
  private readonly nav = inject(AppNav);
  private readonly auth = inject(AuthService);
  private readonly again = inject(SignInAgain);

  /** The number the code went to, as typed on sign-in. */
  protected readonly phone = this.auth.phone;
  protected readonly code = signal('');
  /** A new code has just been sent: said for a moment beside Resend. */
  protected readonly resent = signal(false);
  private resentTimer?: ReturnType<typeof setTimeout>;

  protected readonly verifying = new Action(
    (code: string) => this.auth.verify(code),
    // Back where the customer was when the API ended their session, or the tabs.
    () => {
      const { path, queryParams } = this.again.done();
      this.nav.root(path, queryParams);
    },
    { refused: 'code_refused' },
  );
  protected readonly resending = new Action(
    () => this.auth.resend(),
    () => {
      clearTimeout(this.resentTimer);
      this.resent.set(true);
      this.resentTimer = setTimeout(() => this.resent.set(false), RESENT_SHOWN_MS);
    },
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.resentTimer));
  }

  submit(): void {
    this.verifying.send(this.code());
  }

  resend(): void {
    this.resent.set(false);
    this.resending.send();
  }
}
