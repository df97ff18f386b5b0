/*
 * Gathers what SelectLanguagePage needs to compile and to be routed to, and declares the page.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { TranslatePipe } from '@ngx-translate/core';
import { KitRadioGroup } from '../../ui/kit-fields/kit-fields';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { SelectLanguagePageRoutingModule } from './select-language-routing.module';
import { SelectLanguagePage } from './select-language.page';

/**
 * Imports made in other modules do not carry over to this one, so removing an entry breaks the
 * template wherever it relies on it, even if the rest of the app still imports the same component.
 */
@NgModule({
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    IonRadio,
    KitRadioGroup,
    TranslatePipe,
    SelectLanguagePageRoutingModule,
  ],
  declarations: [SelectLanguagePage],
})
export class SelectLanguagePageModule {}
