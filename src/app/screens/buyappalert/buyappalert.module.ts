import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { A11yPipe } from '../../ui/a11y.pipe';
import { BuyappalertPageRoutingModule } from './buyappalert-routing.module';
import { BuyappalertPage } from './buyappalert.page';

@NgModule({
  imports: [IonContent, A11yPipe, BuyappalertPageRoutingModule],
  declarations: [BuyappalertPage],
})
export class BuyappalertPageModule {}
