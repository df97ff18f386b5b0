import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { StarRowComponent } from '../../ui/star-row/star-row.component';
import { OrderInfoPageRoutingModule } from './order-info-routing.module';
import { OrderInfoPage } from './order-info.page';

@NgModule({
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonTextarea,
    TranslatePipe, StarRowComponent, OrderInfoPageRoutingModule,
  ],
  declarations: [OrderInfoPage],
})
export class OrderInfoPageModule {}
