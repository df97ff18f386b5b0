/*
 * Tests the bundled country data and the functions that load, name and search it. The first group
 * reads the JSON directly and pins its shape and counts, so a change to the data shows up here.
 * The second passes faked responses through loadCountries, and the third runs naming, sorting and
 * searching over the complete real list. The translated names come from the Intl data of the
 * environment running the tests, not from the JSON.
 */
import { firstValueFrom } from 'rxjs';
import countries from '../../../assets/json/countries.json';
import { fakeFetch } from '../../content/fake-fetch.testing';
import { Country } from '../../models';
import { countryEntries, countryKey, countryName, loadCountries, searchCountries } from './countries';

interface CountryRecord {
  name: string;
  callingCodes: string[];
}

const FIELDS = [
  'name',
  'topLevelDomain',
  'alpha2Code',
  'alpha3Code',
  'callingCodes',
  'capital',
  'altSpellings',
  'region',
  'subregion',
  'population',
  'latlng',
  'demonym',
  'area',
  'gini',
  'timezones',
  'borders',
  'nativeName',
  'numericCode',
  'currencies',
  'languages',
  'translations',
  'flag',
  'regionalBlocs',
  'cioc',
];

const list = countries as CountryRecord[];
const byName = (name: string) => list.find(c => c.name === name);

describe('country list', () => {
  it('holds 244 records with every field, in one order', () => {
    expect(list.length).toBe(244);
    for (const record of list) {
      // Object.keys keeps the order of the record and toEqual compares arrays by position, so a
      // missing, extra or moved field fails.
      expect(Object.keys(record)).toEqual(FIELDS);
    }
  });

  it('gives every record one to three dialable codes without "+"', () => {
    for (const { name, callingCodes } of list) {
      expect(callingCodes.length, name).toBeGreaterThanOrEqual(1);
      expect(callingCodes.length, name).toBeLessThanOrEqual(3);
      for (const code of callingCodes) {
        // the US Virgin Islands code is written with its area code apart
        expect(code === '1 340' || /^\d+$/.test(code), `${name}: ${code}`).toBe(true);
      }
    }
    expect(list.filter(c => c.callingCodes.includes('1 340')).length).toBe(1);
  });

  it.each([
    ['Kazakhstan', ['76', '77']],
    ['Puerto Rico', ['1787', '1939']],
    ['Dominican Republic', ['1809', '1829', '1849']],
  ])('lists all codes of %s', (name, codes) => {
    expect(byName(name)?.callingCodes).toEqual(codes);
  });

  it('has a single code everywhere else', () => {
    // Together with the three countries listed above this makes up the full list: 241 + 3 = 244.
    expect(list.filter(c => c.callingCodes.length === 1).length).toBe(241);
  });

  it('shares first codes among 21 records and nine codes', () => {
    const holders = new Map<string, string[]>();
    for (const { name, callingCodes } of list) {
      // Records are grouped by their first code alone, so each is counted once: Kazakhstan falls
      // under 76 and not under 77.
      holders.set(callingCodes[0], [...(holders.get(callingCodes[0]) ?? []), name]);
    }
    const shared = [...holders.entries()].filter(([, names]) => names.length > 1);

    expect(shared.length).toBe(9);
    expect(shared.reduce((sum, [, names]) => sum + names.length, 0)).toBe(21);
    expect(holders.get('44')?.length).toBe(4);
    // The names stand in file order. Puerto Rico is absent because its first code is 1787, a
    // different key from 1.
    expect(holders.get('1')).toEqual(['Canada', 'United States of America']);
  });
});

describe('loading the country list', () => {
  afterEach(() => vi.unstubAllGlobals());

  // An expected null means the load ended in an error, which the test's catch turns into null.
  // Records that are merely unusable are dropped without an error, so the first row still succeeds
  // with Kenya alone.
  it.each([
    [
      'keeps the records the select can show',
      [
        { name: 'Kenya', callingCodes: ['254'] },
        { name: '', callingCodes: ['1'] },
        { name: 'X', callingCodes: [] },
      ],
      200,
      [{ name: 'Kenya', callingCodes: ['254'] }],
    ],
    ['a failed answer is an error', [{ name: 'Kenya', callingCodes: ['254'] }], 500, null],
    ['a body that is not JSON is an error', 'not json', 200, null],
  ])('%s', async (_, body, status, expected) => {
    const net = fakeFetch();
    // Subscribes at once but is awaited only after the answer is given; awaiting here would wait
    // for a reply not yet sent.
    const list = firstValueFrom(loadCountries()).catch(() => null);
    net.answer('./assets/json/countries.json', body, status);
    expect(await list).toEqual(expected);
  });
});

