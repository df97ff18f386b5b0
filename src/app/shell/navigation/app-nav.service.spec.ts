import { Location } from '@angular/common';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ChildrenOutletContexts,
  DefaultUrlSerializer,
  Navigation,
  NavigationCancel,
  NavigationEnd,
  NavigationStart,
  Router,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppNav, isCodeLoadFailure } from './app-nav.service';
import { HUNG_MS, SETTLE_MS } from './nav-timing';

/**
 * A router, history and root stack that move only when the test says so: each request
 * stays in flight until `finish` runs the router's events and the stack's transition.
 */
function setUp({ started = true, url = '/' } = {}) {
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

/** Lets the promises run and the moment after a shown screen pass, on the test's own clock. */
const settle = () => vi.advanceTimersByTimeAsync(SETTLE_MS);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppNav', () => {
  describe('one navigation at a time', () => {
    it('a request while one is in flight goes nowhere, whatever its kind', () => {
      const { appNav, nav, location, setBelow } = setUp();
      setBelow(true);
      appNav.push('./cart');
      appNav.push('./cart');
      appNav.root('./tabs');
      appNav.back();
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(location.back).not.toHaveBeenCalled();
    });

    it('stays closed until the router has ended and the stack has shown the screen', async () => {
      const { appNav, nav, finish, shown } = setUp();
      appNav.push('./cart');
      finish();
      await vi.advanceTimersByTimeAsync(0);
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(appNav.idle()).toBe(false);
      shown();
      // The tap's tail lands on nothing until the screen has settled.
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      await settle();
      expect(appNav.idle()).toBe(true);
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('says so on the stack element while it is closed', async () => {
      const { appNav, outlet, finish, shown } = setUp();
      appNav.push('./cart');
      expect(outlet.nativeEl.getAttribute('aria-busy')).toBe('true');
      finish();
      shown();
      await settle();
      expect(outlet.nativeEl.hasAttribute('aria-busy')).toBe(false);
    });

    it.each([
      ['rejected', () => Promise.reject(new Error('refused'))],
      ['refused', () => Promise.resolve(false)],
      [
        'thrown at once',
        () => {
          throw new Error('bad commands');
        },
      ],
    ])('a navigation %s frees it', async (_case, failure) => {
      const { appNav, nav } = setUp();
      nav.navigateForward.mockImplementationOnce(failure as never);
      appNav.push('./nowhere');
      await settle();
      appNav.push('./cart');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('a cancelled navigation frees it', () => {
      const { appNav, nav } = setUp();
      const router = TestBed.inject(Router) as unknown as { events: Subject<unknown> };
      appNav.push('./cart');
      router.events.next(new NavigationStart(1, '/cart'));
      router.events.next(new NavigationCancel(1, '/cart', 'guard'));
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('a forced root navigation closes it too, so a second confirmation finds it busy', () => {
      const { appNav } = setUp();
      void appNav.forceRoot('/');
      expect(appNav.idle()).toBe(false);
    });

    it('a navigation that hangs on its code gives way to a newer request after a moment', async () => {
      const { appNav, nav, events } = setUp();
      appNav.push('./cart');
      events.next(new NavigationStart(7, '/cart'));
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(HUNG_MS);
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('passes the path as a command array with its query', () => {
      const { appNav, nav } = setUp();
      appNav.push('./order-info', { segment: 2 });
      expect(nav.navigateForward).toHaveBeenCalledWith(['./order-info'], expect.objectContaining({ queryParams: { segment: 2 } }));
    });
  });

  it('says when the first screen has been shown: its navigation ended and its transition finished', async () => {
    const { appNav, finish, shown } = setUp({ started: false });
    let told = false;
    void appNav.firstScreenShown().then(() => (told = true));
    void appNav.forceRoot('/');
    finish();
    await settle();
    expect(told).toBe(false);
    shown();
    await settle();
    expect(told).toBe(true);
    await expect(appNav.firstScreenShown()).resolves.toBeUndefined();
  });

  describe('back', () => {
    it('steps back through history when a screen lies below', async () => {
      const { appNav, nav, location, finish, shown, setBelow } = setUp();
      appNav.push('./cart');
      finish();
      shown();
      await settle();
      setBelow(true);
      appNav.back('/tabs');
      expect(location.back).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The step reaches the router a moment later; until then a second tap is the same one.
      appNav.back('/tabs');
      expect(location.back).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the start route', '/sign-in', '/'],
      ['its parent', '/wallet', '/tabs/account'],
      ['its parent, query and all', '/add-new-address', '/saved-addresses?segment=2'],
    ])('with nothing below replaces the screen with %s instead of leaving the app', (_case, url, expected) => {
      const { appNav, nav, location, serializer } = setUp({ url });
      appNav.back();
      expect(location.back).not.toHaveBeenCalled();
      const [target, extras] = nav.navigateRoot.mock.calls[0] as unknown as [UrlTree, Record<string, unknown>];
      expect(serializer.serialize(target)).toBe(expected);
      expect(extras).toEqual(expect.objectContaining({ replaceUrl: true }));
    });

    it('steps back onto the parent when history holds it right below', async () => {
      const { appNav, nav, location, router, finish, shown } = setUp({ url: '/products-list' });
      appNav.push('./product-info');
      router.url = '/product-info';
      finish();
      shown();
      await settle();
      // The stack holds this screen alone (as after a reload); history has the list right below it.
      appNav.back();
      expect(location.back).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('lets the kit pop the stack when the entry below is not the screen below', async () => {
      const { appNav, nav, location, finish, shown, setBelow, elsewhere } = setUp();
      appNav.push('./cart');
      finish();
      shown();
      await settle();
      elsewhere();
      setBelow(true);
      appNav.back();
      expect(location.back).not.toHaveBeenCalled();
      expect(nav.pop).toHaveBeenCalled();
    });
  });

  describe("the browser's own back and forward", () => {
    async function walk(steps: ('push' | 'root')[]) {
      const world = setUp();
      for (const step of steps) {
        if (step === 'push') world.appNav.push('./x');
        else world.appNav.root('./y');
        world.finish();
        world.shown();
        await settle();
      }
      return world;
    }

    it('may move between the entries of the current stack', async () => {
      const { popstateTo } = await walk(['push', 'push']);
      expect([0, 1, 2].map(popstateTo)).toEqual([true, true, true]);
    });

    it('may not reach an entry below or ahead of a root navigation', async () => {
      // Entries 0 to 2 pushed, then the stack replaced at entry 2, then one push.
      const { popstateTo } = await walk(['push', 'push', 'root', 'push']);
      expect([0, 1, 2, 3, 4].map(popstateTo)).toEqual([false, false, true, true, false]);
    });

    it('leaves every other navigation alone', async () => {
      const { appNav } = await walk(['push', 'root']);
      expect(appNav.admits({ trigger: 'imperative' } as Navigation)).toBe(true);
      expect(appNav.admits(null)).toBe(true);
    });
  });
});

describe('a failed load of code', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://a.example/chunk-X.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://a.example/chunk-X.js'), true],
    ['a bug in a screen', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a refused guard', 'NavigationCancel', false],
  ])('is told apart from other errors: %s', (_browser, error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});
