/*
 * Leaves the path empty, so OrderInfoPage appears at the address its parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderInfoPage } from './order-info.page';

const routes: Routes = [{ path: '', component: OrderInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderInfoPageRoutingModule {}
