import { Component, inject } from '@angular/core';
import { AppNav } from '../../shell/navigation/app-nav.service';

@Component({
  selector: 'app-sign-up',
  templateUrl: 'sign-up.page.html',
  styleUrl: 'sign-up.page.scss',
  standalone: false,
})
export class SignUpPage {
  private readonly nav = inject(AppNav);

  continue(): void {
    this.nav.push('./verification');
  }
}
