/*
 * Declares the appearance page and gives its template the components and the pipe it may use, with
 * the page's routing module imported alongside them.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { TranslatePipe } from '@ngx-translate/core';
import { KitRadioGroup } from '../../ui/kit-fields/kit-fields';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { AppearancePageRoutingModule } from './appearance-routing.module';
import { AppearancePage } from './appearance.page';

/**
 * The page is not standalone, so whatever its template uses must be listed in these imports.
 */
@NgModule({
  imports: [ScreenToolbarComponent, IonHeader, IonContent, IonRadio, KitRadioGroup, TranslatePipe, AppearancePageRoutingModule],
  declarations: [AppearancePage],
})
export class AppearancePageModule {}
