import { FormatSettings } from '../../models';
import { LANGUAGES } from '../../shell/i18n/languages';
import { DEFAULT_FORMATS, Format, formatValue, parseDateTime, parseMoney } from './format';
import { MessageSyntaxError, formatMessage, parseMessage, pluralText, selectText } from './plural';

describe('formats', () => {
  // Months count from 0, so this is 25 December 2026. Only the day decides "Today": 12:35 is hours
  // away from 9:00 and still counts.
  const now = new Date(2026, 11, 25, 9, 0);

  // The rounding rows are values that binary fractions store slightly too low: `toFixed` would
  // turn 1.005 into 1.00 and 4.55 into 4.5, where 1.01 and 4.6 are wanted. An amount that rounds
  // to zero loses its minus sign, and `money-short` drops the cents only of whole amounts. Hour 0
  // and hour 12 both read as 12, with AM and PM telling them apart.
  it.each<[number | string, Format, string]>([
    [65, 'money', '$65.00'],
    [20.5, 'money', '$20.50'],
    [0.1 + 0.2, 'money', '$0.30'],
    [1234567.891, 'money', '$1,234,567.89'],
    [1.005, 'money', '$1.01'],
    [-8, 'money', '-$8.00'],
    [-0.001, 'money', '$0.00'],
    [150.5, 'money-spaced', '$ 150.50'],
    [100, 'money-short', '$100'],
    [100.5, 'money-short', '$100.50'],
    [4, 'rating', '4.0'],
    [4.55, 'rating', '4.6'],
    ['2025-06-20T10:20', 'day-time', '20 Jun, 10:20 AM'],
    ['2025-06-05T15:47', 'day-time', '05 Jun, 03:47 PM'],
    ['2025-06-19T00:05', 'day-time', '19 Jun, 12:05 AM'],
    ['2025-06-19T12:03', 'day-time', '19 Jun, 12:03 PM'],
    ['2026-12-25T12:35', 'day-time', 'Today, 12:35 PM'],
    ['2025-06-20', 'day-year', '20 Jun, 25'],
    ['2025-06-20T11:58', 'clock', '11:58 am'],
    ['2025-06-20T23:59', 'clock', '11:59 pm'],
  ])('%j as %s reads %s', (value, format, text) => {
    expect(formatValue(value, format, now)).toBe(text);
  });

  // Wrong kinds and broken data give nothing rather than "NaN" or "Invalid Date".
  it.each<[number | string | null | undefined, Format]>([
    [null, 'money'],
    [undefined, 'day-time'],
    [Number.NaN, 'money'],
    [65, 'day-time'],
    ['2025-06-20', 'money'],
    ['20 Jun, 10:00 AM', 'day-time'],
    ['2025-02-30', 'day-year'],
  ])('%j as %s reads as nothing', (value, format) => {
    // 30 February is in the right form but is no date. The Date constructor would roll it over to
    // 2 March, so the text has to be checked against the calendar too.
    expect(formatValue(value, format, now)).toBe('');
  });

  it('reads date-time text as the local clock, whatever the zone', () => {
    const date = parseDateTime('2025-06-20T10:20');
    // Read back through the local getters, so the numbers match in whatever zone the test runs;
    // month 5 is June.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([2025, 5, 20, 10, 20]);
  });
});

