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
