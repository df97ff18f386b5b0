/*
 * Sets up the product screen: ProductInfoPage is declared with its route, and its template gets
 * the toolbar, icon button, footer, load states and the two formatting pipes.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { IconButtonComponent } from '../../ui/icon-button/icon-button.component';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { ProductInfoPageRoutingModule } from './product-info-routing.module';
import { ProductInfoPage } from './product-info.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';
import { FormatPipe } from '../../ui/format/format.pipe';
import { CountPipe } from '../../ui/format/count.pipe';

/**
 * LOAD_STATE_IMPORTS is an array and is spread into the list, so a piece added to that set becomes
 * available to this template without a change here.
 */
@NgModule({
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    ScreenToolbarComponent,
    IconButtonComponent,
    ProductInfoPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
    FormatPipe,
    CountPipe,
  ],
  declarations: [ProductInfoPage],
})
export class ProductInfoPageModule {}
