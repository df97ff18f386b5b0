import { DateTimeText, FormatSettings } from '../../models';

export type { FormatSettings } from '../../models';

/**
 * The ways screens write numbers and dates. By default amounts are dollars with a decimal
 * point and comma grouping, dates English day and month: the same in every language. A build
 * may set another currency, and have amounts and dates follow the language shown (`FormatSettings`).
 */
export type Format =
  /** $65.00 */
  | 'money'
  /** $ 150.50, the wallet's header */
  | 'money-spaced'
  /** $100, cents only when there are some ($100.50) */
  | 'money-short'
  /** 4.0 */
  | 'rating'
  /** 20 Jun, 10:20 AM; on the day itself, Today, 10:20 AM */
  | 'day-time'
  /** 20 Jun, 25 */
  | 'day-year'
  /** 11:58 am */
  | 'clock';

/** "$65.00" and English dates in every language. */
export const DEFAULT_FORMATS: FormatSettings = { currency: 'USD', byLanguage: false };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * `value` with `digits` decimals and grouped thousands, rounded half up on its decimal
 * digits (4.55 is 4.6, though the nearest binary value lies below).
 */
export function decimal(value: number, digits: number): string {
  const abs = Math.abs(value);
  const shifted = String(abs).includes('e') ? abs * 10 ** digits : Number(`${abs}e${digits}`);
  const whole = String(Math.round(shifted)).padStart(digits + 1, '0');
  const int = whole.slice(0, whole.length - digits).replace(/\B(?=(\d{3})+$)/g, ',');
  const text = digits ? `${int}.${whole.slice(-digits)}` : int;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

function dollars(amount: number, cents: boolean, gap = ''): string {
  const text = decimal(amount, cents ? 2 : 0);
  return text.startsWith('-') ? `-$${gap}${text.slice(1)}` : `$${gap}${text}`;
}

/** Local date-time text (`2025-06-20T10:20`, a date alone is midnight) as a Date, or null. */
export function parseDateTime(text: DateTimeText): Date | null {
  const match = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d))?)?$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 ? date : null;
}

function clock(date: Date): { hours: string; minutes: string; half: 'AM' | 'PM' } {
  const h = date.getHours();
  return { hours: two(h % 12 || 12), minutes: two(date.getMinutes()), half: h < 12 ? 'AM' : 'PM' };
}

/** `value` rounded half up on its decimal digits, as `decimal` writes it. */
function rounded(value: number, digits: number): number {
  return Number(decimal(value, digits).replace(/,/g, ''));
}

const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat | Intl.RelativeTimeFormat>();

/** One formatter per language and options, made once: making them is slow, using them is not. */
function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat | Intl.RelativeTimeFormat>(key: string, make: () => T): T {
  let formatter = formatters.get(key) as T | undefined;
  if (!formatter) formatters.set(key, (formatter = make()));
  return formatter;
}

/** The language's own tag when Intl knows it, else English: a code like "zz-x" is no locale. */
function localeOf(lang: string): string {
  try {
    return Intl.NumberFormat.supportedLocalesOf(lang).length ? lang : 'en';
  } catch {
    return 'en';
  }
}

function currencyText(amount: number, format: Format, settings: FormatSettings, locale: string): string {
  const options: Intl.NumberFormatOptions = { style: 'currency', currency: settings.currency };
  const plain = cached(`${locale} ${settings.currency}`, () => new Intl.NumberFormat(locale, options)) as Intl.NumberFormat;
  const digits = plain.resolvedOptions().maximumFractionDigits ?? 2;
  const value = rounded(amount, digits);
  if (format === 'money-short' && Number.isInteger(value)) {
    const whole = cached(
      `${locale} ${settings.currency} whole`,
      () => new Intl.NumberFormat(locale, { ...options, minimumFractionDigits: 0, maximumFractionDigits: 0 }),
    ) as Intl.NumberFormat;
    return whole.format(value);
  }
  const text = plain.format(value);
  // The wallet's header sets the English symbol apart ("€ 150.50"); a language's own style is kept as it is.
  return format === 'money-spaced' && !settings.byLanguage ? text.replace(/^(-?[^\d\s-]+)(?=\d)/, '$1 ') : text;
}

