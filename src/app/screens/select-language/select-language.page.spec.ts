/*
 * Drives the language page as a plain class, without its template, against stubbed services but
 * the real localStorage. Each test builds the page with a chosen stored code, optionally taps a
 * language, confirms, and then reads the list of published entries. An entry pairs the published
 * code with what localStorage held at that moment, so one string checks both the value and the
 * order of writing and publishing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../shell/app-config';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Constants } from '../../shell/constants';
import { LANGUAGES } from '../../shell/i18n/languages';
import { MyEvent } from '../../shell/my-event.service';
import { SelectLanguagePage } from './select-language.page';

/**
 * Leaving `stored` out keeps the key absent, while '' really writes an empty value. The stub looks
 * at `failing` on every load, so a test can change the outcome later through the same array.
 */
function create(stored?: string, failing: string[] = []) {
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
  const published: string[] = [];
  // The root view answers each published code by replacing the stack; until that has run
  // the navigation service takes nothing more.
  const moving = { now: false };
  const config: AppConfig = { demoMode: false, availableLanguages: LANGUAGES, defaultThemeMode: 'theme_light', demo: null };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      {
        provide: MyEvent,
        useValue: {
          setLanguageData: (code: string) => {
            // Read at the moment of publishing: were the page to publish before storing, a switch
            // from en to de would give "de stored=en".
            published.push(`${code} stored=${localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)}`);
            moving.now = true;
          },
        },
      },
      { provide: AppNav, useValue: { idle: () => !moving.now } },
      {
        provide: TranslateService,
        useValue: {
          getTranslations: () => undefined,
          reloadLang: (code: string) => (failing.includes(code) ? throwError(() => new Error('HTTP 500')) : of({ skip: 'Skip' })),
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SelectLanguagePage());
  // No fixture runs the lifecycle here, so the hook is called by hand.
  page.ngOnInit();
  return { page, published, moving };
}

describe('language screen', () => {
  afterEach(() => TestBed.resetTestingModule());

  // With nothing to go by, the first of the list: the build's default language.
  const first = LANGUAGES[0].code;
  // The page falls back with ??, which keeps an empty string, so the second row also needs
  // readSetting to answer null or undefined for ''.
  it.each([
    ['nothing stored', undefined, first],
    ['an empty code', '', first],
    ['a configured code', 'ar', 'ar'],
    // Matches no radio, so none is selected; confirming sends it back unchanged.
    ['a code that is not configured', 'xx', 'xx'],
  ])('opens with %s selecting %s', async (_case, stored, expected) => {
    const { page, published } = create(stored);
    expect(page.defaultLanguageCode()).toBe(expected);
    await page.languageConfirm();
    expect(published).toEqual([`${expected} stored=${expected}`]);
  });

  it('stores the tapped language before publishing it', async () => {
    const { page, published } = create('en');
    page.onLanguageClick({ code: 'de', name: 'Deutsch', dir: 'ltr' });
    await page.languageConfirm();
    expect(published).toEqual(['de stored=de']);
  });

  it('publishes once for a double tap, and again once the stack has been replaced', async () => {
    const { page, published, moving } = create('en');
    // The first call sets `loading` before its first await, so the second, started in the same
    // turn, returns at the guard.
    await Promise.all([page.languageConfirm(), page.languageConfirm()]);
    expect(published).toHaveLength(1);
    // Plays the end of the stack replacement; without it idle() stays false and the next
    // confirmation returns early, leaving one entry.
    moving.now = false;
    await page.languageConfirm();
    expect(published).toHaveLength(2);
  });

  it('a language whose texts fail is neither stored nor published, and confirming again asks again', async () => {
    const failing = ['ar'];
    const { page, published } = create('en', failing);
    page.onLanguageClick({ code: 'ar', name: 'العربية', dir: 'rtl' });
    await page.languageConfirm();
    expect(published).toEqual([]);
    expect(localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBe('en');
    // Emptied in place because the stub holds this very array. No new tap is needed: the failed
    // attempt left ar selected.
    failing.length = 0;
    await page.languageConfirm();
    expect(published).toEqual(['ar stored=ar']);
  });
});
