import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AccountService } from '../../content/account.service';
import { AppNav } from '../../shell/app-nav.service';

@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrl: 'my-profile.page.scss',
  standalone: false,
})
export class MyProfilePage {
  protected readonly customer = toSignal(inject(AccountService).customer());
  private readonly nav = inject(AppNav);

  /** Nothing is stored yet: the form is left as it is. */
  save(): void {
    this.nav.back();
  }
}
