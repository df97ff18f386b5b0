import { Component } from '@angular/core';

@Component({
  selector: 'app-my-orders',
  templateUrl: 'my-orders.page.html',
  styleUrl: 'my-orders.page.scss',
  standalone: false,
})
export class MyOrdersPage {}
