/*
 * Bundles the terms page with its route, toolbar, translation pipe and the shared load-state
 * pieces. The page is not standalone, so whatever its template uses has to be imported here.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { TermsConditionsPageRoutingModule } from './terms-conditions-routing.module';
import { TermsConditionsPage } from './terms-conditions.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

@NgModule({
  imports: [ScreenToolbarComponent, IonHeader, IonContent, TranslatePipe, TermsConditionsPageRoutingModule, ...LOAD_STATE_IMPORTS],
  declarations: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
