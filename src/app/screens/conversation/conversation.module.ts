/*
 * Declares the chat page and brings its template the header, footer, text area, load states and
 * scrolling content. IonContent is more than layout here: the page also looks it up with viewChild
 * to scroll to the newest message.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { KitTextarea } from '../../ui/kit-fields/kit-fields';
import { ConversationPageRoutingModule } from './conversation-routing.module';
import { ConversationPage } from './conversation.page';
import { FormatPipe } from '../../ui/format/format.pipe';
import { LOAD_STATE_IMPORTS } from '../../ui/load-state';

/**
 * Without IonContent that lookup finds nothing, and the page's optional call skips the scrolling
 * without an error.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    KitTextarea,
    TranslatePipe,
    ConversationPageRoutingModule,
    FormatPipe,
    ...LOAD_STATE_IMPORTS,
  ],
  declarations: [ConversationPage],
})
export class ConversationPageModule {}
