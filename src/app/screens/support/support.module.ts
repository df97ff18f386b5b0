/*
 * Declares the support screen and brings together what its template may draw on: the toolbar, the
 * Ionic frame, the textarea with its form binding and error directive, and the send button.
 * SupportPage is not standalone, so a component, directive or pipe its template uses has to be
 * imported here, and the routing module comes in beside them.
 */
import { NgModule } from '@angular/core';
import { SendButtonComponent } from '../../ui/action/send-button.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { KitTextarea } from '../../ui/kit-fields/kit-fields';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { SupportPageRoutingModule } from './support-routing.module';
import { SupportPage } from './support.page';
import { FormField } from '@angular/forms/signals';
import { FieldErrorDirective } from '../../ui/form-field/field-error.directive';

@NgModule({
  imports: [
    SendButtonComponent,
    ScreenToolbarComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    KitTextarea,
    FormField,
    FieldErrorDirective,
    TranslatePipe,
    SupportPageRoutingModule,
  ],
  declarations: [SupportPage],
})
export class SupportPageModule {}
