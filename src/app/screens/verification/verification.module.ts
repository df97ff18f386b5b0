/*
 * Declares the code verification screen together with the pieces its template may use: toolbar and
 * Ionic frame, text pipes, and the components for a running or failed action. VerificationPage is
 * not standalone, so anything new in its template must be imported here first. Importing the
 * routing module registers the screen's route along with its declaration.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { MarkedTextPipe } from '../../ui/marked-text';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { VerificationPageRoutingModule } from './verification-routing.module';
import { VerificationPage } from './verification.page';
import { ActionFailureComponent } from '../../ui/action/action-failure.component';
import { BusySpinnerComponent } from '../../ui/action/busy-spinner.component';

@NgModule({
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    MarkedTextPipe,
    VerificationPageRoutingModule,
    ActionFailureComponent,
    BusySpinnerComponent,
  ],
  declarations: [VerificationPage],
})
export class VerificationPageModule {}
