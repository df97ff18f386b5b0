/*
 * Bundles the search page with its route, the search box and the shelf components that show the
 * results. The page is not standalone, so whatever its template uses has to be imported here, and
 * the spread adds the whole set of load state pieces to the same list.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';
import { LayoutToggleComponent } from '../../ui/product-shelf/layout-toggle.component';
import { ProductShelfComponent } from '../../ui/product-shelf/product-shelf.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { SearchBoxComponent } from '../../ui/search-box/search-box.component';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    ScreenToolbarComponent,
    LayoutToggleComponent,
    ProductShelfComponent,
    SearchBoxComponent,
    SearchPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [SearchPage],
})
export class SearchPageModule {}
