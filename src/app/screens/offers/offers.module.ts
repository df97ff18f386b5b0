/*
 * Binds OffersPage to its routes and to the components and pipes open to its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { OffersPageRoutingModule } from './offers-routing.module';
import { OffersPage } from './offers.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';
import { FormatPipe } from '../../ui/format/format.pipe';
import { WindowedList } from '../../ui/windowed';

/**
 * Nothing is exported, so importing this module elsewhere does not make the app-offers element
 * usable in another module's template.
 */
@NgModule({
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    ScreenToolbarComponent,
    OffersPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
    FormatPipe,
    WindowedList,
  ],
  declarations: [OffersPage],
})
export class OffersPageModule {}
