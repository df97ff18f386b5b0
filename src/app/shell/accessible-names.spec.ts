/*
 * Checks the accessible-name files of icon-only controls against the languages offered and against
 * English, which sets the keys and their order. The files are gathered in one map by language
 * code, so one set of checks runs over them.
 */
import ar from '../../assets/i18n/a11y/ar.json';
import de from '../../assets/i18n/a11y/de.json';
import en from '../../assets/i18n/a11y/en.json';
import es from '../../assets/i18n/a11y/es.json';
import fr from '../../assets/i18n/a11y/fr.json';
import id from '../../assets/i18n/a11y/id.json';
import it_ from '../../assets/i18n/a11y/it.json';
import pt from '../../assets/i18n/a11y/pt.json';
import ro from '../../assets/i18n/a11y/ro.json';
import sw from '../../assets/i18n/a11y/sw.json';
import tr from '../../assets/i18n/a11y/tr.json';
import enCatalogue from '../../assets/i18n/en.json';
import { LANGUAGES } from './languages';

/**
 * Italian is imported as `it_` because an import named `it` would hide the test function.
 */
const FILES: Record<string, Record<string, string>> = { en, ar, de, es, fr, id, it: it_, pt, ro, sw, tr };

describe('accessible names of icon-only controls', () => {
  it('exist for every language offered', () => {
    // Both sides are sorted, so only the sets count: a language without a file fails, and so does
    // a file without a language.
    expect(Object.keys(FILES).sort()).toEqual(LANGUAGES.map(language => language.code).sort());
  });

  it.each(Object.entries(FILES).filter(([code]) => code !== 'en'))('%s names every control English names, in its order', (_, names) => {
    expect(Object.keys(names)).toEqual(Object.keys(en));
    for (const [key, text] of Object.entries(names)) expect(text.trim(), key).not.toBe('');
  });

  it('share a key with the English catalogue only where the text is the same', () => {
    // The catalogue wins a shared key, so a different text here would never be heard.
    const catalogue: Record<string, string> = enCatalogue;
    for (const [key, text] of Object.entries(en)) if (key in catalogue) expect(catalogue[key], key).toBe(text);
  });
});
