import { Injectable } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { Country } from '../models';
import { getJson } from './get-json';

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

@Injectable({ providedIn: 'root' })
export class MyEvent {
  /** No initial value and no memory: listeners get only codes published after they subscribed. */
  private readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /** A fresh request every call; a failed or unreadable answer is an error, so the caller can ask again. */
  getCountries(): Observable<Country[]> {
    return getJson('./assets/json/countries.json').pipe(map(validCountries));
  }
}
