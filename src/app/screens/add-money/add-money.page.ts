import { Component } from '@angular/core';

@Component({
  selector: 'app-add-money',
  templateUrl: 'add-money.page.html',
  styleUrl: 'add-money.page.scss',
  standalone: false,
})
export class AddMoneyPage {}
