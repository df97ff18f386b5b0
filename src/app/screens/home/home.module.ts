/*
 * Assembles the home screen: HomePage is declared here, and the imports supply the cart button,
 * search box, tile grid and load-state pieces that its template can use.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CartButtonComponent } from '../../ui/cart-button/cart-button.component';
import { SearchBoxComponent } from '../../ui/search-box/search-box.component';
import { TileGridComponent } from '../../ui/tile-grid/tile-grid.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

/**
 * HomePage is not exported, so another module's template cannot place it by its selector; it is
 * reached through the route that HomePageRoutingModule brings in.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    TranslatePipe,
    CartButtonComponent,
    SearchBoxComponent,
    TileGridComponent,
    HomePageRoutingModule,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
