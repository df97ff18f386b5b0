import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { A11yPipe } from '../../ui/a11y.pipe';
import { KorvelPopupPage } from './korvel-popup.page';

// Part of the start bundle: the root view presents this pop-up without a lazy load.
@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, TranslatePipe, A11yPipe],
  declarations: [KorvelPopupPage],
  exports: [KorvelPopupPage],
})
export class KorvelPopupPageModule {}