describe('the country list as the picker shows it', () => {
  // CountryRecord declares just two fields; the cast gives the functions under test their own
  // type, with alpha2Code.
  const all = list as unknown as Country[];
  const record = (name: string) => all.find(c => c.name === name)!;

  it('tells apart every country, those sharing a calling code included', () => {
    expect(new Set(all.map(countryKey)).size).toBe(all.length);
    const uk = record('United Kingdom of Great Britain and Northern Ireland');
    expect(countryKey(uk)).not.toBe(countryKey(record('Guernsey')));
    // Both have 44 as first code, so a key built from the calling code would confuse them.
    expect(uk.callingCodes[0]).toBe(record('Guernsey').callingCodes[0]);
  });

  it.each([
    ['en', 'United Kingdom of Great Britain and Northern Ireland', 'United Kingdom'],
    ['de', 'United Kingdom of Great Britain and Northern Ireland', 'Vereinigtes Königreich'],
    ['fr', 'Germany', 'Allemagne'],
    ['ar', 'Germany', 'ألمانيا'],
    ['en', 'Swaziland', 'Eswatini'],
    ['en', 'Macedonia (the former Yugoslav Republic of)', 'North Macedonia'],
  ])('in %s, %s reads %s', (lang, name, shown) => {
    // The name shown comes from the two-letter code, which is why the record called Swaziland
    // reads Eswatini even in English.
    expect(countryName(record(name), lang)).toBe(shown);
  });

  // Each row falls back by a different check or failure: the missing code returns before Intl is
  // asked, "Q1" makes it throw a RangeError that is caught, and the number 7 fails the check for
  // text.
  it.each<[string, Country]>([
    ['no two-letter code', { name: 'Nowhere', callingCodes: ['99'] }],
    ['a code no browser knows', { name: 'Somewhere', callingCodes: ['99'], alpha2Code: 'Q1' }],
    ['a code that is no text', { name: 'Elsewhere', callingCodes: ['99'], alpha2Code: 7 as unknown as string }],
  ])("falls back to the record's name with %s", (_case, country) => {
    expect(countryName(country, 'de')).toBe(country.name);
  });

  const search = (query: string, lang = 'en') => searchCountries(countryEntries(all, lang), query).map(entry => entry.name);

  it.each([
    ['the digits of a calling code', '44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['a code typed with its plus', '+1809', ['Dominican Republic']],
    ['a code holding a space', '1 340', ['U.S. Virgin Islands']],
    ['letters in no name', 'qqq', []],
  ])('a search by %s finds exactly those', (_case, query, names) => {
    // The results come in the collator's order, so they are sorted to match the rows. Spaces are
    // removed from both the query and the codes, so "1 340" is compared as 1340, and a code
    // matches when it starts with the digits typed.
    expect(search(query).sort()).toEqual(names);
  });

  it.each([
    ['letters of the name, those starting with them first', 'ind', 'en', ['India', 'Indonesia']],
    ['letters inside a name', 'zealand', 'en', ['New Zealand']],
    ['letters without their accents', 'cote', 'en', ['Côte d’Ivoire']],
    ['the English name in another language', 'germany', 'de', ['Deutschland']],
  ])('a search by %s finds them first', (_case, query, lang, names) => {
    // Only the head of the result is compared, because names that merely contain the letters may
    // follow. "germany" finds Deutschland since an entry's search words hold the English name next
    // to the one shown.
    expect(search(query, lang).slice(0, names.length)).toEqual(names);
  });

  it("lists the countries in the language's own order", () => {
    const names = countryEntries(all, 'de').map(entry => entry.name);
    // Sorting by character code would put Ö after P; the German collator files it with O.
    expect(names.indexOf('Österreich')).toBeLessThan(names.indexOf('Pakistan'));
    expect(names).toHaveLength(all.length);
  });
});
