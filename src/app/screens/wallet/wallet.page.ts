/*
 * Backs the wallet screen with two loaders over one account service, one for the balance and one
 * for the transactions page by page, and opens the sheet for adding money.
 */
import { Component, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { DialogOpener } from '../../ui/dialogs';
import { Loader, PagedLoader } from '../../ui/load-state/loader';
import { refreshOn } from '../../ui/load-state/refresh-on';
import { AddMoneyPage } from '../add-money/add-money.page';

@Component({
  selector: 'app-wallet',
  templateUrl: 'wallet.page.html',
  styleUrl: 'wallet.page.scss',
  standalone: false,
})
export class WalletPage {
  private readonly account = inject(AccountService);
  protected readonly balance = new Loader(() => this.account.walletBalance());
  protected readonly transactions = new PagedLoader(page => this.account.transactions(page));
  // A top-up made in the sheet shows in the balance and heads the list.
  private readonly follow = refreshOn(this.account.revision, this.balance, this.transactions);

  private readonly dialogs = inject(DialogOpener);

  addMoney(): void {
    // The result is dropped: a top-up reaches this page through the account's revision, not
    // through what the sheet returns.
    void this.dialogs.sheet(AddMoneyPage);
  }
}
