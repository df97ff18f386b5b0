import { NgModule } from '@angular/core';
import { A11yPipe } from '../../ui/a11y.pipe';
import { KorvelPopupPage } from './korvel-popup.page';

// Part of the start bundle: the root view presents this pop-up without a lazy load,
// so it takes no kit components of its own.
@NgModule({
  imports: [A11yPipe],
  declarations: [KorvelPopupPage],
  exports: [KorvelPopupPage],
})
export class KorvelPopupPageModule {}
