/*
 * Declares the orders page and supplies its template with the header and content elements, load
 * states, formatting, translation and a windowed list.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MyOrdersPageRoutingModule } from './my-orders-routing.module';
import { MyOrdersPage } from './my-orders.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';
import { FormatPipe } from '../../ui/format/format.pipe';
import { WindowedList } from '../../ui/windowed';

/**
 * A declared component sees only what its module imports, so an element newly used in the page's
 * template has to be added here too.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TranslatePipe,
    MyOrdersPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
    FormatPipe,
    WindowedList,
  ],
  declarations: [MyOrdersPage],
})
export class MyOrdersPageModule {}
