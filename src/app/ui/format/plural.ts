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
  const body = /^\s*\{\s*\w+\s*,\s*plural\s*,(.*)\}\s*$/s.exec(message)?.[1];
  if (body === undefined) return message;
  const branches = new Map<string, string>();
  for (const [, selector, text] of body.matchAll(/\s*(=\d+|zero|one|two|few|many|other)\s*\{([^{}]*)\}/g)) {
    branches.set(selector, text);
  }
  const text = branches.get(`=${count}`) ?? branches.get(pluralRules(lang).select(count)) ?? branches.get('other') ?? '';
  return text.replace(/#/g, String(count));
}
