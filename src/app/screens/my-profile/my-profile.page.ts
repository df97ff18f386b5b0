import { Component, inject } from '@angular/core';
import { SAMPLE_CUSTOMER } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrl: 'my-profile.page.scss',
  standalone: false,
})
export class MyProfilePage {
  protected readonly customer = SAMPLE_CUSTOMER;
  private readonly nav = inject(AppNav);

  /** Nothing is stored yet: the form is left as it is. */
  save(): void {
    this.nav.back();
  }
}
