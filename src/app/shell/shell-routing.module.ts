import { Injectable, NgModule, inject } from '@angular/core';
import { CanActivateFn, PreloadingStrategy, Route, Router, RouterModule, Routes } from '@angular/router';
import { DOCUMENT } from '@angular/common';
import { Observable, catchError, from, mergeMap, of, timer } from 'rxjs';
import { APP_CONFIG } from './app-config';
import { FirstScreen, whenIdle } from './first-screen';
import { AppNav } from './navigation/app-nav.service';
import { Back } from './navigation/back';
import { InFlight } from './navigation/in-flight';
import { yieldToMain } from './navigation/yield-to-main';
import { SCREENS, ScreenData, TAB_SCREENS } from './routes';
import { sparesData } from './platform/spares-data';
import { signedInOnly } from './sign-in-guard';

/** Long enough for the first screen to have fetched and drawn everything it needs. */
const PRELOAD_AFTER_MS = 2000;
/** After the first screen is shown, long enough for its pictures to have come on a slow network. */
const NEAR_AFTER_MS = 3000;

/**
 * Fetches the screens one tap away from the first ones once the app is idle, so the
 * first push does not wait on the network; everything else loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class NearScreensPreloading implements PreloadingStrategy {
  private readonly first = inject(FirstScreen);
  private readonly fonts = inject(DOCUMENT).fonts;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A fetch that fails here is tried again when the screen is opened, and said so there.
    // A connection that spares data fetches a screen's code only when it is opened.
    if (sparesData()) return of(null);
    const data = route.data as ScreenData | undefined;
    if (data?.preload)
      return timer(PRELOAD_AFTER_MS).pipe(
        mergeMap(load),
        catchError(() => of(null)),
      );
    const near = data?.near;
    if (!near) return of(null);
    // A face that loads makes the browser lay out every text again: done now, on a screen at
    // rest, it does not land in the frames of the push that first draws it.
    const warm = () => Promise.all((near.fonts ?? []).map(font => this.fonts?.load(font).catch(() => undefined)));
    const rested = this.first
      .painted()
      .then(() => new Promise(wait => setTimeout(wait, NEAR_AFTER_MS)))
      .then(() => whenIdle(1000));
    return from(rested).pipe(
      // Data saving may have been turned on meanwhile.
      mergeMap(() => (sparesData() ? of(null) : from(warm()).pipe(mergeMap(load)))),
      catchError(() => of(null)),
    );
  }
}

/** The browser's back and forward buttons may not reach screens a root navigation removed. */
const keepsToStack: CanActivateFn = () => inject(AppNav).admits(inject(Router).getCurrentNavigation());

/** The browser's back and forward close the top dialog, sheet or select first and move no screen. */
const closesTopLayerFirst: CanActivateFn = () =>
  inject(Router).getCurrentNavigation()?.trigger !== 'popstate' || inject(Back).press('browser');

/**
 * A navigation not asked for through AppNav (a tab of the frame) follows the same rule as
 * AppNav's own: the second half of a double tap does not navigate.
 */
const notATapsTail: CanActivateFn = () => {
  const navigation = inject(Router).getCurrentNavigation();
  return !(navigation?.trigger === 'imperative' && navigation.extras.info === undefined && inject(InFlight).tail());
};

/** A screen only some builds have (its entry's `data.only` names the setting); elsewhere its path falls through to the start route. */
const withBuildSettings = (routes: Routes): Routes =>
  routes.map(route => {
    const only = (route.data as ScreenData | undefined)?.only;
    return only ? { ...route, canMatch: [...(route.canMatch ?? []), () => inject(APP_CONFIG)[only] === true] } : route;
  });

/** Matching a screen and making it are two tasks, so neither is long on a phone. */
const inTaskOfItsOwn: CanActivateFn = () => yieldToMain().then(() => true);

// One parent for every screen, so the history check runs on every navigation.
const routes: Routes = [
  {
    path: '',
    canActivate: [closesTopLayerFirst, keepsToStack, notATapsTail, signedInOnly, inTaskOfItsOwn],
    runGuardsAndResolvers: 'always',
    children: withBuildSettings(SCREENS),
  },
];

/**
 * Starts fetching the code of the screen the app opens at while the app boots, instead of
 * after the router's first navigation. It is the route's own import, so it is fetched once.
 */
export function fetchFirstScreen(path: string): void {
  const [first = 'sign-in', second] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  const frame = first === 'tabs';
  const load = (routes: Routes, at: string) =>
    (routes.find(r => r.loadChildren && r.path === at)?.loadChildren as (() => Promise<unknown>) | undefined)?.().catch(() => undefined);
  load(SCREENS, frame ? '' : first);
  // The frame opens at Home; the other tabs are rarer first screens.
  if (frame && (second ?? 'home') === 'home') load(TAB_SCREENS, 'home');
}

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: NearScreensPreloading,
      // Puts each entry's position in history, and a refused step returns to where it was.
      canceledNavigationResolution: 'computed',
      // The root view starts the first navigation itself, a task after it is made.
      initialNavigation: 'disabled',
      // A screen whose code fails is reported through the router's events, not as an unhandled rejection.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class ShellRoutingModule {}
