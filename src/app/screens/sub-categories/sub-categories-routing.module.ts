/*
 * Makes the sub-categories page the screen at the empty path below whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SubCategoriesPage } from './sub-categories.page';

const routes: Routes = [{ path: '', component: SubCategoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SubCategoriesPageRoutingModule {}
