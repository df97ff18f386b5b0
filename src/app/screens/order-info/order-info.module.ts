/*
 * Puts OrderInfoPage together with its routes and with the components, directives and pipes its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ActionFailureComponent } from '../../ui/action/action-failure.component';
import { BusySpinnerComponent } from '../../ui/action/busy-spinner.component';
import { TranslatePipe } from '@ngx-translate/core';
import { KitTextarea } from '../../ui/kit-fields/kit-fields';
import { StarRowComponent } from '../../ui/star-row/star-row.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { OrderInfoPageRoutingModule } from './order-info-routing.module';
import { OrderInfoPage } from './order-info.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';
import { CountPipe } from '../../ui/format/count.pipe';
import { FormatPipe } from '../../ui/format/format.pipe';
import { BillComponent } from '../../ui/bill/bill.component';

/**
 * The page is marked standalone: false, so it has to be declared in exactly one NgModule; a second
 * declaration fails to compile. What the page's TypeScript imports does not reach its template,
 * which sees the entries listed here. ConversationPage needs no entry for being opened, since the
 * page hands the class to DialogOpener in code.
 */
@NgModule({
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonButton,
    IonContent,
    IonFooter,
    BusySpinnerComponent,
    ActionFailureComponent,
    KitTextarea,
    TranslatePipe,
    StarRowComponent,
    OrderInfoPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
    FormatPipe,
    CountPipe,
    BillComponent,
  ],
  declarations: [OrderInfoPage],
})
export class OrderInfoPageModule {}
