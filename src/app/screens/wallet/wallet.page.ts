import { Component, inject } from '@angular/core';
import { WalletTransaction } from '../../models';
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
  protected readonly transactions: readonly WalletTransaction[] = [
    { type: 'order', orderId: 2545214, amount: 13, date: '20 Jun, 10:00 AM' },
    { type: 'order', orderId: 2545215, amount: 8, date: '19 Jun, 12:03 PM' },
    { type: 'topup', title: 'Top Up - Credit Card', amount: 100, date: '20 Jun, 10:00 AM' },
    { type: 'order', orderId: 2556522, amount: 6, date: '12 Jun, 05:36 PM' },
    { type: 'order', orderId: 2556523, amount: 14, date: '05 Jun, 03:47 PM' },
    { type: 'order', orderId: 2556524, amount: 13, date: '20 Jun, 10:00 AM' },
    { type: 'topup', title: 'Top Up - Credit Card', amount: 100, date: '20 Jun, 10:00 AM' },
    { type: 'order', orderId: 2556525, amount: 8, date: '19 Jun, 12:03 PM' },
    { type: 'order', orderId: 2556526, amount: 6, date: '12 Jun, 05:36 PM' },
    { type: 'order', orderId: 2556527, amount: 14, date: '05 Jun, 03:47 PM' },
  ];
  protected readonly walletAmount = walletAmount;

  private readonly dialogs = inject(DialogOpener);

  addMoney(): void {
    void this.dialogs.sheet(AddMoneyPage);
  }
}
