import { Observable, map } from 'rxjs';
import { getJson } from '../../content/get-json';
import { Country } from '../../models';

/** Keeps the records the country select can show; anything else in the file is skipped. */
export function validCountries(data: unknown): Country[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (record): record is Country =>
      typeof record?.name === 'string' &&
      record.name !== '' &&
      Array.isArray(record.callingCodes) &&
      record.callingCodes.length > 0 &&
      record.callingCodes.every((code: unknown) => typeof code === 'string' && code !== ''),
  );
}

/** A fresh request every call; a failed or unreadable answer is an error, so the caller can ask again. */
export function loadCountries(): Observable<Country[]> {
  return getJson('./assets/json/countries.json').pipe(map(validCountries));
}

/** What tells a country from another, those sharing a calling code (+44, +1) included. */
export function countryKey(country: Country): string {
  return typeof country.alpha2Code === 'string' && country.alpha2Code ? country.alpha2Code : `name:${country.name}`;
}

const regionNames = new Map<string, Intl.DisplayNames | null>();

/** The country's name in `lang` ("Vereinigtes Königreich"), or the record's English name where the browser has none. */
export function countryName(country: Country, lang: string): string {
  if (typeof country.alpha2Code !== 'string' || !country.alpha2Code) return country.name;
  let names = regionNames.get(lang);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([lang, 'en'], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(lang, names);
  }
  try {
    return names?.of(country.alpha2Code) ?? country.name;
  } catch {
    // A code that is no region code ("X1") is a RangeError.
    return country.name;
  }
}

/**
 * "+44", or every code a country has: "+1809,1829,1849". Isolated left to right in the text itself,
 * so no layout can turn it into "44+".
 */
export function callingCodes(country: Country): string {
  return `\u2066+${country.callingCodes.join(',')}\u2069`;
}

/** A country as the picker lists it: its name in the language shown, and what a search finds it by. */
export interface CountryEntry {
  readonly key: string;
  readonly name: string;
  readonly codes: string;
  readonly country: Country;
  readonly words: string;
}

/** Accents and case set aside, so "cote" finds "Côte d'Ivoire" and "turkiye" "Türkiye". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The list in the language shown, in that language's alphabetical order. */
export function countryEntries(countries: readonly Country[], lang: string): CountryEntry[] {
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(lang);
  } catch {
    collator = new Intl.Collator('en');
  }
  return countries
    .map(country => {
      const name = countryName(country, lang);
      return {
        key: countryKey(country),
        name,
        codes: callingCodes(country),
        country,
        words: folded(`${name} ${country.name} ${country.alpha2Code ?? ''}`),
      };
    })
    .sort((a, b) => collator.compare(a.name, b.name));
}

/**
 * The entries a search finds: by letters of the name (in the language shown or in English),
 * names starting with them first, or by the digits of a calling code ("44", "+44", "1 340").
 */
export function searchCountries(entries: readonly CountryEntry[], query: string): readonly CountryEntry[] {
  const text = folded(query.trim());
  if (!text) return entries;
  const digits = text.replace(/^\+/, '').replace(/\s/g, '');
  if (/^\d+$/.test(digits)) {
    return entries.filter(entry => entry.country.callingCodes.some(code => code.replace(/\s/g, '').startsWith(digits)));
  }
  const starting = entries.filter(entry => entry.words.startsWith(text) || folded(entry.name).startsWith(text));
  const inside = entries.filter(entry => !starting.includes(entry) && entry.words.includes(text));
  return [...starting, ...inside];
}
