import texts from '../../../assets/i18n/en.json';
import labels from '../../../assets/i18n/a11y/en.json';

/**
 * The English texts carried in a chunk of the app's own, loaded only when en.json cannot be
 * fetched or read: English is every other language's fallback, so without it raw keys would show.
 */
export const BUILT_IN_CATALOGUE: Readonly<Record<string, string>> = { ...labels, ...texts };
