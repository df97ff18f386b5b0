import { LanguageEntry } from '../../models';
// Kept as JSON so that the start page's preload list can be written from it (scripts/brand.mjs).
import languages from './languages.json';

// Each name is written in its own language: the language screen never translates it.
// JSON's strings are widened to string: the direction is narrowed here, anything but "rtl" reading left to right.
export const LANGUAGES: readonly LanguageEntry[] = languages.map(language => ({
  ...language,
  dir: language.dir === 'rtl' ? 'rtl' : 'ltr',
}));
