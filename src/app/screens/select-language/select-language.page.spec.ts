import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig } from '../../shell/app-config';
import { AppNav } from '../../shell/app-nav.service';
import { Constants } from '../../shell/constants';
import { LANGUAGES } from '../../shell/languages';
import { MyEvent } from '../../shell/my-event.service';
import { SelectLanguagePage } from './select-language.page';

function create(stored?: string) {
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
            published.push(`${code} stored=${localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)}`);
            moving.now = true;
          },
        },
      },
      { provide: AppNav, useValue: { idle: () => !moving.now } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SelectLanguagePage());
  page.ngOnInit();
  return { page, published, moving };
}

describe('language screen', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['nothing stored', undefined, 'en'],
    ['an empty code', '', 'en'],
    ['a configured code', 'ar', 'ar'],
    // Matches no radio, so none is selected; confirming sends it back unchanged.
    ['a code that is not configured', 'xx', 'xx'],
  ])('opens with %s selecting %s', (_case, stored, expected) => {
    const { page, published } = create(stored);
    expect(page.defaultLanguageCode()).toBe(expected);
    page.languageConfirm();
    expect(published).toEqual([`${expected} stored=${expected}`]);
  });

  it('stores the tapped language before publishing it', () => {
    const { page, published } = create('en');
    page.onLanguageClick({ code: 'de', name: 'Deutsch', dir: 'ltr' });
    page.languageConfirm();
    expect(published).toEqual(['de stored=de']);
  });

  it('publishes once for a double tap, and again once the stack has been replaced', () => {
    const { page, published, moving } = create('en');
    page.languageConfirm();
    page.languageConfirm();
    expect(published).toHaveLength(1);
    moving.now = false;
    page.languageConfirm();
    expect(published).toHaveLength(2);
  });
});
