import { Component, inject } from '@angular/core';
import { AppNav } from '../../shell/navigation/app-nav.service';

@Component({
  selector: 'app-verification',
  templateUrl: 'verification.page.html',
  styleUrl: 'verification.page.scss',
  standalone: false,
})
export class VerificationPage {
  private readonly nav = inject(AppNav);

  submit(): void {
    this.nav.root('./tabs');
  }
}
