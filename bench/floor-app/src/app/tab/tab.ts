/*
 * Shows one tab page whose two headings and line of text all print the same title. That title is
 * read once from the route's snapshot while the page is being created, so later changes to the
 * route data do not reach it.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Each tab: a header, a large title that condenses on scroll, and a line of text. */
@Component({
  selector: 'app-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar
        ><ion-title>{{ title }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar
          ><ion-title size="large">{{ title }}</ion-title></ion-toolbar
        >
      </ion-header>
      <div class="ion-padding">
        <p>{{ title }} content.</p>
      </div>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TabPage {
  /**
   * The cast checks nothing: a route must supply `title`, or the headings stay empty.
   */
  protected readonly title = inject(ActivatedRoute).snapshot.data['title'] as string;
}
