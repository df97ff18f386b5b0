/*
 * Bundles the sub-categories page with its route and the components its template may use. The page
 * is not standalone, so it is declared here and a new element in its template needs its component
 * or module added to these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { SearchBoxComponent } from '../../ui/search-box/search-box.component';
import { TileGridComponent } from '../../ui/tile-grid/tile-grid.component';
import { SubCategoriesPageRoutingModule } from './sub-categories-routing.module';
import { SubCategoriesPage } from './sub-categories.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

@NgModule({
  imports: [
    IonHeader,
    IonContent,
    ScreenToolbarComponent,
    SearchBoxComponent,
    TileGridComponent,
    SubCategoriesPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [SubCategoriesPage],
})
export class SubCategoriesPageModule {}
