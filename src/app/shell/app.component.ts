import { Location } from '@angular/common';
import { Component, Injector, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import brand from '../../../brand.json';
import { APP_CONFIG } from './app-config';
import { AppNav } from './navigation/app-nav.service';
import { FALLBACK_LANGUAGE, loadCatalogue } from './i18n/catalogue-loader';
import { Constants } from './constants';
import { MyEvent } from './my-event.service';
import { PhoneBridge } from './platform/phone-bridge.service';
import { readSetting, writeSetting } from './settings';
import { ThemeHelper } from './theme-helper';
import { followSessionElsewhere, sayWhenStorageRefuses } from './device-state';
import { yieldToMain } from './navigation/yield-to-main';
import { ApiNotices } from '../content/api-hooks';
import { SignInAgain } from './sign-in-again';
import { NavStatusComponent } from './navigation/nav-status/nav-status.component';

const SPLASH_MS = 3000;
const DEMO_POPUP_MS = 30000;

/**
 * The first screen shown paints whole, without its entrance motion: what it paints largest
 * (sign-in's heading, Home's banner and tiles, the first products) would otherwise fade in
 * from nothing and show late. Its pages keep the mark for their life, so nothing on them
 * starts an entrance later; screens opened afterwards keep theirs.
 */
function keepFirstScreenStill(): void {
  for (const page of Array.from(document.querySelectorAll('.ion-page'))) {
    if (!page.querySelector('.ion-page')) page.classList.add('app-still');
  }
  document.documentElement.classList.add('app-navigated');
}

/** The root view: start-up, language and direction, theme class. Lives for the whole run. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  imports: [IonApp, IonRouterOutlet, NavStatusComponent],
})
export class AppComponent {
  readonly rtlSide = signal<'ltr' | 'rtl'>('ltr');

  private readonly config = inject(APP_CONFIG);
  private readonly bridge = inject(PhoneBridge);
  private readonly nav = inject(AppNav);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly myEvent = inject(MyEvent);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private languageRequest = 0;

  constructor() {
    // The document names the language whose texts are shown: one that failed to load is not
    // switched to, so the direction and code stay with the texts still on screen.
    this.translate.onLangChange.subscribe(({ lang }) => this.setDirectionAccordingly(lang));
    this.initializeApp();
    followSessionElsewhere(this.injector);
    sayWhenStorageRefuses(this.injector);
    const first = this.router.events.subscribe(event => {
      if (!(event instanceof NavigationEnd)) return;
      first.unsubscribe();
      keepFirstScreenStill();
    });
    this.listenToApi();
    this.myEvent.getLanguageObservable().subscribe(code => {
      void this.nav.forceRoot('/');
      this.globalize(code);
    });
  }

  /** What the API's answers ask of the customer: to sign in again, or to wait a moment. */
  private listenToApi(): void {
    const api = inject(ApiNotices);
    const again = inject(SignInAgain);
    api.sessionRefused.subscribe(ended => again.ask(ended));
    api.waiting.subscribe(seconds => {
      import('../ui/notices')
        .then(({ Notices }) => this.injector.get(Notices).say('api_waiting', { count: seconds }))
        .catch(() => undefined);
    });
  }

  initializeApp(): void {
    const firstDemoRun = this.config.demoMode && this.bridge.isNative() && readSetting(Constants.KEY_IS_DEMO_MODE) === null;
    if (firstDemoRun) {
      // The marker goes first, so the branch runs at most once per installation.
      writeSetting(Constants.KEY_IS_DEMO_MODE, 'true');
      setTimeout(() => void this.presentModal(), DEMO_POPUP_MS);
    }
    // The first screen is made in a task after this view's, so neither task is long on a phone.
    void yieldToMain().then(() => this.firstNavigation(firstDemoRun));
    void this.bridge.ready().then(() => this.platformReady());
  }

  private firstNavigation(firstDemoRun: boolean): void {
    if (firstDemoRun) this.language();
    else if (this.location.path() === '') void this.nav.forceRoot('/');
    // Opened at a typed path: the router's own first navigation shows it.
    else this.router.initialNavigation();
  }

  globalize(code: string | null | undefined): void {
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    // A code we do not ship (junk, an old version's) shows the first language: name that one.
    const shipped = this.config.availableLanguages.some(language => language.code === code);
    const effective = code && shipped ? code : this.config.availableLanguages[0].code;
    // The texts first, then the switch, so a language that cannot load is never switched to;
    // only the latest request switches, whichever load ends first.
    const request = ++this.languageRequest;
    loadCatalogue(this.translate, effective).then(
      () => request === this.languageRequest && this.translate.use(effective),
      // Nothing shown yet (a first start whose catalogue failed): the fallback's texts are.
      () => request === this.languageRequest && !this.translate.getCurrentLang() && this.translate.use(FALLBACK_LANGUAGE),
    );
  }

  setDirectionAccordingly(code: string): void {
    this.rtlSide.set(this.config.availableLanguages.find(language => language.code === code)?.dir ?? 'ltr');
    // Ionic's own direction checks and screen readers read the document, not the app container.
    document.documentElement.dir = this.rtlSide();
    document.documentElement.lang = code;
  }

  async presentModal(): Promise<void> {
    try {
      // Loaded only here: a default build never shows it, so it stays out of the start bundle.
      const [{ KorvelPopupPage }, { DialogOpener }] = await Promise.all([
        import('../screens/korvel-popup/korvel-popup.module'),
        import('../ui/dialogs'),
      ]);
      // A dialog or sheet open at its moment delays it until that one closes.
      await this.injector.get(DialogOpener).dialogWhenFree(KorvelPopupPage);
    } catch {
      // Not observed by design: a pop-up that fails to show is simply not shown.
    }
  }

  language(): void {
    void this.nav.forceRoot('/select-language');
  }

  darkModeSetting(): void {
    ThemeHelper.applyThemeMode(ThemeHelper.modeFor(this.config));
  }

  private platformReady(): void {
    this.bridge.statusBarDefaultStyle();
    this.bridge.showSplash();
    this.bridge.statusBarOverlay(false);
    this.bridge.statusBarColor(brand.primary);
    this.globalize(readSetting(Constants.KEY_DEFAULT_LANGUAGE));
    setTimeout(() => this.bridge.hideSplash(), SPLASH_MS);
    this.darkModeSetting();
  }
}
