/*
 * Declares AddNewAddressPage and lists what its template may use: the toolbar, the search box, the
 * Ionic layout parts, and the spinner and failure message that go with saving. The page is not
 * standalone, so its template sees only what is imported here. The routing module comes along, so
 * loading this module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { ActionFailureComponent } from '../../ui/action/action-failure.component';
import { BusySpinnerComponent } from '../../ui/action/busy-spinner.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchBoxComponent } from '../../ui/search-box/search-box.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { AddNewAddressPageRoutingModule } from './add-new-address-routing.module';
import { AddNewAddressPage } from './add-new-address.page';

@NgModule({
  imports: [
    BusySpinnerComponent,
    ActionFailureComponent,
    ScreenToolbarComponent,
    IonHeader,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    SearchBoxComponent,
    AddNewAddressPageRoutingModule,
  ],
  declarations: [AddNewAddressPage],
})
export class AddNewAddressPageModule {}
