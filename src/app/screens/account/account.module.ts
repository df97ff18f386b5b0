/*
 * Declares AccountPage and gathers what its template may use: Ionic parts imported one by one, the
 * toolbar, the translate and format pipes and the load-state pieces. The page is not standalone,
 * so a new element in its template has to be listed here too.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';
import { FormatPipe } from '../../ui/format/format.pipe';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

@NgModule({
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    AccountPageRoutingModule,
    FormatPipe,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [AccountPage],
})
export class AccountPageModule {}
