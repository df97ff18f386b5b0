/*
 * Declares MyProfilePage and ties it to its route and to the building blocks its template can use.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SendButtonComponent } from '../../ui/action/send-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerFieldsComponent } from '../../ui/customer-fields/customer-fields.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { MyProfilePageRoutingModule } from './my-profile-routing.module';
import { MyProfilePage } from './my-profile.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

/**
 * A declared component resolves elements and pipes through its own module, so a new one in the
 * template needs an entry here. LOAD_STATE_IMPORTS is a list and is spread in among the rest.
 */
@NgModule({
  imports: [
    SendButtonComponent,
    ScreenToolbarComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    TranslatePipe,
    CustomerFieldsComponent,
    MyProfilePageRoutingModule,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
