/*
 * Checks how a language's screen texts and its accessible names are merged into one object, and
 * what is left when either file cannot be used. A test first subscribes through firstValueFrom,
 * then answers the loader's requests by URL on the fake network, and only then awaits the merged
 * result. Loader and network are made afresh before each test, so no answer carries over.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from './app-config';
import { CatalogueLoader } from './catalogue-loader';
import { fakeFetch } from './fake-fetch.testing';
import { LANGUAGES } from './languages';

describe('CatalogueLoader', () => {
  let loader: CatalogueLoader;
  let net: ReturnType<typeof fakeFetch>;

  beforeEach(() => {
    const config: AppConfig = { demoMode: false, availableLanguages: LANGUAGES, defaultThemeMode: 'theme_light', demo: null };
    TestBed.configureTestingModule({ providers: [{ provide: APP_CONFIG, useValue: config }, CatalogueLoader] });
    loader = TestBed.inject(CatalogueLoader);
    // Creating the loader only collects the configured codes; it requests nothing until
    // getTranslation, so the fake can come after it.
    net = fakeFetch();
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a well-formed catalogue keeps its string pairs', { skip: 'Skip', nested: { a: 'b' }, count: 3 }, { skip: 'Skip', back: 'Zurück' }],
    ['an array becomes empty', ['skip'], { back: 'Zurück' }],
    ['null becomes empty', null, { back: 'Zurück' }],
    // A server that answers every path with the start page.
    ['a body that is not JSON becomes empty', '<!doctype html>', { back: 'Zurück' }],
  ])('%s, beside the accessible names', async (_, body, expected) => {
    const result = firstValueFrom(loader.getTranslation('de'));
    net.answer('assets/i18n/de.json', body);
    net.answer('assets/i18n/a11y/de.json', { back: 'Zurück' });
    // In the first row the nested object and the number 3 are dropped, "skip" stays and "back"
    // joins from the other file.
    expect(await result).toEqual(expected);
  });

  it('asks for both files at once, and the catalogue wins a shared key', async () => {
    const result = firstValueFrom(loader.getTranslation('fr'));
    // Both requests are out before either answers: no round trip waits on the other.
    expect(net.urls().sort()).toEqual(['assets/i18n/a11y/fr.json', 'assets/i18n/fr.json']);
    // The names answer first here, yet "search" ends as "Rechercher": the merge order decides, not
    // the order of arrival. "close" is only in the names, so it survives.
    net.answer('assets/i18n/a11y/fr.json', { search: 'Chercher', close: 'Fermer' });
    net.answer('assets/i18n/fr.json', { search: 'Rechercher' });
    expect(await result).toEqual({ search: 'Rechercher', close: 'Fermer' });
  });

  it.each([
    ['catalogue', 'assets/i18n/ar.json', 'assets/i18n/a11y/ar.json', { back: 'رجوع' }],
    ['accessible names', 'assets/i18n/a11y/ar.json', 'assets/i18n/ar.json', { skip: 'تخطي' }],
  ])('a missing %s file leaves the other one', async (_, missing, present, body) => {
    const result = firstValueFrom(loader.getTranslation('ar'));
    net.answer(missing, '', 404);
    net.answer(present, body);
    // Each file's failure becomes an empty object before the two are joined, so one failure cannot
    // cancel the other file.
    expect(await result).toEqual(body);
  });

  it('an unreachable network gives an empty catalogue', async () => {
    const result = firstValueFrom(loader.getTranslation('it'));
    net.fail('assets/i18n/it.json');
    net.fail('assets/i18n/a11y/it.json');
    expect(await result).toEqual({});
  });

  it.each(['xx', '../../index', '', 'en.json?x=1'])('requests nothing for a code we do not ship: %j', async code => {
    // No answer is needed here: the code is looked up among the configured ones before a URL is
    // built from it.
    expect(await firstValueFrom(loader.getTranslation(code))).toEqual({});
    expect(net.urls()).toEqual([]);
  });
});
