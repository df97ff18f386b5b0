/**
 * What the screens should show, read from the sample content and the English catalogue,
 * so an edited record or label moves the expectations with it.
 */
import ar from '../src/assets/i18n/ar.json';
import en from '../src/assets/i18n/en.json';
import { productById } from '../src/app/content/catalogue.data';
import { Product } from '../src/app/models';
import { Format, formatValue } from '../src/app/ui/format/format';
import { pluralText } from '../src/app/ui/format/plural';

export * from '../src/app/content/account.data';
export * from '../src/app/content/catalogue.data';
export * from '../src/app/content/orders.data';

export const EN: Readonly<Record<string, string>> = en;
export const AR: Readonly<Record<string, string>> = ar;

/** A value as the screens write it. */
export const shown = (value: number | string, format: Format) => formatValue(value, format);

/** An English count label: `count('days', 2)` is "2 Days". */
export const count = (key: string, n: number) => pluralText(EN[key], n, 'en');
export const countAr = (key: string, n: number) => pluralText(AR[key], n, 'ar');

export function product(id: number): Product {
  const found = productById(id);
  if (!found) throw new Error(`the sample has no product ${id}`);
  return found;
}
