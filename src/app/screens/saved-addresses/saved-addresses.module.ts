/*
 * Prepares the saved-addresses screen by declaring SavedAddressesPage and importing its route,
 * toolbar, buttons, footer, translation and load-state pieces.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { SavedAddressesPageRoutingModule } from './saved-addresses-routing.module';
import { SavedAddressesPage } from './saved-addresses.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

/**
 * NgTemplateOutlet has to be listed by itself, since CommonModule is not imported; for the same
 * reason other common directives and pipes, such as NgClass, are not available to the template
 * until added.
 */
@NgModule({
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    NgTemplateOutlet,
    TranslatePipe,
    SavedAddressesPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [SavedAddressesPage],
})
export class SavedAddressesPageModule {}
