/*
 * Declares the wallet screen and supplies its template with the toolbar, Ionic elements,
 * load-state pieces, formatting and the windowed list. LOAD_STATE_IMPORTS is an array spread into
 * the imports, so what is added to it reaches this template without a change here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';
import { FormatPipe } from '../../ui/format/format.pipe';
import { WindowedList } from '../../ui/windowed';

@NgModule({
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonButton,
    IonContent,
    TranslatePipe,
    WalletPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
    FormatPipe,
    WindowedList,
  ],
  declarations: [WalletPage],
})
export class WalletPageModule {}
