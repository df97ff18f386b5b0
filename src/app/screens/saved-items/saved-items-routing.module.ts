/*
 * Puts the saved items page at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SavedItemsPage } from './saved-items.page';

const routes: Routes = [{ path: '', component: SavedItemsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SavedItemsPageRoutingModule {}
