/*
 * Ties ProductInfoPage to the empty child path; the product's id comes in the query instead.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProductInfoPage } from './product-info.page';

const routes: Routes = [{ path: '', component: ProductInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductInfoPageRoutingModule {}
