import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from './app-config';
import { CatalogueLoader } from './catalogue-loader';
import { LANGUAGES } from './languages';

describe('CatalogueLoader', () => {
  let loader: CatalogueLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    const config: AppConfig = { demoMode: false, availableLanguages: LANGUAGES, defaultThemeMode: 'theme_light', demo: null };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: config }, CatalogueLoader],
    });
    loader = TestBed.inject(CatalogueLoader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['a well-formed catalogue keeps its string pairs', { skip: 'Skip', nested: { a: 'b' }, count: 3 }, { skip: 'Skip' }],
    ['an array becomes empty', ['skip'], {}],
    ['null becomes empty', null, {}],
  ])('%s', async (_, body, expected) => {
    const result = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('assets/i18n/de.json').flush(body);
    expect(await result).toEqual(expected);
  });

  it('a missing file becomes an empty catalogue', async () => {
    const result = firstValueFrom(loader.getTranslation('ar'));
    http.expectOne('assets/i18n/ar.json').flush('', { status: 404, statusText: 'Not Found' });
    expect(await result).toEqual({});
  });

  it.each(['xx', '../../index', '', 'en.json?x=1'])('requests nothing for a code we do not ship: %j', async code => {
    expect(await firstValueFrom(loader.getTranslation(code))).toEqual({});
    http.expectNone(() => true);
  });
});
