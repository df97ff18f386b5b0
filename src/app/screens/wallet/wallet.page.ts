import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AccountService } from '../../content/account.service';
import { DialogOpener } from '../../ui/dialogs';
import { AddMoneyPage } from '../add-money/add-money.page';

/** "$" and two decimals with a point and no grouping, whatever the language. */
export function walletAmount(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

@Component({
  selector: 'app-wallet',
  templateUrl: 'wallet.page.html',
  styleUrl: 'wallet.page.scss',
  standalone: false,
})
export class WalletPage {
  private readonly account = inject(AccountService);
  protected readonly balance = toSignal(this.account.walletHeaderBalance());
  protected readonly transactions = toSignal(this.account.transactions(), { initialValue: [] });
  protected readonly walletAmount = walletAmount;

  private readonly dialogs = inject(DialogOpener);

  addMoney(): void {
    void this.dialogs.sheet(AddMoneyPage);
  }
}
