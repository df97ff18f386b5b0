/*
 * Hands the template a loader that fetches the terms through the account service; the page itself
 * adds no other behaviour.
 */
import { Component, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { Loader } from '../../ui/load-state/loader';

@Component({
  selector: 'app-terms-conditions',
  templateUrl: 'terms-conditions.page.html',
  styleUrl: 'terms-conditions.page.scss',
  standalone: false,
})
export class TermsConditionsPage {
  private readonly account = inject(AccountService);
  protected readonly terms = new Loader(() => this.account.terms());
}
