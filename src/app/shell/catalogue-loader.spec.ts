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
    ['a well-formed catalogue keeps its string pairs', { skip: 'Skip', nested: { a: 'b' }, count: 3 }, { skip: 'Skip', back: 'Zurück' }],
    ['an array becomes empty', ['skip'], { back: 'Zurück' }],
    ['null becomes empty', null, { back: 'Zurück' }],
  ])('%s, beside the accessible names', async (_, body, expected) => {
    const result = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('assets/i18n/de.json').flush(body);
    http.expectOne('assets/i18n/a11y/de.json').flush({ back: 'Zurück' });
    expect(await result).toEqual(expected);
  });

  it('asks for both files at once, and the catalogue wins a shared key', async () => {
    const result = firstValueFrom(loader.getTranslation('fr'));
    // Both requests are out before either answers: no round trip waits on the other.
    const catalogue = http.expectOne('assets/i18n/fr.json');
    const labels = http.expectOne('assets/i18n/a11y/fr.json');
    labels.flush({ search: 'Chercher', close: 'Fermer' });
    catalogue.flush({ search: 'Rechercher' });
    expect(await result).toEqual({ search: 'Rechercher', close: 'Fermer' });
  });

  it.each([
    ['catalogue', 'assets/i18n/ar.json', 'assets/i18n/a11y/ar.json', { back: 'رجوع' }],
    ['accessible names', 'assets/i18n/a11y/ar.json', 'assets/i18n/ar.json', { skip: 'تخطي' }],
  ])('a missing %s file leaves the other one', async (_, missing, present, body) => {
    const result = firstValueFrom(loader.getTranslation('ar'));
    http.expectOne(missing).flush('', { status: 404, statusText: 'Not Found' });
    http.expectOne(present).flush(body);
    expect(await result).toEqual(body);
  });

  it.each(['xx', '../../index', '', 'en.json?x=1'])('requests nothing for a code we do not ship: %j', async code => {
    expect(await firstValueFrom(loader.getTranslation(code))).toEqual({});
    http.expectNone(() => true);
  });
});
