/*
 * Ties the empty child path to AppearancePage, so opening the parent route's address shows that
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppearancePage } from './appearance.page';

const routes: Routes = [{ path: '', component: AppearancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppearancePageRoutingModule {}
