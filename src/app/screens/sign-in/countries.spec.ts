import { firstValueFrom } from 'rxjs';
import countries from '../../../assets/json/countries.json';
import { fakeFetch } from '../../content/fake-fetch.testing';
import { loadCountries } from './countries';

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
    expect(list.filter(c => c.callingCodes.length === 1).length).toBe(241);
  });

  it('shares first codes among 21 records and nine codes', () => {
    const holders = new Map<string, string[]>();
    for (const { name, callingCodes } of list) {
      holders.set(callingCodes[0], [...(holders.get(callingCodes[0]) ?? []), name]);
    }
    const shared = [...holders.entries()].filter(([, names]) => names.length > 1);

    expect(shared.length).toBe(9);
    expect(shared.reduce((sum, [, names]) => sum + names.length, 0)).toBe(21);
    expect(holders.get('44')?.length).toBe(4);
    expect(holders.get('1')).toEqual(['Canada', 'United States of America']);
  });
});

describe('loading the country list', () => {
  afterEach(() => vi.unstubAllGlobals());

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
    const list = firstValueFrom(loadCountries()).catch(() => null);
    net.answer('./assets/json/countries.json', body, status);
    expect(await list).toEqual(expected);
  });
});
