import { Component, computed, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Loader } from '../../ui/load-state/loader';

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
  private readonly nav = inject(AppNav);

  /** Nothing is stored yet: the form is left as it is. */
  save(): void {
    this.nav.back();
  }
}
