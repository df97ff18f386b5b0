/*
 * Declares the top-up sheet's page and supplies its template with the sheet panel, the payment
 * option list, the spinner and failure message for the payment, and the load-state pieces for the
 * first answer. Nothing but the page is declared and nothing is exported, so importing this module
 * elsewhere does not make the page's selector usable there.
 */
import { NgModule } from '@angular/core';
import { ActionFailureComponent } from '../../ui/action/action-failure.component';
import { BusySpinnerComponent } from '../../ui/action/busy-spinner.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentOptionListComponent } from '../../ui/sheet/payment-option-list.component';
import { SheetPanelComponent } from '../../ui/sheet/sheet-panel.component';
import { AddMoneyPageRoutingModule } from './add-money-routing.module';
import { AddMoneyPage } from './add-money.page';
import { FormatPipe } from '../../ui/format/format.pipe';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

@NgModule({
  imports: [
    BusySpinnerComponent,
    ActionFailureComponent,
    IonContent,
    IonButton,
    TranslatePipe,
    SheetPanelComponent,
    PaymentOptionListComponent,
    ...LOAD_STATE_IMPORTS,
    AddMoneyPageRoutingModule,
    FormatPipe,
  ],
  declarations: [AddMoneyPage],
})
export class AddMoneyPageModule {}
