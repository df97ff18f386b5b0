import { Component, inject } from '@angular/core';
import { SAMPLE_CUSTOMER } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

@Component({
  selector: 'app-sign-up',
  templateUrl: 'sign-up.page.html',
  styleUrl: 'sign-up.page.scss',
  standalone: false,
})
export class SignUpPage {
  protected readonly customer = SAMPLE_CUSTOMER;
  private readonly nav = inject(AppNav);

  continue(): void {
    this.nav.push('./verification');
  }
}
