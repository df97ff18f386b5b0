import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, type Event as RouterEvent } from '@angular/router';
import { Modals } from '../ui/dialogs';
import { LangChangeEvent, TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import brand from '../../../brand.json';
import { AppConfig, APP_CONFIG } from './app-config';
import { AppComponent } from './app.component';
import { AppNav } from './navigation/app-nav.service';
import { Constants } from './constants';
import { LanguageEntry } from '../models';
import { KorvelPopupPage } from '../screens/korvel-popup/korvel-popup.page';
import { LANGUAGES } from './i18n/languages';
import { MyEvent } from './my-event.service';
import { PhoneBridge } from './platform/phone-bridge.service';
import { ThemeHelper } from './theme-helper';

// The languages these cases offer; the shipped list is tested as data below, whatever it holds.
const OFFERED: readonly LanguageEntry[] = [
  { code: 'en', name: 'English', dir: 'ltr' },
  { code: 'ar', name: 'العربية', dir: 'rtl' },
  { code: 'de', name: 'Deutsch', dir: 'ltr' },
  { code: 'fr', name: 'Français', dir: 'ltr' },
];

/** Everything the root view does to the outside world, in the order it happened. */
let log: string[];

function start(
  options: { config?: Partial<AppConfig>; native?: boolean; stored?: Record<string, string>; path?: string; failing?: string[] } = {},
) {
  localStorage.clear();
  for (const [key, value] of Object.entries(options.stored ?? {})) localStorage.setItem(key, value);
  const realSetItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    log.push(`store ${key}=${value}`);
    realSetItem.call(this, key, value);
  });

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
  const router: Partial<Router> = {
    initialNavigation: () => log.push('router first navigation'),
    events: new Subject<RouterEvent>(),
  };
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
      return options.failing?.includes(code) ? throwError(() => new Error(`${code}.json: HTTP 500`)) : of({});
    },
    use: (code: string) => {
      log.push(`use ${code}`);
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
    declarations: [AppComponent],
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: PhoneBridge, useValue: bridge },
      { provide: AppNav, useValue: nav },
      { provide: Router, useValue: router },
      { provide: TranslateService, useValue: translate },
      { provide: Modals, useValue: modalCtrl },
      { provide: Location, useValue: { path: () => options.path ?? '' } },
    ],
  }).overrideTemplate(AppComponent, '');
  const component = TestBed.createComponent(AppComponent).componentInstance;
  // The first navigation comes a task after the view is made.
  const started = () => vi.advanceTimersByTimeAsync(0);
  return {
    component,
    started,
    ready: async () => (await started(), ready(), await readyPromise, await vi.advanceTimersByTimeAsync(0)),
  };
}

