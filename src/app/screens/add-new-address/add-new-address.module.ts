/*
 * Bundles the new address screen: it declares the page and imports the components, directives and
 * pipes available to its template, along with the screen's routing module. Nothing is exported, so
 * importing this module does not let another module's templates use the page's selector.
 */
import { NgModule } from '@angular/core';
import { SendButtonComponent } from '../../ui/action/send-button.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { LoadStateComponent } from '../../ui/load-state/load-state.component';
import { PlaceMapComponent } from './place-map.component';
import { TranslatePipe } from '@ngx-translate/core';
import { MarkedTextPipe } from '../../ui/marked-text';
import { SearchBoxComponent } from '../../ui/search-box/search-box.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { AddNewAddressPageRoutingModule } from './add-new-address-routing.module';
import { AddNewAddressPage } from './add-new-address.page';
import { FormField } from '@angular/forms/signals';
import { KitInput } from '../../ui/kit-fields/kit-fields';
import { FieldErrorDirective } from '../../ui/form-field/field-error.directive';

/**
 * The page is marked standalone: false, so it has to be declared here; PlaceMapComponent is
 * standalone and belongs in imports instead, as Angular rejects a standalone component among
 * declarations.
 */
@NgModule({
  imports: [
    SendButtonComponent,
    ScreenToolbarComponent,
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    LoadStateComponent,
    PlaceMapComponent,
    TranslatePipe,
    MarkedTextPipe,
    SearchBoxComponent,
    KitInput,
    FormField,
    FieldErrorDirective,
    AddNewAddressPageRoutingModule,
  ],
  declarations: [AddNewAddressPage],
})
export class AddNewAddressPageModule {}
