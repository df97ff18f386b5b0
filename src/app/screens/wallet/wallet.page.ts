import { Component } from '@angular/core';

@Component({
  selector: 'app-wallet',
  templateUrl: 'wallet.page.html',
  styleUrl: 'wallet.page.scss',
  standalone: false,
})
export class WalletPage {}