describe("the build's currency and formats", () => {
  const now = new Date(2026, 11, 25, 9, 0);
  // With `byLanguage` false the currency changes but the English style stays, so 12.5 in German
  // still reads €12.50.
  const EURO: FormatSettings = { currency: 'EUR', byLanguage: false };
  // The same currency in the language's own style: the sign's place, the separators, the month
  // names and the 24-hour clock.
  const EURO_LOCAL: FormatSettings = { currency: 'EUR', byLanguage: true };
  // Intl puts this no-break space between amount and sign in German and French. It looks like a
  // plain space but does not compare equal to one.
  const NBSP = '\u00a0';

  // The two fallbacks differ. A language that cannot be used keeps the euro and only its style
  // turns English, while an unknown currency gives up the German style as well: $12.50, with the
  // sign in front and a point. Yen have no smaller unit, so 1234.5 rounds up to a whole 1,235.
  it.each<[string, number | string, Format, FormatSettings, string, string]>([
    // The default reads the same in every language.
    ['default, German', 65, 'money', DEFAULT_FORMATS, 'de', '$65.00'],
    ['default, Arabic', '2025-06-20T10:20', 'day-time', DEFAULT_FORMATS, 'ar', '20 Jun, 10:20 AM'],
    // Another currency, English conventions.
    ['euros in English style', 12.5, 'money', EURO, 'de', '€12.50'],
    ['euros spaced in English style', 150.5, 'money-spaced', EURO, 'de', '€ 150.50'],
    ['euros short', 100, 'money-short', EURO, 'fr', '€100'],
    ['euros keep English dates', '2025-06-20T10:20', 'day-time', EURO, 'de', '20 Jun, 10:20 AM'],
    ['pounds, grouped', 1234567.891, 'money', { currency: 'GBP', byLanguage: false }, 'en', '£1,234,567.89'],
    ['yen have no cents', 1234.5, 'money', { currency: 'JPY', byLanguage: false }, 'en', '¥1,235'],
    // Following the language.
    ['German euros', 12.5, 'money', EURO_LOCAL, 'de', `12,50${NBSP}€`],
    ['German euros, rounded half up', 1.005, 'money', EURO_LOCAL, 'de', `1,01${NBSP}€`],
    ['German thousands', 1234567.891, 'money', EURO_LOCAL, 'de', `1.234.567,89${NBSP}€`],
    ['German negative', -8, 'money', EURO_LOCAL, 'de', `-8,00${NBSP}€`],
    ['German wallet header', 150.5, 'money-spaced', EURO_LOCAL, 'de', `150,50${NBSP}€`],
    ['German whole top-up', 100, 'money-short', EURO_LOCAL, 'de', `100${NBSP}€`],
    ['French euros', 12.5, 'money', EURO_LOCAL, 'fr', `12,50${NBSP}€`],
    ['German rating', 4.55, 'rating', EURO_LOCAL, 'de', '4,6'],
    ['German date', '2025-06-20', 'day-year', EURO_LOCAL, 'de', '20. Juni 25'],
    ['German date and time', '2025-06-20T10:20', 'day-time', EURO_LOCAL, 'de', '20. Juni, 10:20'],
    ['German today', '2026-12-25T12:35', 'day-time', EURO_LOCAL, 'de', 'Heute, 12:35'],
    ['French today', '2026-12-25T12:35', 'day-time', EURO_LOCAL, 'fr', 'Aujourd’hui, 12:35'],
    ['German clock', '2025-06-20T23:59', 'clock', EURO_LOCAL, 'de', '23:59'],
    // A code Intl cannot take as a language reads as English; a currency it does not know, as dollars.
    ['a code of no language', 12.5, 'money', EURO_LOCAL, 'zz-x', '€12.50'],
    ['an unknown currency', 12.5, 'money', { currency: 'EURO', byLanguage: true }, 'de', '$12.50'],
    // Wrong kinds still give nothing.
    ['a date as money', '2025-06-20', 'money', EURO_LOCAL, 'de', ''],
    ['a number as a date', 65, 'day-time', EURO_LOCAL, 'de', ''],
  ])('%s', (_case, value, format, settings, lang, text) => {
    expect(formatValue(value, format, now, settings, lang)).toBe(text);
  });
});

