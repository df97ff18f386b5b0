/*
 * Runs the root view through the shared harness and checks which route opens first, the order of
 * the platform-ready work, which language, direction and theme apply for a stored value, and what
 * later language changes, failing texts and failing storage do. Calls to the outside are read from
 * `log`, while language, direction and theme classes are read from the real document, so a case
 * usually awaits `ready()` and then looks at either or both.
 */
import { TestBed } from '@angular/core/testing';
import brand from '../../../brand.json';
import { Constants } from './constants';
import { LanguageEntry } from '../models';
import { LANGUAGES } from './i18n/languages';
import { MyEvent } from './my-event.service';
import { ThemeHelper } from './theme-helper';
import { vi } from 'vitest';
import { OFFERED, log, start } from './app.component.testing';

describe('root view start-up', () => {
  beforeEach(() => {
    log.length = 0;
    vi.useFakeTimers();
    // Leftover classes make the theme step prove itself: the exact match on `light-theme` fails if
    // either of these is still there.
    document.body.className = 'stale other';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('opens sign-in, then does the platform-ready work in order once the platform is ready', async () => {
    const app = start();
    // Creating the view must not navigate yet; that happens once `started()` lets the pending task
    // run.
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
    // The splash must leave at 3000 ms: still no entry after 2999, and the last entry one
    // millisecond later.
    vi.advanceTimersByTime(2999);
    expect(log).not.toContain('splash hide');
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('splash hide');
    // The harness leaves demo mode off unless told otherwise, so no pop-up may come however long
    // the app runs.
    vi.advanceTimersByTime(60000);
    expect(log.filter(line => line.startsWith('popup'))).toEqual([]);
  });

  it('leaves a typed path to the router instead of opening sign-in', async () => {
    const app = start({ path: '/select-payment-method' });
    // The harness's Location reports the typed path. A `root /` entry would mean that the screen
    // asked for had been replaced by sign-in.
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
      // With `undefined` the key is absent, while an empty string is stored as a present but empty
      // value; both must end in English.
      const app = start({
        config: { availableLanguages: languages },
        stored: stored === undefined ? {} : { [Constants.KEY_DEFAULT_LANGUAGE]: stored },
      });
      await app.ready();
      // The list offered decides, not the code alone: a stored `he` gives `en` and `ltr` against
      // `OFFERED`, but `he` and `rtl` against `MORE`.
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
      // The shipped list replaces the harness's four languages, so a language added to it is
      // tested without a change here.
      const app = start({ config: { availableLanguages: LANGUAGES }, stored: { [Constants.KEY_DEFAULT_LANGUAGE]: code } });
      await app.ready();
      expect(log.at(-1)).toBe(`use ${code}`);
      expect(document.documentElement.dir).toBe(direction);
    },
  );

  it('with nothing stored, the first shipped language applies', async () => {
    const app = start({ config: { availableLanguages: LANGUAGES } });
    await app.ready();
    // Read from the list rather than written as a code, so reordering the languages keeps this
    // case valid.
    expect(log.at(-1)).toBe(`use ${LANGUAGES[0].code}`);
  });

  it('a stored language whose texts fail leaves English shown, and the document says English', async () => {
    const app = start({ stored: { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' }, failing: ['ar'] });
    await app.ready();
    // The stored language is tried first; its load fails, so no `use ar` appears and English
    // follows. English switches without a `load` entry of its own.
    expect(log.slice(-2)).toEqual(['load ar', 'use en']);
    expect([document.documentElement.lang, document.documentElement.dir, app.component.rtlSide()]).toEqual(['en', 'ltr', 'ltr']);
  });

  it('a published language whose texts fail keeps the one shown, direction included', async () => {
    const app = start({ stored: { [Constants.KEY_DEFAULT_LANGUAGE]: 'fr' }, failing: ['ar'] });
    await app.ready();
    TestBed.inject(MyEvent).setLanguageData('ar');
    // No time passes; this only lets the callbacks of the failed load run.
    await vi.advanceTimersByTimeAsync(0);
    // The failed load must stay the last entry: a `use` after it would mean that some language had
    // been applied again.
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
    // An unknown stored mode does not take the build's default: `sepia` over a `theme_dark`
    // default still gives the light theme. Only with nothing stored does the default count.
    expect(document.body.className).toBe(expected);
    // The kit's dark palette (its dialogs, selects and toasts) goes with ours, and only with ours.
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(expected === 'dark-theme');
  });

  describe('following the system', () => {
    // One system setting for the whole file: the theme helper asks for it once per run.
    const system = new EventTarget() as EventTarget & { matches: boolean };
    system.matches = false;
    // The value is set before the event goes out, because this plain event carries no `matches`: a
    // listener has to read it from `system`.
    const turn = (dark: boolean) => {
      system.matches = dark;
      system.dispatchEvent(new Event('change'));
    };
    beforeEach(() => vi.stubGlobal('matchMedia', () => system));
    afterEach(() => {
      vi.unstubAllGlobals();
      // Puts the shared setting back to light for the next case, with an event so that a listener
      // still attached hears of it.
      turn(false);
    });

    it.each([
      ['nothing stored, the system by default, system dark', undefined, 'system', true, 'dark-theme'],
      ['nothing stored, the system by default, system light', undefined, 'system', false, 'light-theme'],
      ['a stored "system" over a light default, system dark', 'system', 'theme_light', true, 'dark-theme'],
      ['a stored light mode over the system, system dark', 'theme_light', 'system', true, 'light-theme'],
    ] as const)('with %s, the body is %s', async (_case, stored, fallback, dark, expected) => {
      // Set without an event, so the start itself has to read the current value.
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
      // The system was dark at the start and now announces it as well; without `systemTheme`
      // neither may change the body.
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
      // The system goes dark and then light again, so that it ends opposite to the chosen mode.
      // Had the body still been following, it would now be light.
      turn(true);
      turn(false);
      expect(document.body.className).toBe('dark-theme');
    });
  });

  it('starts with the defaults when local storage throws', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // A demo build on a phone also depends on a stored marker, so this start has the most to lose
    // when reads throw.
    const app = start({ config: { demoMode: true }, native: true });
    await app.ready();
    expect(log).toContain('use en');
    expect(document.body.className).toBe('light-theme');
  });

  it('on every published language, replaces the stack with sign-in and then applies the code', async () => {
    const app = start();
    await app.ready();
    // Drops the start-up entries, so the list compared below is the whole answer to the two
    // published languages.
    log.length = 0;
    // Published back to back so that the second overtakes the first: `load de` is logged, but `use
    // de` must never follow.
    TestBed.inject(MyEvent).setLanguageData('de');
    TestBed.inject(MyEvent).setLanguageData('ar');
    await vi.advanceTimersByTimeAsync(0);
    // Only the latest switches, whichever load ends first.
    expect(log).toEqual(['root /', 'load de', 'root /', 'load ar', 'use ar']);
    expect(app.component.rtlSide()).toBe('rtl');
  });
});
