import { Component, afterNextRender, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PaymentService } from '../../content/payment.service';
import { AccountService } from '../../content/account.service';
import { DialogOpener } from '../../ui/dialogs';
import { Loader, PagedLoader } from '../../ui/load-state/loader';
import { refreshOn } from '../../ui/load-state/refresh-on';
import { AddMoneyPage } from '../add-money/add-money.page';

/** The wallet's address with this query opens the add-money sheet over it. */
export const ADD_MONEY_QUERY = 'add';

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
  /** Without a way to take the money (an API build with no payment provider) there is no Add Money. */
  protected readonly takesTopUps = inject(PaymentService).takesTopUps();

  constructor() {
    // Reached as /add-money (see the route table): the sheet opens over the wallet it adds to.
    if (inject(ActivatedRoute).snapshot.queryParamMap.get(ADD_MONEY_QUERY) !== null) {
      afterNextRender(() => this.addMoney());
    }
  }

  addMoney(): void {
    if (this.takesTopUps) void this.dialogs.sheet(AddMoneyPage);
  }
}