describe("amounts typed in the build's currency", () => {
  const REAIS: FormatSettings = { currency: 'BRL', byLanguage: true };
  const MOST = 10_000;

  it.each<[string, FormatSettings, string, number | null]>([
    // The default: dollars, English marks; a comma where it cannot group reads as the decimal point.
    ['$100', DEFAULT_FORMATS, 'pt', 100],
    [' $ 25.5 ', DEFAULT_FORMATS, 'en', 25.5],
    ['12,34', DEFAULT_FORMATS, 'en', 12.34],
    ['1,000', DEFAULT_FORMATS, 'en', 1000],
    ['1,234.56', DEFAULT_FORMATS, 'en', 1234.56],
    ['1.234', DEFAULT_FORMATS, 'en', null],
    ['R$ 50', DEFAULT_FORMATS, 'en', null],
    // Reais by language: the currency's own symbol, Portuguese grouping and decimal comma.
    ['R$ 50', REAIS, 'pt', 50],
    ['R$50', REAIS, 'pt', 50],
    ['1.234,56', REAIS, 'pt', 1234.56],
    ['R$ 1.234,5', REAIS, 'pt', 1234.5],
    ['50 BRL', REAIS, 'pt', 50],
    ['25.5', REAIS, 'pt', 25.5],
    ['$50', REAIS, 'pt', null],
    ['1,234.56', REAIS, 'pt', null],
    ['1.23,45', REAIS, 'pt', null],
    // Reais in English conventions.
    ['R$1,234.56', { currency: 'BRL', byLanguage: false }, 'pt', 1234.56],
    // A currency without cents refuses them; its least is one.
    ['¥1,200', { currency: 'JPY', byLanguage: false }, 'en', 1200],
    ['¥12.5', { currency: 'JPY', byLanguage: false }, 'en', null],
    // Out of range or no amount at all.
    ['R$ 0,00', REAIS, 'pt', null],
    ['R$ 10.000,01', REAIS, 'pt', null],
    ['-5', REAIS, 'pt', null],
    ['R$', REAIS, 'pt', null],
    ['12 34', DEFAULT_FORMATS, 'en', null],
  ])('%j with %o in %s reads as %s', (text, settings, lang, amount) => {
    expect(parseMoney(text, MOST, settings, lang)).toBe(amount);
  });

  // What the sheet pre-fills must read back, in every language the app ships and with the
  // build's own currency as well as others that write amounts differently.
  const builds: FormatSettings[] = [
    DEFAULT_FORMATS,
    REAIS,
    { currency: 'EUR', byLanguage: true },
    { currency: 'ILS', byLanguage: true },
    { currency: 'JPY', byLanguage: true },
    { currency: 'EUR', byLanguage: false },
  ];
  it.each(LANGUAGES.flatMap(({ code }) => builds.map(settings => [code, settings] as const)))(
    'a written amount reads back in %s with %o',
    (lang, settings) => {
      for (const amount of [100, 1234, 0.5, 9876.54]) {
        const digits = settings.currency === 'JPY' ? 0 : 2;
        const expected = Number(amount.toFixed(digits)) || null;
        for (const format of ['money', 'money-short'] as const)
          expect(parseMoney(formatValue(amount, format, new Date(), settings, lang), MOST, settings, lang), format).toBe(expected);
      }
    },
  );
});

describe('counts in catalogue messages', () => {
  // The language's plural rules pick the form for the count, and `#` in it becomes the number.
  const DAYS = '{count, plural, one {# Day} other {# Days}}';
  // Arabic uses six forms. Those for one and two are words without `#`, so no digit appears; 5
  // takes "few", 11 "many" and 100 "other".
  const AR = '{count, plural, zero {# يوم} one {يوم واحد} two {يومين} few {# أيام} many {# يومًا} other {# يوم}}';

  // An exact `=0` wins over the plural form, which for 0 in English would be "other". Romanian 20
  // is past the range of "few", which ends at 19, and so takes "other". Text without a plural
  // block comes back unchanged, whatever the count.
  it.each([
    [DAYS, 1, 'en', '1 Day'],
    [DAYS, 2, 'en', '2 Days'],
    [DAYS, 0, 'en', '0 Days'],
    // French counts 0 as "one".
    ['{count, plural, one {# jour} other {# jours}}', 0, 'fr', '0 jour'],
    [AR, 1, 'ar', 'يوم واحد'],
    [AR, 2, 'ar', 'يومين'],
    [AR, 5, 'ar', '5 أيام'],
    [AR, 11, 'ar', '11 يومًا'],
    [AR, 100, 'ar', '100 يوم'],
    ['{count, plural, one {# zi} few {# zile} other {# de zile}}', 20, 'ro', '20 de zile'],
    ['{count, plural, =0 {none} other {# left}}', 0, 'en', 'none'],
    // A form the message lacks falls back to "other"; an unknown language to English rules.
    ['{count, plural, other {# gün}}', 1, 'tr', '1 gün'],
    [DAYS, 1, 'xx-unknown', '1 Day'],
    ['Days', 3, 'en', 'Days'],
  ])('%s with %d in %s reads %s', (message, count, lang, text) => {
    expect(pluralText(message, count, lang)).toBe(text);
  });
});

