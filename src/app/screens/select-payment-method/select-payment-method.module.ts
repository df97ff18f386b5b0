import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SendFailureComponent } from '../../ui/send/send-failure.component';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentOptionListComponent } from '../../ui/sheet/payment-option-list.component';
import { SheetPanelComponent } from '../../ui/sheet/sheet-panel.component';
import { SelectPaymentMethodPageRoutingModule } from './select-payment-method-routing.module';
import { SelectPaymentMethodPage } from './select-payment-method.page';

@NgModule({
  imports: [
    IonContent,
    IonButton,
    IonSpinner,
    SendFailureComponent,
    TranslatePipe,
    SheetPanelComponent,
    PaymentOptionListComponent,
    SelectPaymentMethodPageRoutingModule,
  ],
  declarations: [SelectPaymentMethodPage],
})
export class SelectPaymentMethodPageModule {}
