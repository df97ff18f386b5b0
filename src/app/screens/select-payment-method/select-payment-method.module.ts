/*
 * Bundles the payment method sheet with its route, the option list and panel it is built from, and
 * the spinner and failure pieces for placing an order. The load state set covers the other wait,
 * the one for the options. The page is not standalone, so its template depends on this list.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ActionFailureComponent } from '../../ui/action/action-failure.component';
import { BusySpinnerComponent } from '../../ui/action/busy-spinner.component';
import { TranslatePipe } from '@ngx-translate/core';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';
import { PaymentOptionListComponent } from '../../ui/sheet/payment-option-list.component';
import { SheetPanelComponent } from '../../ui/sheet/sheet-panel.component';
import { SelectPaymentMethodPageRoutingModule } from './select-payment-method-routing.module';
import { SelectPaymentMethodPage } from './select-payment-method.page';

@NgModule({
  imports: [
    IonContent,
    IonButton,
    BusySpinnerComponent,
    ActionFailureComponent,
    TranslatePipe,
    SheetPanelComponent,
    PaymentOptionListComponent,
    ...LOAD_STATE_IMPORTS,
    SelectPaymentMethodPageRoutingModule,
  ],
  declarations: [SelectPaymentMethodPage],
})
export class SelectPaymentMethodPageModule {}
