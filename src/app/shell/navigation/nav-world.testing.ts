import { Location } from '@angular/common';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChildrenOutletContexts, DefaultUrlSerializer, Navigation, NavigationEnd, NavigationStart, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppNav } from './app-nav.service';

/** A route table of its own: the parents back falls back to, with and without a query. */
const ROUTES = [
  {
    path: '',
    children: [
      { path: 'list', data: {} },
      { path: 'item', data: { parent: '/list' } },
      { path: 'form', data: { parent: '/list?segment=2' } },
    ],
  },
];

/**
 * A router, history and root stack that move only when the test says so: each request
 * stays in flight until `finish` runs the router's events and the stack's transition.
 */
export function setUp({ started = true, url = '/' } = {}) {
  sessionStorage.clear();
  const events = new Subject<unknown>();
  const serializer = new DefaultUrlSerializer();
  let page = 0;
  let last: Partial<Navigation> | null = null;
  let below = false;
  const outlet = {
    canGoBack: () => below,
    stackWillChange: new EventEmitter<unknown>(),
    stackDidChange: new EventEmitter<unknown>(),
    nativeEl: document.createElement('ion-router-outlet'),
  };
  const pending: (() => void)[] = [];
  const request = (kind: 'push' | 'root') =>
    vi.fn(
      (_commands: unknown[], extras: Record<string, unknown>) =>
        new Promise<boolean>(done => {
          pending.push(() => {
            events.next(new NavigationStart(1, '/next'));
            outlet.stackWillChange.emit({});
            if (kind === 'push') page++;
            last = { trigger: 'imperative', extras };
            events.next(new NavigationEnd(1, '/next', '/next'));
            done(true);
          });
        }),
    );
  const nav = { navigateForward: request('push'), navigateRoot: request('root'), pop: vi.fn(async () => true), setDirection: vi.fn() };
  const router = {
    events,
    url,
    config: ROUTES,
    lastSuccessfulNavigation: () => last,
    parseUrl: (text: string) => serializer.parse(text),
    serializeUrl: (tree: UrlTree) => serializer.serialize(tree),
  };
  const location = { back: vi.fn(), getState: () => ({ ɵrouterPageId: page }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
      { provide: ChildrenOutletContexts, useValue: { getContext: () => ({ outlet }) } },
    ],
  });
  const appNav = TestBed.inject(AppNav);
  // The app's first screen, on the first entry.
  last = { trigger: 'imperative', extras: {} };
  if (started) events.next(new NavigationEnd(0, '/', '/'));
  return {
    appNav,
    nav,
    router,
    serializer,
    events,
    location,
    outlet,
    /** Ends the oldest request's navigation; the stack is still showing it until `shown`. */
    finish: () => pending.shift()!(),
    shown: () => outlet.stackDidChange.emit({}),
    /** A navigation this service did not make that adds an entry: a tab switch, the kit's swipe back. */
    elsewhere: () => {
      events.next(new NavigationStart(50, '/elsewhere'));
      page++;
      last = { trigger: 'imperative', extras: {} };
      events.next(new NavigationEnd(50, '/elsewhere', '/elsewhere'));
    },
    setBelow: (value: boolean) => (below = value),
    /** The browser's own back or forward button reaching for an entry. */
    popstateTo: (target: number) => {
      events.next(new NavigationStart(99, '/old', 'popstate', { navigationId: 1, ɵrouterPageId: target }));
      return appNav.admits({ id: 99, trigger: 'popstate' } as Navigation);
    },
  };
}

/** Lets the promises run, on the test's own clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);
