/*
 * Declares the cart page and collects what its template draws on: toolbar and frame, quantity
 * steppers, load states, formatting and the bill. The page gets its services through inject, so
 * none are provided here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { QuantityStepperComponent } from '../../ui/quantity-stepper/quantity-stepper.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { CartPageRoutingModule } from './cart-routing.module';
import { CartPage } from './cart.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';
import { FormatPipe } from '../../ui/format/format.pipe';
import { SelectPipe } from '../../ui/format/select.pipe';
import { BillComponent } from '../../ui/bill/bill.component';

/**
 * CartPage is not standalone, so its template knows only what is imported here; LOAD_STATE_IMPORTS
 * is a list and has to be spread.
 */
@NgModule({
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    QuantityStepperComponent,
    CartPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
    FormatPipe,
    SelectPipe,
    BillComponent,
  ],
  declarations: [CartPage],
})
export class CartPageModule {}
