/*
 * Gathers what the FAQ template needs around FaqsPage: the accordion pieces, the shared toolbar,
 * translation and the load-state set, plus the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { FaqsPageRoutingModule } from './faqs-routing.module';
import { FaqsPage } from './faqs.page';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

/**
 * FaqsPage is declared because it is not standalone, and a non-standalone component belongs to
 * exactly one NgModule. A component or pipe newly used in its template has to be added to these
 * imports.
 */
@NgModule({
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonContent,
    IonAccordion,
    IonAccordionGroup,
    IonItem,
    IonLabel,
    TranslatePipe,
    FaqsPageRoutingModule,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [FaqsPage],
})
export class FaqsPageModule {}
