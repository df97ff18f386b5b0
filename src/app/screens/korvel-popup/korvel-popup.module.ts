import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KorvelPopupPage } from './korvel-popup.page';

// Part of the start bundle: the root view presents this pop-up without a lazy load,
// so it takes no kit components of its own.
@NgModule({
  imports: [TranslatePipe],
  declarations: [KorvelPopupPage],
  exports: [KorvelPopupPage],
})
export class KorvelPopupPageModule {}
