/*
 * Joins ProductsListPage to its route and to the shared shelf, layout toggle, toolbar and
 * load-state pieces. No pipes are imported, so a translation or price pipe used directly in this
 * page's template would have to be added.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LayoutToggleComponent } from '../../ui/product-shelf/layout-toggle.component';
import { ProductShelfComponent } from '../../ui/product-shelf/product-shelf.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { ProductsListPageRoutingModule } from './products-list-routing.module';
import { ProductsListPage } from './products-list.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

@NgModule({
  imports: [
    IonHeader,
    IonContent,
    ScreenToolbarComponent,
    LayoutToggleComponent,
    ProductShelfComponent,
    ProductsListPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [ProductsListPage],
})
export class ProductsListPageModule {}
