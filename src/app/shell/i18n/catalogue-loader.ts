import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, defer, forkJoin, from, lastValueFrom, map, of } from 'rxjs';
import { APP_CONFIG } from '../app-config';
import { getJson } from '../../content/get-json';

/** The language every catalogue falls back to; the app carries a copy of its texts. */
export const FALLBACK_LANGUAGE = 'en';

/** Keeps the flat key-to-text pairs of a catalogue and drops everything else. */
export function catalogueTexts(data: unknown): TranslationObject {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** A screen catalogue with no text at all is as good as none: it would show raw keys. */
function screenTexts(data: unknown): TranslationObject {
  const texts = catalogueTexts(data);
  if (Object.keys(texts).length === 0) throw new Error('catalogue without texts');
  return texts;
}

/**
 * Fetches assets/i18n/<code>.json and the accessible names of icon-only controls,
 * assets/i18n/a11y/<code>.json, side by side, for a configured language only: a stored code
 * we do not ship (junk, a path, a language removed in an update) requests nothing. Where both
 * files hold a key, the screen catalogue's text wins.
 *
 * A screen catalogue that fails or holds no text is an error, so the language is not switched
 * to (the document keeps describing what is shown) and the next use of it asks again. English,
 * the fallback, then comes from the app's own copy. Missing accessible names fall back per key.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly shipped = new Set(inject(APP_CONFIG).availableLanguages.map(language => language.code));

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!this.shipped.has(lang)) return of({});
    let screen = getJson(`assets/i18n/${lang}.json`).pipe(map(screenTexts));
    if (lang === FALLBACK_LANGUAGE) {
      screen = screen.pipe(catchError(() => defer(() => from(import('./built-in-catalogue'))).pipe(map(copy => copy.BUILT_IN_CATALOGUE))));
    }
    const labels = getJson(`assets/i18n/a11y/${lang}.json`).pipe(
      map(catalogueTexts),
      catchError(() => of({})),
    );
    return forkJoin([labels, screen]).pipe(map(([names, texts]) => ({ ...names, ...texts })));
  }
}

/**
 * Loads a language's texts without switching to it, so a screen can say when they cannot be
 * had and stay as it is. Resolves at once when they are already in, and for the fallback: it is
 * loaded from the start and cannot fail (the app carries it), and asking again here would drop
 * that load and fetch it twice.
 */
export async function loadCatalogue(translate: TranslateService, code: string): Promise<void> {
  if (code === FALLBACK_LANGUAGE) return;
  const loaded = translate.getTranslations(code) as object | undefined;
  if (loaded && Object.keys(loaded).length > 0) return;
  await lastValueFrom(translate.reloadLang(code));
}
