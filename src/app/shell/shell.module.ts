import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentInjector,
  ErrorHandler,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { APP_CONFIG, appConfig } from './app-config';
import { Constants, storedKeys } from './constants';
import { readSetting } from './settings';
import { AppNav } from './navigation/app-nav.service';
import { CrashReport } from './crash-report';
import { FirstScreen } from './first-screen';
import brand from '../../../brand.json';
import { linkTarget, openLink } from './navigation/deep-links';
import { CatalogueLoader } from './i18n/catalogue-loader';
import { provideNavigator } from './navigation/back';
import { HardwareBack } from './navigation/hardware-back';
import { provideKit } from './platform/kit.providers';
import { PhoneBridge } from './platform/phone-bridge.service';
import { ShellRoutingModule } from './shell-routing.module';
import { yieldToMain } from './navigation/yield-to-main';

/**
 * The app's set-up: the router and every service the shell provides. The root view is started
 * with it (`src/main.ts`), as a standalone view, so none of the module bootstrap's own code is in
 * the start bundle.
 */
@NgModule({
  imports: [ShellRoutingModule],
  providers: [
    // The phone turns the kit's back-button handling on by itself; on here too, the same
    // handling can be driven in a plain browser by a "backbutton" event (the end-to-end tests do).
    provideKit({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_CONFIG, useValue: appConfig(environment) },
    // Crash reporting: replace CrashReport with a class of your own (docs/api-client.md).
    { provide: ErrorHandler, useClass: CrashReport },
    provideBrowserGlobalErrorListeners(),
    provideNavigator(),
    provideTranslateService({ fallbackLang: 'en', loader: provideTranslateLoader(CatalogueLoader) }),
    // On a phone the settings come from the device's store: in memory before the first screen.
    provideAppInitializer(() => inject(PhoneBridge).loadSettings(storedKeys())),
    provideAppInitializer(() => inject(HardwareBack).start(inject(DOCUMENT))),
    // A link to the web address opens the phone app on that screen.
    provideAppInitializer(() => {
      const nav = inject(AppNav);
      inject(PhoneBridge).listenForLinks(url => {
        const target = linkTarget(url, brand.webAddress);
        if (target) void openLink(nav, target);
      });
    }),
    // A checkout a reload cut off is settled by its key, once the first screen is up.
    provideAppInitializer(() => {
      if (!readSetting(Constants.KEY_CHECKOUT)) return;
      const injector = inject(EnvironmentInjector);
      void inject(AppNav)
        .firstScreenShown()
        .then(() => import('./pending-checkout'))
        .then(pending => pending.settleAtStart(injector))
        .catch(() => undefined);
    }),
    // The set-up above and the first screens are made in two tasks, not one long one.
    provideAppInitializer(yieldToMain),
    // Push on a phone, once the first screen is up; its code is loaded only there.
    provideAppInitializer(() => {
      const bridge = inject(PhoneBridge);
      if (!bridge.isNative()) return;
      const injector = inject(EnvironmentInjector);
      void inject(AppNav)
        .firstScreenShown()
        .then(() => import('./platform/push'))
        .then(push => push.startPhonePush(injector))
        .catch(() => undefined);
    }),
    // The web build's offline copy; the phone app carries its files in its package.
    provideAppInitializer(() => {
      if (isDevMode() || inject(PhoneBridge).isNative() || !('serviceWorker' in navigator)) return;
      const injector = inject(EnvironmentInjector);
      const config = inject(APP_CONFIG);
      const firstScreen = inject(FirstScreen);
      void Promise.all([inject(ApplicationRef).whenStable(), inject(AppNav).firstScreenShown()])
        // Once the whole first screen is in (its pictures and faces too), and idle: nothing the
        // first screen draws shares the connection with the worker's code.
        .then(() => firstScreen.settled())
        .then(() => import('./platform/app-updates'))
        .then(updates => updates.startOfflineWorker(injector, config.pushPublicKey))
        // Offline before its code came: the next start registers it.
        .catch(() => undefined);
    }),
  ],
})
export class ShellModule {}
