/*
 * Builds the shell with the bottom tab bar and the routes under it. Button paths are written out
 * in the component while the child routes are generated from numbers, so the two must be kept in
 * step. An empty address, before or after `tabs`, redirects to the first tab.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { homeOutline, personOutline, searchOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.path) {
          <ion-tab-button [tab]="tab.path">
            <ion-icon aria-hidden="true" [name]="tab.icon"></ion-icon>
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
class TabsPage {
  protected readonly tabs = [
    { path: 'tab1', icon: 'home-outline', label: 'Home' },
    { path: 'tab2', icon: 'search-outline', label: 'Search' },
    { path: 'tab3', icon: 'person-outline', label: 'Account' },
  ];
  constructor() {
    // The icons must be registered before the template asks for them by name; `homeOutline` is
    // found as `home-outline`.
    addIcons({ homeOutline, searchOutline, personOutline });
  }
}

/**
 * `tab(2)` gives the path `tab2` with the title `Tab 2`, which the shared page reads from its
 * route data.
 */
const tab = (n: number) => ({
  path: `tab${n}`,
  loadComponent: () => import('../tab/tab').then(m => m.TabPage),
  data: { title: `Tab ${n}` },
});

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [tab(1), tab(2), tab(3), { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' }],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
