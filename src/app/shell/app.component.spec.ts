import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Modals } from '../ui/dialogs';
import { TranslateService } from '@ngx-translate/core';
import brand from '../../../brand.json';
import { AppConfig, APP_CONFIG } from './app-config';
import { AppComponent } from './app.component';
import { AppNav } from './app-nav.service';
import { Constants } from './constants';
import { LanguageEntry } from '../models';
import { KorvelPopupPage } from '../screens/korvel-popup/korvel-popup.page';
import { LANGUAGES } from './languages';
import { MyEvent } from './my-event.service';
import { PhoneBridge } from './phone-bridge.service';

/** Everything the root view does to the outside world, in the order it happened. */
let log: string[];

function start(options: { config?: Partial<AppConfig>; native?: boolean; stored?: Record<string, string>; path?: string } = {}) {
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
  const router: Partial<Router> = { initialNavigation: () => log.push('router first navigation') };
  const translate: Partial<TranslateService> = {
    setFallbackLang: () => ({}) as never,
    use: (code: string) => (log.push(`use ${code}`), {}) as never,
  };
  const modalCtrl = {
    create: async ({ component }: { component: unknown }) => (
      log.push(`popup create${component === KorvelPopupPage ? '' : ' of something else'}`),
      { present: async () => log.push('popup present'), onDidDismiss: () => new Promise(() => undefined) }
    ),
  };
  const config: AppConfig = {
    demoMode: false,
    availableLanguages: LANGUAGES,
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
  return { component, started, ready: async () => (await started(), ready(), await readyPromise, await Promise.resolve()) };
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

  const HEBREW: readonly LanguageEntry[] = [...LANGUAGES, { code: 'iw', name: 'עברית' }, { code: 'he', name: 'עברית' }];
  it.each([
    ['nothing stored', undefined, 'en', 'ltr'],
    ['an empty code', '', 'en', 'ltr'],
    ['Arabic', 'ar', 'ar', 'rtl'],
    ['German', 'de', 'de', 'ltr'],
    ['a junk code', 'xx', 'en', 'ltr'],
    ['a path', '../../index', 'en', 'ltr'],
    ['a code of a language not offered', 'iw', 'en', 'ltr'],
    ['the old Hebrew code, offered', 'iw', 'iw', 'rtl', HEBREW],
    ['Hebrew under its current code, offered', 'he', 'he', 'ltr', HEBREW],
  ] as [string, string | undefined, string, string, (readonly LanguageEntry[])?][])(
    'applies %s as language, document language and direction',
    async (_case, stored, language, direction, languages = LANGUAGES) => {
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
    TestBed.inject(MyEvent).setLanguageData('ar');
    TestBed.inject(MyEvent).setLanguageData('ar');
    expect(log).toEqual(['root /', 'use ar', 'root /', 'use ar']);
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
