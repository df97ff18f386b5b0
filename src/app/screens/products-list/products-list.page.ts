import { Component } from '@angular/core';

@Component({
  selector: 'app-products-list',
  templateUrl: 'products-list.page.html',
  styleUrl: 'products-list.page.scss',
  standalone: false,
})
export class ProductsListPage {}
