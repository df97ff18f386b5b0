const rules = new Map<string, Intl.PluralRules>();

function pluralRules(lang: string): Intl.PluralRules {
  let rule = rules.get(lang);
  if (!rule) {
    rule = new Intl.PluralRules(Intl.PluralRules.supportedLocalesOf(lang).length ? lang : 'en');
    rules.set(lang, rule);
  }
  return rule;
}

/**
 * A count in a catalogue message of the form `{count, plural, one {# Day} other {# Days}}`:
 * the branch the language's plural rules choose (an exact `=N` first, then the category,
 * then `other`), with `#` as the number. A message without that form is returned as it is.
 */
export function pluralText(message: string, count: number, lang: string): string {
  const branches = branchesOf(message);
  if (branches === null) return message;
  const text = branches.get(`=${count}`) ?? branches.get(pluralRules(lang).select(count)) ?? branches.get('other') ?? '';
  return text.replace(/#/g, String(count));
}

/** Each message's branches, read once: a list shows the same few messages on every row. */
const parsed = new Map<string, ReadonlyMap<string, string> | null>();

function branchesOf(message: string): ReadonlyMap<string, string> | null {
  let branches = parsed.get(message);
  if (branches !== undefined) return branches;
  const body = /^\s*\{\s*\w+\s*,\s*plural\s*,(.*)\}\s*$/s.exec(message)?.[1];
  if (body === undefined) branches = null;
  else {
    const found = new Map<string, string>();
    for (const [, selector, text] of body.matchAll(/\s*(=\d+|zero|one|two|few|many|other)\s*\{([^{}]*)\}/g)) {
      found.set(selector, text);
    }
    branches = found;
  }
  parsed.set(message, branches);
  return branches;
}

/**
 * The branch of a message of the form `{type, select, home {Delivery to Home} other {…}}` for
 * `value`: so each language writes its own sentence per value, where a word set into one
 * sentence reads wrongly ("Lieferung an Zuhause"). A value without a branch of its own takes
 * `fallback` when given, else `other`; a message without that form is returned as it is.
 */
export function selectText(message: string, value: string, fallback?: string): string {
  const body = /^\s*\{\s*\w+\s*,\s*select\s*,(.*)\}\s*$/s.exec(message)?.[1];
  if (body === undefined) return message;
  const branches = new Map([...body.matchAll(/\s*([\w-]+)\s*\{([^{}]*)\}/g)].map(([, key, text]) => [key, text]));
  return branches.get(value) ?? fallback ?? branches.get('other') ?? message;
}
