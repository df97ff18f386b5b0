/*
 * Shows AddNewAddressPage at the empty path below whichever parent route loads this module;
 * RouterModule is re-exported.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddNewAddressPage } from './add-new-address.page';

const routes: Routes = [{ path: '', component: AddNewAddressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddNewAddressPageRoutingModule {}
