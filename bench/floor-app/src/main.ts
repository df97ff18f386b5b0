/*
 * Starts a zoneless Angular app whose root view is one Ionic outlet. The route table is itself
 * loaded lazily under an empty path, so the paths in it begin at the root of the address.
 */
import { Component, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, Routes, withPreloading } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class RootView {}

const routes: Routes = [{ path: '', loadChildren: () => import('./app/tabs/tabs').then(m => m.routes) }];

// Ionic's reuse strategy takes the place of the router's default, and preloading fetches the lazy
// chunks without waiting for a visit. If the start fails, the error is only logged.
bootstrapApplication(RootView, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch(err => console.error(err));
