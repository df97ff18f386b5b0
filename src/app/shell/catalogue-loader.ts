import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { APP_CONFIG } from './app-config';
import { getJson } from './get-json';

/** Keeps the flat key-to-text pairs of a catalogue and drops everything else. */
export function catalogueTexts(data: unknown): TranslationObject {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/**
 * Fetches assets/i18n/<code>.json and the accessible names of icon-only controls,
 * assets/i18n/a11y/<code>.json, side by side, for a configured language only: a stored code
 * we do not ship (junk, a path, a language removed in an update) requests nothing. A missing
 * or malformed file quietly becomes an empty one, so lookups fall back to English and then
 * to the key. Where both files hold a key, the screen catalogue's text wins.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly shipped = new Set(inject(APP_CONFIG).availableLanguages.map(language => language.code));

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!this.shipped.has(lang)) return of({});
    return forkJoin([this.texts(`assets/i18n/a11y/${lang}.json`), this.texts(`assets/i18n/${lang}.json`)]).pipe(
      map(([labels, catalogue]) => ({ ...labels, ...catalogue })),
    );
  }

  private texts(url: string): Observable<TranslationObject> {
    return getJson(url).pipe(
      map(catalogueTexts),
      catchError(() => of({})),
    );
  }
}
