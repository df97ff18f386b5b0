import { Component } from '@angular/core';

@Component({
  selector: 'app-order-info',
  templateUrl: 'order-info.page.html',
  styleUrl: 'order-info.page.scss',
  standalone: false,
})
export class OrderInfoPage {}
