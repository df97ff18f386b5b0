/*
 * Routes the empty child path to ProductsListPage, which reads its sub-category from the query.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProductsListPage } from './products-list.page';

const routes: Routes = [{ path: '', component: ProductsListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductsListPageRoutingModule {}
