/*
 * Maps the empty path to AddMoneyPage; the address segment itself comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddMoneyPage } from './add-money.page';

const routes: Routes = [{ path: '', component: AddMoneyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddMoneyPageRoutingModule {}
