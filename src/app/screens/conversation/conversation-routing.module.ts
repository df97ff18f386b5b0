/*
 * Puts the conversation page at the empty path, registered with forChild so that no second Router
 * is provided.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConversationPage } from './conversation.page';

const routes: Routes = [{ path: '', component: ConversationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConversationPageRoutingModule {}