/** A date and time in the language's style; on the day itself the day reads as the language's "today". */
function localDate(date: Date, format: Format, locale: string, now: Date): string {
  const fields: Record<string, Intl.DateTimeFormatOptions> = {
    'day-time': { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' },
    'day-year': { day: 'numeric', month: 'short', year: '2-digit' },
    clock: { hour: 'numeric', minute: '2-digit' },
  };
  const options = fields[format];
  if (!options) return '';
  const formatter = cached(`${locale} ${format}`, () => new Intl.DateTimeFormat(locale, options)) as Intl.DateTimeFormat;
  if (format !== 'day-time' || date.toDateString() !== now.toDateString()) return formatter.format(date);
  // The day and month, and what lies between them, give way to the word for today.
  const parts = formatter.formatToParts(date);
  const isDay = (type: string) => type === 'day' || type === 'month';
  const first = parts.findIndex(part => isDay(part.type));
  const last = parts.length - 1 - [...parts].reverse().findIndex(part => isDay(part.type));
  const relative = cached(`${locale} relative`, () => new Intl.RelativeTimeFormat(locale, { numeric: 'auto' })) as Intl.RelativeTimeFormat;
  const today = relative.format(0, 'day');
  const word = first === 0 ? today.charAt(0).toLocaleUpperCase(locale) + today.slice(1) : today;
  return [...parts.slice(0, first).map(part => part.value), word, ...parts.slice(last + 1).map(part => part.value)].join('');
}

/**
 * `value` written as `format`; a value that is not of the format's kind gives an empty text.
 * `settings` and `lang` (the language shown) matter only where the build sets other formats.
 */
export function formatValue(
  value: number | DateTimeText | null | undefined,
  format: Format,
  now = new Date(),
  settings: FormatSettings = DEFAULT_FORMATS,
  lang = 'en',
): string {
  if (value === null || value === undefined) return '';
  const custom = settings.byLanguage || settings.currency !== DEFAULT_FORMATS.currency;
  if (custom) {
    try {
      const text = localValue(value, format, now, settings, settings.byLanguage ? localeOf(lang) : 'en-US');
      if (text !== null) return text;
    } catch {
      // A currency code Intl does not know: the default formats rather than nothing.
    }
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    switch (format) {
      case 'money':
        return dollars(value, true);
      case 'money-spaced':
        return dollars(value, true, ' ');
      case 'money-short':
        return dollars(value, !Number.isInteger(Math.round(value * 100) / 100));
      case 'rating':
        return decimal(value, 1);
      default:
        return '';
    }
  }
  const date = parseDateTime(value);
  if (!date) return '';
  const day = `${two(date.getDate())} ${MONTHS[date.getMonth()]}`;
  const { hours, minutes, half } = clock(date);
  switch (format) {
    case 'day-time': {
      const today = date.toDateString() === now.toDateString();
      return `${today ? 'Today' : day}, ${hours}:${minutes} ${half}`;
    }
    case 'day-year':
      return `${day}, ${two(date.getFullYear() % 100)}`;
    case 'clock':
      return `${hours}:${minutes} ${half.toLowerCase()}`;
    default:
      return '';
  }
}

/** The build's own formats; null where they say nothing (English dates while amounts follow a currency). */
function localValue(value: number | DateTimeText, format: Format, now: Date, settings: FormatSettings, locale: string): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    if (format === 'money' || format === 'money-spaced' || format === 'money-short') return currencyText(value, format, settings, locale);
    if (format === 'rating' && settings.byLanguage) {
      const formatter = cached(
        `${locale} rating`,
        () => new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
      ) as Intl.NumberFormat;
      return formatter.format(rounded(value, 1));
    }
    return null;
  }
  if (!settings.byLanguage) return null;
  const date = parseDateTime(value);
  return date ? localDate(date, format, locale, now) : '';
}

