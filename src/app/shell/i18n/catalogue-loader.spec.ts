/*
 * Checks the loader that treats the two files of a language unequally: accessible names may be
 * missing, but a screen catalogue without usable texts rejects, except for English, which has a
 * built-in copy. Tests subscribe first, then answer or fail each URL on the fake network, and
 * await the outcome last. Loader and network are new for each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../app-config';
import { CatalogueLoader } from './catalogue-loader';
import { fakeFetch } from '../../content/fake-fetch.testing';
import { LANGUAGES } from './languages';
import englishLabels from '../../../assets/i18n/a11y/en.json';
import englishTexts from '../../../assets/i18n/en.json';

describe('CatalogueLoader', () => {
  let loader: CatalogueLoader;
  let net: ReturnType<typeof fakeFetch>;

  beforeEach(() => {
    const config: AppConfig = { demoMode: false, availableLanguages: LANGUAGES, defaultThemeMode: 'theme_light', demo: null };
    // The configuration must be provided before the loader is injected, because the loader reads
    // the language codes while it is being created.
    TestBed.configureTestingModule({ providers: [{ provide: APP_CONFIG, useValue: config }, CatalogueLoader] });
    loader = TestBed.inject(CatalogueLoader);
    net = fakeFetch();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('keeps the string pairs of a well-formed catalogue, beside the accessible names', async () => {
    const result = firstValueFrom(loader.getTranslation('de'));
    net.answer('assets/i18n/de.json', { skip: 'Skip', nested: { a: 'b' }, count: 3 });
    net.answer('assets/i18n/a11y/de.json', { back: 'Zurück' });
    // One string is enough for the catalogue to count as usable: "nested" and "count" are dropped,
    // "skip" remains.
    expect(await result).toEqual({ skip: 'Skip', back: 'Zurück' });
  });

  it('asks for both files at once, and the catalogue wins a shared key', async () => {
    const result = firstValueFrom(loader.getTranslation('fr'));
    // Both requests are out before either answers: no round trip waits on the other.
    expect(net.urls().sort()).toEqual(['assets/i18n/a11y/fr.json', 'assets/i18n/fr.json']);
    net.answer('assets/i18n/a11y/fr.json', { search: 'Chercher', close: 'Fermer' });
    net.answer('assets/i18n/fr.json', { search: 'Rechercher' });
    // The screen texts are spread over the names, so "Rechercher" replaces "Chercher" although the
    // names answered first.
    expect(await result).toEqual({ search: 'Rechercher', close: 'Fermer' });
  });

  it('missing accessible names leave the catalogue', async () => {
    const result = firstValueFrom(loader.getTranslation('ar'));
    net.answer('assets/i18n/a11y/ar.json', '', 404);
    net.answer('assets/i18n/ar.json', { skip: 'تخطي' });
    expect(await result).toEqual({ skip: 'تخطي' });
  });

  // An error, not an empty catalogue: the language is not switched to, and is asked for again.
  it.each([
    ['missing', '', 404],
    ['an array', ['skip'], 200],
    ['null', null, 200],
    ['without a single text', { nested: { skip: 'Skip' } }, 200],
    // A server that answers every path with the start page.
    ['not JSON', '<!doctype html>', 200],
  ])('a catalogue that is %s is an error', async (_, body, status) => {
    const result = firstValueFrom(loader.getTranslation('de'));
    net.answer('assets/i18n/de.json', body, status);
    // The names arrive intact and still cannot save the result: the join fails as soon as the
    // screen catalogue does, and German has no built-in copy to turn to.
    net.answer('assets/i18n/a11y/de.json', { back: 'Zurück' });
    await expect(result).rejects.toThrow();
  });

  it('an unreachable network is an error', async () => {
    const result = firstValueFrom(loader.getTranslation('it'));
    net.fail('assets/i18n/it.json');
    net.fail('assets/i18n/a11y/it.json');
    // The failed names alone would become an empty object; the rejection comes from the screen
    // catalogue.
    await expect(result).rejects.toThrow();
  });

  it("English that cannot be fetched comes from the app's own copy", async () => {
    const result = firstValueFrom(loader.getTranslation('en'));
    net.fail('assets/i18n/en.json');
    net.fail('assets/i18n/a11y/en.json');
    // Both downloads fail, so the accessible names expected here come from the built-in copy too,
    // which merges them under the texts in the same order as the loader.
    expect(await result).toEqual({ ...englishLabels, ...englishTexts });
  });

  it.each(['xx', '../../index', '', 'en.json?x=1'])('requests nothing for a code we do not ship: %j', async code => {
    // Unlike a configured language whose file fails, an unknown code resolves to an empty object
    // instead of rejecting.
    expect(await firstValueFrom(loader.getTranslation(code))).toEqual({});
    expect(net.urls()).toEqual([]);
  });
});
