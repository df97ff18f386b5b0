import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { OffersPageRoutingModule } from './offers-routing.module';
import { OffersPage } from './offers.page';

@NgModule({
  imports: [IonHeader, IonContent, TranslatePipe, ScreenToolbarComponent, OffersPageRoutingModule],
  declarations: [OffersPage],
})
export class OffersPageModule {}
