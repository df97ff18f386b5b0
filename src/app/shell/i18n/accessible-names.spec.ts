import enCatalogue from '../../../assets/i18n/en.json';
import { LANGUAGES } from './languages';

// Every language offered, read from the language list: a new one is checked like the others.
const FILES: [string, Record<string, string>][] = await Promise.all(
  LANGUAGES.map(
    async ({ code }) => [code, (await import(`../../../assets/i18n/a11y/${code}.json`)).default] as [string, Record<string, string>],
  ),
);
const en = Object.fromEntries(FILES)['en'];

describe('accessible names of icon-only controls', () => {
  // A name English lacks is never asked for; a missing one falls back to English (the brand step lists those).
  it.each(FILES.filter(([code]) => code !== 'en'))('%s names only controls English names, none blank', (_, names) => {
    expect(Object.keys(names).filter(key => !(key in en))).toEqual([]);
    for (const [key, text] of Object.entries(names)) expect(text.trim(), key).not.toBe('');
  });

  it('share a key with the English catalogue only where the text is the same', () => {
    // The catalogue wins a shared key, so a different text here would never be heard.
    const catalogue: Record<string, string> = enCatalogue;
    for (const [key, text] of Object.entries(en)) if (key in catalogue) expect(catalogue[key], key).toBe(text);
  });
});
