import languages from '../src/app/shell/i18n/languages.json';
import { SCREENS, ScreenData, TAB_SCREENS, parentOf as parentIn } from '../src/app/shell/routes';

const data = (path: string) => SCREENS.find(route => route.path === path)?.data as ScreenData | undefined;
const own = (path: string | undefined): path is string => !!path && path !== '**';

/**
 * Every path of the route table as typed, without its slash: the top-level entries ("cart")
 * and the tab frame's ("tabs/home"). Read from the table itself, so a screen added or removed
 * there is added to or removed from the checks meant to hold on every screen.
 */
/** Addresses that open another screen with a sheet over it (`select-payment-method` opens the cart). */
const over = (path: string) => {
  const target = SCREENS.find(route => route.path === path)?.redirectTo;
  return typeof target === 'string' && target.includes('?');
};

export const PATHS: readonly string[] = [
  ...SCREENS.map(route => route.path)
    .filter(own)
    .filter(path => !data(path)?.only && !over(path)),
  ...TAB_SCREENS.map(route => route.path)
    .filter(own)
    .map(path => `tabs/${path}`),
];

/** The screens of some builds only (the default build leads their paths to the start route). */
export const DEMO_PATHS: readonly string[] = SCREENS.map(route => route.path)
  .filter(own)
  .filter(path => data(path)?.only);

const withSegments = (path: string) => {
  const segments = data(path)?.segments;
  return segments ? segments.map(segment => `/${path}?segment=${segment}`) : [`/${path}`];
};

/** Every path with each value of its query parameter that changes what the screen shows. */
export const ROUTES: readonly string[] = [
  ...PATHS.flatMap(withSegments),
  // Search shows its results only for words typed, so the checks see it with some too.
  ...(PATHS.includes('search') ? ['/search?q=watch'] : []),
];

/** The same for the screens of the demo build only. */
export const DEMO_ROUTES: readonly string[] = DEMO_PATHS.flatMap(withSegments);

/**
 * Whether the route table has the screen at `path` (with or without its slash and query).
 * Tests that visit a screen one can remove keep to the screens that are there, so removing one
 * means deleting only its own tests.
 */
export function routed(path: string): boolean {
  const at = path.replace(/^\//, '').split(/[?#]/)[0];
  return PATHS.includes(at) || DEMO_PATHS.includes(at) || over(at);
}

/** Where an address that opens a sheet over another screen leads (`/cart?pay=1`). */
export function sheetAddress(path: string): string | undefined {
  const target = SCREENS.find(route => route.path === path.replace(/^\//, ''))?.redirectTo;
  return typeof target === 'string' ? target : undefined;
}

/** Where back leads from a screen with nothing below it, from its route entry. */
export function parentOf(path: string): string | undefined {
  return parentIn(SCREENS, path);
}

/** Every language offered, from the app's own list, so a new one is tested like the others. */
export const LANGUAGES: readonly string[] = languages.map(language => language.code);
