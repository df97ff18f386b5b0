/*
 * Calls the sign-in guard directly, with no navigation, for combinations of address, build setting
 * and session. The guard injects what it needs, so each call gets its own test module and
 * injection context.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { Session } from '../content/session';
import { APP_CONFIG, AppConfig } from './app-config';
import { LANGUAGES } from './i18n/languages';
import { SIGNED_IN_SCREENS, signedInOnly } from './sign-in-guard';

function guard(url: string, requireSignIn: boolean, signedIn: boolean) {
  const config: AppConfig = { demoMode: false, availableLanguages: LANGUAGES, defaultThemeMode: 'system', demo: null, requireSignIn };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: APP_CONFIG, useValue: config }, { provide: Session, useValue: { signedIn: () => signedIn } }],
  });
  const result = TestBed.runInInjectionContext(() => signedInOnly({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot));
  // One test calls this helper several times, and a test module cannot be configured again once it
  // has been used.
  TestBed.resetTestingModule();
  return result instanceof UrlTree ? result.toString() : result;
}

describe('the sign-in guard', () => {
  it.each(SIGNED_IN_SCREENS.map(screen => `/${screen}?segment=2`))('sends a signed-out customer from %s to sign-in when asked to', url => {
    expect(guard(url, true, false)).toBe('/sign-in');
    expect(guard(url, true, true)).toBe(true);
    expect(guard(url, false, false)).toBe(true);
  });

  // '/wallets' only shares its beginning with 'wallet', and '/search?q=wallet' is cut at the '?'
  // to 'search', so neither matches.
  it.each(['/tabs/home', '/sign-in', '/product-info?id=2', '/faqs', '/wallets', '/search?q=wallet'])('lets anyone open %s', url => {
    expect(guard(url, true, false)).toBe(true);
  });
});
