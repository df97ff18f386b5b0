/*
 * Puts together the profile screen, where the customer's details are edited in
 * CustomerFieldsComponent and saved through an Action held by MyProfilePage.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ActionFailureComponent } from '../../ui/action/action-failure.component';
import { BusySpinnerComponent } from '../../ui/action/busy-spinner.component';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerFieldsComponent } from '../../ui/customer-fields/customer-fields.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { MyProfilePageRoutingModule } from './my-profile-routing.module';
import { MyProfilePage } from './my-profile.page';

/**
 * The spinner and failure components are here for the saving Action. LOAD_STATE_IMPORTS is not in
 * the list, so the template cannot use that set unless it is added.
 */
@NgModule({
  imports: [
    BusySpinnerComponent,
    ActionFailureComponent,
    ScreenToolbarComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    CustomerFieldsComponent,
    MyProfilePageRoutingModule,
  ],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
