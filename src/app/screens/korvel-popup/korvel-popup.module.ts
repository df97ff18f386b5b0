import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { KorvelPopupPage } from './korvel-popup.page';

// Loaded on demand both as a route and by the root view's first-run timer, which presents
// the page as a dialog; the page takes no kit components of its own.
@NgModule({
  imports: [TranslatePipe, RouterModule.forChild([{ path: '', component: KorvelPopupPage }])],
  declarations: [KorvelPopupPage],
})
export class KorvelPopupPageModule {}

export { KorvelPopupPage };