describe('catalogue messages at the edges', () => {
  const ITEMS = '{count, plural, one {# item} other {# items}}';

  it.each([
    // Counts are grouped as the language groups them, in the digits the rest of the screen uses.
    [ITEMS, { count: 1000 }, 'en', '1,000 items'],
    [ITEMS, { count: 1234567 }, 'de', '1.234.567 items'],
    ['{count, plural, other {# يوم}}', { count: 1000 }, 'ar', '1,000 يوم'],
    // Text around the plural, and more than one argument.
    [`In your cart: ${ITEMS}.`, { count: 2 }, 'en', 'In your cart: 2 items.'],
    ['{name} has {count, plural, one {one order} other {# orders}}', { name: 'Ada', count: 3 }, 'en', 'Ada has 3 orders'],
    // offset: and an exact branch before the language's form.
    ['{n, plural, offset:1 =0 {nobody} =1 {you} one {you and # other} other {you and # others}}', { n: 2 }, 'en', 'you and 1 other'],
    ['{n, plural, offset:1 =0 {nobody} =1 {you} one {you and # other} other {you and # others}}', { n: 1 }, 'en', 'you'],
    // select, with a plural inside it; an unknown value takes "other".
    ['{type, select, home {à la maison} work {au travail} other {ailleurs}}', { type: 'work' }, 'fr', 'au travail'],
    ['{type, select, home {à la maison} other {ailleurs}}', { type: 'boat' }, 'fr', 'ailleurs'],
    [
      '{g, select, f {{n, plural, one {# amie} other {# amies}}} other {{n, plural, one {# ami} other {# amis}}}}',
      { g: 'f', n: 2 },
      'fr',
      '2 amies',
    ],
    // Quoting: '' is an apostrophe, '{' and '#' literal, an apostrophe before a letter stays.
    ["{n, plural, other {'#' # won''t}}", { n: 5 }, 'en', "# 5 won't"],
    ["Use '{braces}' for {n, plural, other {# args}}", { n: 2 }, 'en', 'Use {braces} for 2 args'],
    ["You're in", {}, 'en', "You're in"],
    // The translation service's own placeholder is its business, even beside a plural.
    ['Between {{least}} and {{most}}: {n, plural, other {# tries}}', { n: 3 }, 'en', 'Between {{least}} and {{most}}: 3 tries'],
  ])('%s with %j in %s reads %s', (message, values, lang, text) => {
    expect(formatMessage(message, values, lang)).toBe(text);
  });

  it.each([
    ['{count, plural, one {# item}}', 'no "other"'],
    ['{count, plural, one {# item} other {# items}', 'not closed'],
    ['{count, plural, lots {#} other {#}}', 'no plural form'],
    ['{count, choice, other {#}}', 'not plural or select'],
    ['{type, select, a {x} a {y} other {z}}', 'given twice'],
    ['stray }', 'has no'],
    ["{n, plural, other {'#}}", 'quote is not closed'],
    ['Between {{least and more', 'has no "}}"'],
  ])('%s is refused: %s', (message, reason) => {
    expect(() => parseMessage(message)).toThrow(MessageSyntaxError);
    expect(() => parseMessage(message)).toThrow(reason);
  });

  it('a malformed message shows as written rather than as nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(pluralText('{count, plural, one {# item}', 2, 'en')).toBe('{count, plural, one {# item}');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

// Every catalogue of every language offered, labels and accessible names: a message the
// formatter cannot read would show its braces on screen.
describe('the catalogues hold only messages that read', async () => {
  const catalogues = await Promise.all(
    LANGUAGES.flatMap(({ code }) => [
      import(`../../../assets/i18n/${code}.json`).then(m => [code, m.default] as const),
      import(`../../../assets/i18n/a11y/${code}.json`).then(m => [`a11y/${code}`, m.default] as const),
    ]),
  );
  it.each(catalogues)('%s', (_, catalogue: Record<string, string>) => {
    const unreadable = Object.entries(catalogue).flatMap(([key, text]) => {
      try {
        parseMessage(text);
        return [];
      } catch (error) {
        return [`${key}: ${(error as Error).message}`];
      }
    });
    expect(unreadable).toEqual([]);
  });
});

describe('choices in catalogue messages', () => {
  const TYPE = '{type, select, home {Livraison à domicile} work {Livraison au travail} other {Livraison à une autre adresse}}';

  it.each([
    [TYPE, 'home', undefined, 'Livraison à domicile'],
    [TYPE, 'work', undefined, 'Livraison au travail'],
    [TYPE, 'other', undefined, 'Livraison à une autre adresse'],
    // A value with no branch: the caller's own wording, else "other".
    [TYPE, 'Chez Marie', 'Livraison à Chez Marie', 'Livraison à Chez Marie'],
    [TYPE, 'cabin', undefined, 'Livraison à une autre adresse'],
    ['{type, select, home {Eve teslimat} other {Başka bir adrese teslimat}}', 'home', 'x', 'Eve teslimat'],
    ['Delivery to', 'home', undefined, 'Delivery to'],
  ])('%s with %s (fallback %s) reads %s', (message, value, fallback, text) => {
    expect(selectText(message, value, fallback)).toBe(text);
  });
});
