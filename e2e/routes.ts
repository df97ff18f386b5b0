import languages from '../src/app/shell/i18n/languages.json';
import { SCREENS, ScreenData, TAB_SCREENS, parentOf as parentIn } from '../src/app/shell/routes';

/**
 * Every path of the route table as typed, without its slash: the top-level entries ("cart")
 * and the tab frame's ("tabs/home"). Read from the table itself, so a screen added or removed
 * there is added to or removed from the checks meant to hold on every screen.
 */
export const PATHS: readonly string[] = [
  ...SCREENS.map(route => route.path).filter((path): path is string => !!path && path !== '**'),
  ...TAB_SCREENS.map(route => route.path)
    .filter((path): path is string => !!path)
    .map(path => `tabs/${path}`),
];

/** Every path with each value of its query parameter that changes what the screen shows. */
export const ROUTES: readonly string[] = PATHS.flatMap(path => {
  const segments = (SCREENS.find(route => route.path === path)?.data as ScreenData | undefined)?.segments;
  return segments ? segments.map(segment => `/${path}?segment=${segment}`) : [`/${path}`];
});

/** Where back leads from a screen with nothing below it, from its route entry. */
export function parentOf(path: string): string | undefined {
  return parentIn(SCREENS, path);
}

/** Every language offered, from the app's own list, so a new one is tested like the others. */
export const LANGUAGES: readonly string[] = languages.map(language => language.code);