describe('root view start-up', () => {
  beforeEach(() => {
    log = [];
    vi.useFakeTimers();
    document.body.className = 'stale other';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('opens sign-in, then does the platform-ready work in order once the platform is ready', async () => {
    const app = start();
    expect(log).toEqual([]);
    await app.started();
    expect(log).toEqual(['root /']);
    await app.ready();
    expect(log).toEqual([
      'root /',
      'statusBar style',
      'splash show',
      'statusBar overlay false',
      `statusBar color ${brand.primary}`,
      'use en',
    ]);
    expect(document.body.className).toBe('light-theme');
    vi.advanceTimersByTime(2999);
    expect(log).not.toContain('splash hide');
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('splash hide');
    vi.advanceTimersByTime(60000);
    expect(log.filter(line => line.startsWith('popup'))).toEqual([]);
  });

  it('leaves a typed path to the router instead of opening sign-in', async () => {
    const app = start({ path: '/select-payment-method' });
    await app.ready();
    expect(log).toContain('router first navigation');
    expect(log).not.toContain('root /');
  });

  // The direction is the language entry's: a code the app knows nothing about is just data.
  const MORE: readonly LanguageEntry[] = [
    ...OFFERED,
    { code: 'he', name: 'עברית', dir: 'rtl' },
    { code: 'pt-PT', name: 'Português (Portugal)', dir: 'ltr' },
    { code: 'zh-Hant', name: '繁體中文', dir: 'ltr' },
  ];
  it.each([
    ['nothing stored', undefined, 'en', 'ltr'],
    ['an empty code', '', 'en', 'ltr'],
    ['Arabic', 'ar', 'ar', 'rtl'],
    ['German', 'de', 'de', 'ltr'],
    ['a junk code', 'xx', 'en', 'ltr'],
    ['a path', '../../index', 'en', 'ltr'],
    // No list can hold it: "x" starts a private part that needs something after it.
    ['a code of no language', 'zz-x', 'en', 'ltr'],
    ['a code of a language not offered', 'he', 'en', 'ltr'],
    ['Hebrew, offered and marked right to left', 'he', 'he', 'rtl', MORE],
    ['a code with a region', 'pt-PT', 'pt-PT', 'ltr', MORE],
    ['a code with a script', 'zh-Hant', 'zh-Hant', 'ltr', MORE],
  ] as [string, string | undefined, string, string, (readonly LanguageEntry[])?][])(
    'applies %s as language, document language and direction',
    async (_case, stored, language, direction, languages = OFFERED) => {
      const app = start({
        config: { availableLanguages: languages },
        stored: stored === undefined ? {} : { [Constants.KEY_DEFAULT_LANGUAGE]: stored },
      });
      await app.ready();
      expect(log.at(-1)).toBe(`use ${language}`);
      expect(app.component.rtlSide()).toBe(direction);
      expect(document.documentElement.dir).toBe(direction);
      expect(document.documentElement.lang).toBe(language);
    },
  );

  // The shipped list, whatever a buyer put in it: each entry applies with its own direction.
  it.each(LANGUAGES.map(language => [language.code, language.dir] as const))(
    'applies the shipped language %s, laid out %s',
    async (code, direction) => {
      const app = start({ config: { availableLanguages: LANGUAGES }, stored: { [Constants.KEY_DEFAULT_LANGUAGE]: code } });
      await app.ready();
      expect(log.at(-1)).toBe(`use ${code}`);
      expect(document.documentElement.dir).toBe(direction);
    },
  );

  it('with nothing stored, the first shipped language applies', async () => {
    const app = start({ config: { availableLanguages: LANGUAGES } });
    await app.ready();
    expect(log.at(-1)).toBe(`use ${LANGUAGES[0].code}`);
  });

  it('a stored language whose texts fail leaves English shown, and the document says English', async () => {
    const app = start({ stored: { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' }, failing: ['ar'] });
    await app.ready();
    expect(log.slice(-2)).toEqual(['load ar', 'use en']);
    expect([document.documentElement.lang, document.documentElement.dir, app.component.rtlSide()]).toEqual(['en', 'ltr', 'ltr']);
  });

  it('a published language whose texts fail keeps the one shown, direction included', async () => {
    const app = start({ stored: { [Constants.KEY_DEFAULT_LANGUAGE]: 'fr' }, failing: ['ar'] });
    await app.ready();
    TestBed.inject(MyEvent).setLanguageData('ar');
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe('load ar');
    expect([document.documentElement.lang, document.documentElement.dir, app.component.rtlSide()]).toEqual(['fr', 'ltr', 'ltr']);
  });

  it.each([
    ['a stored dark mode', 'theme_dark', 'theme_light', 'dark-theme'],
    ['a stored light mode', 'theme_light', 'theme_dark', 'light-theme'],
    ['an unknown stored mode', 'sepia', 'theme_dark', 'light-theme'],
    ['nothing stored, dark by default', undefined, 'theme_dark', 'dark-theme'],
    ['nothing stored, light by default', undefined, 'theme_light', 'light-theme'],
  ] as const)('puts exactly one theme class on the body for %s', async (_case, stored, fallback, expected) => {
    const app = start({
      config: { defaultThemeMode: fallback },
      stored: stored === undefined ? {} : { [Constants.KEY_DARK_MODE]: stored },
    });
    await app.ready();
    expect(document.body.className).toBe(expected);
    // The kit's dark palette (its dialogs, selects and toasts) goes with ours, and only with ours.
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(expected === 'dark-theme');
  });

  describe('following the system', () => {
    // One system setting for the whole file: the theme helper asks for it once per run.
    const system = new EventTarget() as EventTarget & { matches: boolean };
    system.matches = false;
    const turn = (dark: boolean) => {
      system.matches = dark;
      system.dispatchEvent(new Event('change'));
    };
    beforeEach(() => vi.stubGlobal('matchMedia', () => system));
    afterEach(() => {
      vi.unstubAllGlobals();
      turn(false);
    });

    it.each([
      ['nothing stored, the system by default, system dark', undefined, 'system', true, 'dark-theme'],
      ['nothing stored, the system by default, system light', undefined, 'system', false, 'light-theme'],
      ['a stored "system" over a light default, system dark', 'system', 'theme_light', true, 'dark-theme'],
      ['a stored light mode over the system, system dark', 'theme_light', 'system', true, 'light-theme'],
    ] as const)('with %s, the body is %s', async (_case, stored, fallback, dark, expected) => {
      system.matches = dark;
      const app = start({
        config: { defaultThemeMode: fallback, systemTheme: true },
        stored: stored === undefined ? {} : { [Constants.KEY_DARK_MODE]: stored },
      });
      await app.ready();
      expect(document.body.className).toBe(expected);
      expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(expected === 'dark-theme');
    });

    // Off by default: two modes, and light unless dark is stored.
    it.each([
      ['nothing stored, "system" by default', undefined, 'system'],
      ['a stored "system"', 'system', 'theme_light'],
    ] as const)('in a build without the system mode, %s is light whatever the system says', async (_case, stored, fallback) => {
      system.matches = true;
      const app = start({
        config: { defaultThemeMode: fallback },
        stored: stored === undefined ? {} : { [Constants.KEY_DARK_MODE]: stored },
      });
      await app.ready();
      turn(true);
      expect(document.body.className).toBe('light-theme');
    });

    it('turns with the system while it follows it, and stops once a mode is chosen', async () => {
      const app = start({ config: { defaultThemeMode: 'system', systemTheme: true } });
      await app.ready();
      turn(true);
      expect(document.body.className).toBe('dark-theme');
      turn(false);
      expect(document.body.className).toBe('light-theme');
      ThemeHelper.applyThemeMode(Constants.THEME_MODE_DARK);
      turn(true);
      turn(false);
      expect(document.body.className).toBe('dark-theme');
    });
  });

  it('starts with the defaults when local storage throws', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const app = start({ config: { demoMode: true }, native: true });
    await app.ready();
    expect(log).toContain('use en');
    expect(document.body.className).toBe('light-theme');
  });

  it('on every published language, replaces the stack with sign-in and then applies the code', async () => {
    const app = start();
    await app.ready();
    log = [];
    TestBed.inject(MyEvent).setLanguageData('de');
    TestBed.inject(MyEvent).setLanguageData('ar');
    await vi.advanceTimersByTimeAsync(0);
    // Only the latest switches, whichever load ends first.
    expect(log).toEqual(['root /', 'load de', 'root /', 'load ar', 'use ar']);
    expect(app.component.rtlSide()).toBe('rtl');
  });
});

describe('demo first run', () => {
  beforeEach(() => {
    log = [];
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('stores the marker first, opens the language screen, and shows the pop-up after 30 s', async () => {
    const app = start({ config: { demoMode: true }, native: true });
    await app.started();
    expect(log).toEqual([`store ${Constants.KEY_IS_DEMO_MODE}=true`, 'root /select-language']);
    await app.ready();
    await vi.advanceTimersByTimeAsync(29999);
    expect(log.some(line => line.startsWith('popup'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The pop-up's code is fetched only now.
    await vi.waitFor(() => expect(log.slice(-2)).toEqual(['popup create', 'popup present']));
  });

  it.each([
    ['a default build on a phone', { demoMode: false }, true, {}],
    ['a demo build in a plain browser', { demoMode: true }, false, {}],
    ['a demo build started before', { demoMode: true }, true, { [Constants.KEY_IS_DEMO_MODE]: 'true' }],
  ])('is not taken by %s', async (_case, config, native, stored) => {
    const app = start({ config, native, stored });
    await app.ready();
    await vi.advanceTimersByTimeAsync(60000);
    expect(log[0]).toBe('root /');
    expect(log.some(line => line.startsWith('store') || line.startsWith('popup'))).toBe(false);
  });

  it('runs again after the app data is cleared, counting an empty marker as none', async () => {
    await start({ config: { demoMode: true }, native: true, stored: { [Constants.KEY_IS_DEMO_MODE]: '' } }).started();
    expect(log).toEqual([`store ${Constants.KEY_IS_DEMO_MODE}=true`, 'root /select-language']);
  });
});
