/**
 * What the screens should show, read from the sample content, the catalogues and the build's
 * formats, so an edited record or label, another default language or currency moves the
 * expectations with it.
 */
import { readFileSync } from 'node:fs';
import { test } from '@playwright/test';
import ar from '../src/assets/i18n/ar.json';
import en from '../src/assets/i18n/en.json';
import enNames from '../src/assets/i18n/a11y/en.json';
import languages from '../src/app/shell/i18n/languages.json';
import { productById } from '../src/app/content/catalogue.data';
import { FormatSettings, Product } from '../src/app/models';
import { DEFAULT_FORMATS, Format, formatValue } from '../src/app/ui/format/format';
import { pluralText } from '../src/app/ui/format/plural';
import { environment as appBuild } from '../src/environments/environment';
import { environment as apiBuild } from '../src/environments/environment.api';
import { environment as demoBuild } from '../src/environments/environment.demo';

export * from '../src/app/content/account.data';
export * from '../src/app/content/catalogue.data';
export * from '../src/app/content/orders.data';
export * from '../src/app/content/payment-options.data';

/** The English catalogue, for the tests that check English wording on purpose (they open the app in English). */
export const EN: Readonly<Record<string, string>> = en;
export const AR: Readonly<Record<string, string>> = ar;

const read = (file: string): Record<string, string> => {
  try {
    return JSON.parse(readFileSync(`src/assets/i18n/${file}`, 'utf8'));
  } catch {
    return {};
  }
};

/** The language shown while none is stored: the first of languages.json. */
export const DEFAULT_LANGUAGE: string = languages[0].code;
export const DEFAULT_DIR: string = languages[0].dir;
/** Its name, in itself, as the language screen lists it. */
export const DEFAULT_NAME: string = languages[0].name;

/** A language's texts as the app has them: its own, else English (every language's fallback). */
export function catalogue(code: string): Readonly<Record<string, string>> {
  return { ...enNames, ...en, ...read(`a11y/${code}.json`), ...read(`${code}.json`) };
}

/** The default language's texts: what a first visit shows. */
export const T = catalogue(DEFAULT_LANGUAGE);
/** A label in the default language. */
export const t = (key: string) => T[key] ?? key;

/** The formats of the build a test runs against (each project is served its own build). */
export function buildFormats(): FormatSettings {
  let project = 'app';
  try {
    project = test.info().project.name;
  } catch {
    // Outside a test (a list made as the file loads): the app build's.
  }
  const build = project === 'api' ? apiBuild : project === 'demo' ? demoBuild : appBuild;
  return build.formats ?? DEFAULT_FORMATS;
}

/** A value as the screens write it, in the build's formats and the default language (or `lang`). */
export const shown = (value: number | string, format: Format, lang = DEFAULT_LANGUAGE) =>
  formatValue(value, format, new Date(), buildFormats(), lang);
/** An amount as the screens write it. */
export const money = (amount: number, lang = DEFAULT_LANGUAGE) => shown(amount, 'money', lang);

/** A count label in the default language: `count('days', 2)` is "2 Days" in English. */
export const count = (key: string, n: number) => pluralText(T[key], n, DEFAULT_LANGUAGE);
export const countAr = (key: string, n: number) => pluralText(AR[key], n, 'ar');

export function product(id: number): Product {
  const found = productById(id);
  if (!found) throw new Error(`the sample has no product ${id}`);
  return found;
}