/** The conventions an amount is typed in: those the build writes it in, so a pre-filled amount reads back. */
function moneyConventions(settings: FormatSettings, lang: string) {
  const custom = settings.byLanguage || settings.currency !== DEFAULT_FORMATS.currency;
  const locale = settings.byLanguage ? localeOf(lang) : 'en-US';
  try {
    if (!custom) throw new RangeError('default');
    const parts = (display: 'symbol' | 'narrowSymbol' | 'code') =>
      new Intl.NumberFormat(locale, { style: 'currency', currency: settings.currency, currencyDisplay: display }).formatToParts(12345.6);
    const main = parts('symbol');
    const digits =
      new Intl.NumberFormat(locale, { style: 'currency', currency: settings.currency }).resolvedOptions().maximumFractionDigits ?? 2;
    const part = (type: string) => main.find(p => p.type === type)?.value;
    const symbols = new Set(
      (['symbol', 'narrowSymbol', 'code'] as const).map(display => parts(display).find(p => p.type === 'currency')?.value ?? ''),
    );
    // The language's own zero (Arabic-Indic, say), from the "1" it writes first.
    const zero = (main.find(p => p.type === 'integer')?.value.codePointAt(0) ?? 49) - 1;
    return { group: part('group') ?? ',', decimal: part('decimal') ?? '.', digits, symbols: [...symbols].filter(Boolean), zero };
  } catch {
    return { group: ',', decimal: '.', digits: 2, symbols: ['$', 'USD'], zero: 48 };
  }
}

// Marks a formatted amount may carry for right-to-left text.
const BIDI_MARKS = /[\u200e\u200f\u061c\u2066-\u2069]/g;

/**
 * An amount typed in the build's currency, as the customer would write it: the currency's own
 * symbol or code before or after ("R$ 50", "50 €", "BRL 50"), the language's grouping and decimal
 * mark where the build follows the language ("1.234,56" in Portuguese), and the other of "." and
 * "," as a decimal mark where it cannot be a group ("12,34" in English). Null when it is no such
 * amount, has more decimals than the currency, or lies outside 0.01 (the currency's least) to `most`.
 */
export function parseMoney(text: string, most: number, settings: FormatSettings = DEFAULT_FORMATS, lang = 'en'): number | null {
  const { group, decimal: mark, digits, symbols, zero } = moneyConventions(settings, lang);
  let rest = text.replace(BIDI_MARKS, '').trim();
  // Digits in the language's own script read as 0-9; its own marks as the language writes them.
  const ownDigit = (ch: string) => (ch.codePointAt(0) ?? 0) - zero;
  if (zero !== 48) rest = [...rest].map(ch => (ownDigit(ch) >= 0 && ownDigit(ch) <= 9 ? String(ownDigit(ch)) : ch)).join('');
  for (const symbol of [...symbols].sort((a, b) => b.length - a.length)) {
    if (rest.startsWith(symbol)) {
      rest = rest.slice(symbol.length).trim();
      break;
    }
    if (rest.endsWith(symbol)) {
      rest = rest.slice(0, -symbol.length).trim();
      break;
    }
  }
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const g = /^[\s\u00a0\u202f]$/.test(group) ? '[\\s\\u00a0\\u202f]' : escape(group);
  const other = mark === '.' ? ',' : '.';
  const decimals = digits ? `(?:${escape(mark)}(\\d{1,${digits}}))?` : '';
  const forms = [
    new RegExp(`^(\\d{1,3}(?:${g}\\d{3})+)${decimals}$`),
    new RegExp(`^(\\d{1,7})${decimals}$`),
    // The other mark as a decimal point where it cannot be a group of three.
    ...(digits ? [new RegExp(`^(\\d{1,7})(?:${escape(other)}(\\d{1,${Math.min(digits, 2)}}))$`)] : []),
  ];
  const match = forms.map(form => form.exec(rest)).find(Boolean);
  if (!match) return null;
  const whole = Number(match[1].replace(/\D/g, ''));
  const fraction = Number((match[2] ?? '').padEnd(digits, '0') || 0);
  const amount = (whole * 10 ** digits + fraction) / 10 ** digits;
  const least = 10 ** -digits;
  return amount >= least && amount <= most ? amount : null;
}
