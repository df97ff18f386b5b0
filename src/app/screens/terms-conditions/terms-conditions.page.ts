import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AccountService } from '../../content/account.service';

@Component({
  selector: 'app-terms-conditions',
  templateUrl: 'terms-conditions.page.html',
  styleUrl: 'terms-conditions.page.scss',
  standalone: false,
})
export class TermsConditionsPage {
  protected readonly terms = toSignal(inject(AccountService).terms());
}
