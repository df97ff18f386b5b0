import { Component } from '@angular/core';

@Component({
  selector: 'app-select-payment-method',
  templateUrl: 'select-payment-method.page.html',
  styleUrl: 'select-payment-method.page.scss',
  standalone: false,
})
export class SelectPaymentMethodPage {}
