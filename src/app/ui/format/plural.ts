// Catalogue messages in ICU's message syntax, the part the catalogues use: text with
// `{name}` arguments (and the translation service's `{{name}}`, left as it is), `{count, plural, ...}` (with `offset:` and `=N` branches), `{type,
// select, ...}`, `#` for the count in the language's grouping, and apostrophe quoting
// (`''` is an apostrophe, `'{'` a literal brace). Small on purpose: a full ICU library
// would weigh more than every catalogue the start page loads.

type Part = string | Arg;

interface Arg {
  readonly name: string;
  readonly kind: 'value' | 'plural' | 'select';
  readonly offset: number;
  readonly branches: ReadonlyMap<string, readonly Part[]>;
}

/** A message the parser cannot read, with where it stopped. */
export class MessageSyntaxError extends Error {
  constructor(reason: string, at: number) {
    super(`${reason} at ${at}`);
    this.name = 'MessageSyntaxError';
  }
}

const PLURAL_KEYS = /^(=\d+|zero|one|two|few|many|other)$/;

/** Parses `message` into text and arguments; throws `MessageSyntaxError` on a malformed one. */
export function parseMessage(message: string): readonly Part[] {
  let at = 0;

  const fail = (reason: string): never => {
    throw new MessageSyntaxError(reason, at);
  };

  const space = () => {
    while (at < message.length && /\s/.test(message[at])) at++;
  };

  const word = (): string => {
    space();
    const start = at;
    while (at < message.length && /[^\s{},#']/.test(message[at])) at++;
    if (start === at) fail('a name was expected');
    return message.slice(start, at);
  };

  const expect = (char: string) => {
    space();
    if (message[at] !== char) fail(`"${char}" was expected`);
    at++;
  };

  // Text up to the next brace; `#` is the count only inside a plural branch.
  const parts = (inPlural: boolean, nested: boolean): Part[] => {
    const out: Part[] = [];
    let text = '';
    while (at < message.length) {
      const char = message[at];
      if (char === "'") {
        const next = message[at + 1];
        if (next === "'") {
          text += "'";
          at += 2;
        } else if (next === '{' || next === '}' || (inPlural && next === '#')) {
          // Quoted text runs to the next lone apostrophe.
          at++;
          while (at < message.length) {
            if (message[at] === "'" && message[at + 1] === "'") {
              text += "'";
              at += 2;
            } else if (message[at] === "'") break;
            else text += message[at++];
          }
          if (at >= message.length) fail('a quote is not closed');
          at++;
        } else {
          text += char;
          at++;
        }
      } else if (char === '{' && message[at + 1] === '{') {
        // `{{name}}` is the translation service's own placeholder, filled before this reads it.
        const end = message.indexOf('}}', at);
        if (end < 0) fail('a "{{" has no "}}"');
        text += message.slice(at, end + 2);
        at = end + 2;
      } else if (char === '{') {
        if (text) out.push(text);
        text = '';
        at++;
        out.push(argument());
      } else if (char === '}') {
        if (!nested) fail('a "}" has no "{"');
        break;
      } else if (char === '#' && inPlural) {
        if (text) out.push(text);
        text = '';
        out.push('#');
        at++;
      } else {
        text += char;
        at++;
      }
    }
    if (text) out.push(text);
    return out;
  };

  const argument = (): Arg => {
    const name = word();
    space();
    if (message[at] === '}') {
      at++;
      return { name, kind: 'value', offset: 0, branches: new Map() };
    }
    expect(',');
    const type = word();
    if (type !== 'plural' && type !== 'select') fail(`"${type}" is not plural or select`);
    const kind = type as 'plural' | 'select';
    expect(',');
    let offset = 0;
    const branches = new Map<string, readonly Part[]>();
    space();
    if (kind === 'plural' && message.startsWith('offset:', at)) {
      at += 'offset:'.length;
      space();
      const digits = /^\d+/.exec(message.slice(at))?.[0] ?? fail('an offset needs a number');
      offset = Number(digits);
      at += digits.length;
    }
    for (;;) {
      space();
      if (message[at] === '}') break;
      if (at >= message.length) fail('an argument is not closed');
      const key = word();
      if (kind === 'plural' && !PLURAL_KEYS.test(key)) fail(`"${key}" is no plural form`);
      if (branches.has(key)) fail(`"${key}" is given twice`);
      expect('{');
      branches.set(key, parts(kind === 'plural', true));
      expect('}');
    }
    at++;
    if (!branches.has('other')) fail(`{${name}, ${kind}} has no "other"`);
    return { name, kind, offset, branches };
  };

  return parts(false, false);
}

const rules = new Map<string, Intl.PluralRules>();
const numbers = new Map<string, Intl.NumberFormat>();

function localeOf(lang: string): string {
  try {
    return Intl.PluralRules.supportedLocalesOf(lang).length ? lang : 'en';
  } catch {
    return 'en';
  }
}

function pluralRules(lang: string): Intl.PluralRules {
  let rule = rules.get(lang);
  if (!rule) rules.set(lang, (rule = new Intl.PluralRules(localeOf(lang))));
  return rule;
}

// The language's grouping in the digits every other number on screen uses.
function counted(lang: string, value: number): string {
  let format = numbers.get(lang);
  if (!format) numbers.set(lang, (format = new Intl.NumberFormat(localeOf(lang), { numberingSystem: 'latn', maximumFractionDigits: 3 })));
  return format.format(value);
}

/** Each message read once: a list shows the same few messages on every row. */
const parsed = new Map<string, readonly Part[] | null>();

function partsOf(message: string): readonly Part[] | null {
  let parts = parsed.get(message);
  if (parts !== undefined) return parts;
  try {
    parts = parseMessage(message);
  } catch (error) {
    // The catalogue test refuses such a message; one that slips through shows as written.
    console.warn(`A catalogue message cannot be read (${(error as Error).message}): ${message}`);
    parts = null;
  }
  parsed.set(message, parts);
  return parts;
}

function write(parts: readonly Part[], values: Readonly<Record<string, unknown>>, lang: string, count: number | null): string {
  let out = '';
  for (const part of parts) {
    if (part === '#') out += count === null ? '#' : counted(lang, count);
    else if (typeof part === 'string') out += part;
    else {
      const value = values[part.name];
      if (part.kind === 'value')
        out += value === undefined || value === null ? '' : typeof value === 'number' ? counted(lang, value) : String(value);
      else if (part.kind === 'select') {
        const branch = part.branches.get(String(value)) ?? part.branches.get('other')!;
        out += write(branch, values, lang, count);
      } else {
        const n = Number(value);
        const shown = n - part.offset;
        const branch =
          part.branches.get(`=${n}`) ??
          (Number.isFinite(n) ? part.branches.get(pluralRules(lang).select(shown)) : undefined) ??
          part.branches.get('other')!;
        out += write(branch, values, lang, shown);
      }
    }
  }
  return out;
}

/** A catalogue message with its arguments filled in, in the language `lang`. */
export function formatMessage(message: string, values: Readonly<Record<string, unknown>>, lang: string): string {
  const parts = partsOf(message);
  return parts === null ? message : write(parts, values, lang, null);
}

/**
 * A message with one count, such as `{count, plural, one {# Day} other {# Days}}`: whatever
 * the argument is named, it takes `count`.
 */
export function pluralText(message: string, count: number, lang: string): string {
  const parts = partsOf(message);
  if (parts === null) return message;
  const values: Record<string, unknown> = {};
  for (const part of parts) if (typeof part !== 'string') values[part.name] = count;
  return write(parts, values, lang, null);
}

/**
 * The branch of a message of the form `{type, select, home {Delivery to Home} other {…}}` for
 * `value`: so each language writes its own sentence per value, where a word set into one
 * sentence reads wrongly ("Lieferung an Zuhause"). A value without a branch of its own takes
 * `fallback` when given, else `other`; a message without that form is returned as it is.
 */
export function selectText(message: string, value: string, fallback?: string, lang = 'en'): string {
  const parts = partsOf(message);
  const only = parts?.length === 1 ? parts[0] : null;
  if (typeof only !== 'object' || only === null || only.kind !== 'select') return message;
  const branch = only.branches.get(value);
  if (!branch && fallback !== undefined) return fallback;
  return write(branch ?? only.branches.get('other')!, { [only.name]: value }, lang, null);
}
