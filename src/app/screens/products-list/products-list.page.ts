import { Component } from '@angular/core';
import { ProductShelfScreen } from '../../ui/product-shelf/product-shelf-screen';

@Component({
  selector: 'app-products-list',
  templateUrl: 'products-list.page.html',
  styleUrl: 'products-list.page.scss',
  standalone: false,
})
export class ProductsListPage extends ProductShelfScreen {}
