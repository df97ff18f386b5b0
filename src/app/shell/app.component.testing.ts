/*
 * Builds the root view for tests with its surroundings replaced by fakes that write each effect to
 * one shared log, so a case can check both what happened and in which order. start() prepares
 * storage and providers, then creates the component; the returned steps let the first navigation
 * run and then report the platform as ready. Fake timers must be on before those steps are used.
 * start() only appends to the log, so emptying it between cases is up to the caller.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Modals } from '../ui/dialogs';
import { LangChangeEvent, TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { AppConfig, APP_CONFIG } from './app-config';
import { AppComponent } from './app.component';
import { AppNav } from './navigation/app-nav.service';
import { NAVIGATOR } from './navigation/navigator';
import { LanguageEntry } from '../models';
import { KorvelPopupPage } from '../screens/korvel-popup/korvel-popup.page';
import { PhoneBridge } from './platform/phone-bridge.service';

// The languages these cases offer; the shipped list is tested as data below, whatever it holds.
export const OFFERED: readonly LanguageEntry[] = [
  { code: 'en', name: 'English', dir: 'ltr' },
  { code: 'ar', name: 'العربية', dir: 'rtl' },
  { code: 'de', name: 'Deutsch', dir: 'ltr' },
  { code: 'fr', name: 'Français', dir: 'ltr' },
];

/** Everything the root view does to the outside world, in the order it happened. */
export const log: string[] = [];

export function start(
  options: { config?: Partial<AppConfig>; native?: boolean; stored?: Record<string, string>; path?: string; failing?: string[] } = {},
) {
  localStorage.clear();
  for (const [key, value] of Object.entries(options.stored ?? {})) localStorage.setItem(key, value);
  // Seeding comes before the spy, so stored options leave no "store" entries. The real method is
  // kept first because calling the spied one from inside itself would recurse.
  const realSetItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    log.push(`store ${key}=${value}`);
    realSetItem.call(this, key, value);
  });

  // A promise runs its executor at once, so ready is assigned before anything can call it.
  let ready!: () => void;
  const readyPromise = new Promise<void>(resolve => (ready = resolve));
  const bridge: Partial<PhoneBridge> = {
    isNative: () => options.native ?? false,
    ready: () => readyPromise,
    statusBarDefaultStyle: () => log.push('statusBar style'),
    showSplash: () => log.push('splash show'),
    statusBarOverlay: (overlay: boolean) => log.push(`statusBar overlay ${overlay}`),
    statusBarColor: (color: string) => log.push(`statusBar color ${color}`),
    hideSplash: () => log.push('splash hide'),
  };
  const nav: Partial<AppNav> = { forceRoot: async (path: string) => (log.push(`root ${path}`), true) };
  // Nothing here emits router events, so the root view keeps waiting for its first NavigationEnd.
  const router: Partial<Router> = { initialNavigation: () => log.push('router first navigation'), events: new Subject() };
  // Switches only once a language's texts are in, as the real service does; a failing one stays unswitched.
  const langChange = new Subject<LangChangeEvent>();
  let current: string | null = null;
  const translate: Partial<TranslateService> = {
    setFallbackLang: () => ({}) as never,
    onLangChange: langChange,
    getCurrentLang: () => current,
    getTranslations: () => undefined as never,
    reloadLang: (code: string) => {
      log.push(`load ${code}`);
      // With failing set to ['de'], loading 'de' logs "load de" and then errors, leaving current
      // as it was.
      return options.failing?.includes(code) ? throwError(() => new Error(`${code}.json: HTTP 500`)) : of({});
    },
    use: (code: string) => {
      log.push(`use ${code}`);
      // Set before the event goes out, so a listener asking for the current language gets the new
      // one.
      current = code;
      langChange.next({ lang: code, translations: {} });
      return of({});
    },
  };
  const modalCtrl = {
    create: async ({ component }: { component: unknown }) => (
      log.push(`popup create${component === KorvelPopupPage ? '' : ' of something else'}`),
      { present: async () => log.push('popup present'), onDidDismiss: () => new Promise(() => undefined) }
    ),
  };
  const config: AppConfig = {
    demoMode: false,
    availableLanguages: OFFERED,
    defaultThemeMode: 'theme_light',
    demo: null,
    ...options.config,
  };

  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: PhoneBridge, useValue: bridge },
      { provide: AppNav, useValue: nav },
      { provide: NAVIGATOR, useValue: {} },
      { provide: Router, useValue: router },
      { provide: TranslateService, useValue: translate },
      { provide: Modals, useValue: modalCtrl },
      { provide: Location, useValue: { path: () => options.path ?? '' } },
    ],
  }).overrideTemplate(AppComponent, '');
  // The constructor starts the app's work, so storage, spy and providers must all be in place by
  // now.
  const component = TestBed.createComponent(AppComponent).componentInstance;
  // The first navigation comes a task after the view is made.
  const started = () => vi.advanceTimersByTimeAsync(0);
  return {
    component,
    started,
    // The first navigation runs before the platform is ready, then a zero advance lets the
    // follow-up work finish. The splash is hidden 3000 ms later, so a case must advance that far
    // to see "splash hide".
    ready: async () => (await started(), ready(), await readyPromise, await vi.advanceTimersByTimeAsync(0)),
  };
}
