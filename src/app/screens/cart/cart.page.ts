import { Component } from '@angular/core';

@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrl: 'cart.page.scss',
  standalone: false,
})
export class CartPage {}
