/*
 * Bundles the saved items page with its route and with the components and pipe its template may
 * use. The page is declared with standalone: false, so its template can use only what this module
 * imports or declares; a new element there needs an import here too.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { LayoutToggleComponent } from '../../ui/product-shelf/layout-toggle.component';
import { ProductShelfComponent } from '../../ui/product-shelf/product-shelf.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { SavedItemsPageRoutingModule } from './saved-items-routing.module';
import { SavedItemsPage } from './saved-items.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

@NgModule({
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    ScreenToolbarComponent,
    LayoutToggleComponent,
    ProductShelfComponent,
    SavedItemsPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [SavedItemsPage],
})
export class SavedItemsPageModule {}
