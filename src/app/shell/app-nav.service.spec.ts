/*
 * Tests the navigation guard with a fake Ionic controller, a router event stream driven by hand
 * and a fake clock. The forward and root calls return promises that stay open until a test settles
 * them through `finish`, so each test decides how long a navigation lasts. A request counts as
 * swallowed when the controller's mock sees no further call, or the button's own listener no
 * click.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppNav } from './app-nav.service';

describe('AppNav', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let appNav: AppNav;
  let finish: (() => void)[];
  let routerEvents: Subject<unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    finish = [];
    // Each call adds its own resolver to `finish`, in call order: `finish[0]` ends the first
    // navigation of a test.
    const pending = () => new Promise<boolean>(done => finish.push(() => done(true)));
    nav = { navigateForward: vi.fn(pending), navigateRoot: vi.fn(pending), back: vi.fn() };
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { events: routerEvents } },
      ],
    });
    appNav = TestBed.inject(AppNav);
  });

  afterEach(() => vi.useRealTimers());

  // The async form also lets promise callbacks run between timers, so a settled navigation is
  // noticed before the next tap.
  async function settle(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }

  it('a second tap while a push runs goes nowhere', async () => {
    // Nothing calls `finish` here, so the first push stays under way while a request of each kind,
    // forward, root and back, arrives.
    appNav.push('./cart');
    appNav.push('./cart');
    appNav.root('./tabs');
    appNav.back();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('stays closed until the navigation has ended, and a moment after', async () => {
    appNav.push('./cart');
    await settle(1000);
    appNav.push('./offers');
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    finish[0]();
    // Brackets the extra wait: a tap 100 ms after the end must still be dropped, one at 200 ms
    // must pass.
    await settle(100);
    appNav.push('./offers');
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    await settle(100);
    appNav.push('./offers');
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  it('a failed navigation frees it as well', async () => {
    // Holds for one call only; the second push gets a pending promise again.
    nav.navigateForward.mockRejectedValueOnce(new Error('refused'));
    appNav.push('./nowhere');
    await settle(150);
    appNav.push('./cart');
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  it('passes the path as a command array with its query', () => {
    appNav.push('./order-info', { segment: 2 });
    expect(nav.navigateForward).toHaveBeenCalledWith(['./order-info'], { queryParams: { segment: 2 } });
  });

  it('a double tap on a back button pops once; after its navigation the next tap passes', async () => {
    appNav.guardBackButtons(document);
    const button = document.createElement('ion-back-button');
    document.body.append(button);
    const popped = vi.fn();
    button.addEventListener('click', popped);
    button.click();
    await settle(200);
    button.click();
    expect(popped).toHaveBeenCalledTimes(1);
    routerEvents.next(new NavigationEnd(1, '/a', '/a'));
    await settle(300);
    button.click();
    expect(popped).toHaveBeenCalledTimes(2);
    button.remove();
  });

  it('a back button is ignored while a push is under way', () => {
    appNav.guardBackButtons(document);
    const button = document.createElement('ion-back-button');
    document.body.append(button);
    const popped = vi.fn();
    button.addEventListener('click', popped);
    appNav.push('./cart');
    button.click();
    expect(popped).not.toHaveBeenCalled();
    button.remove();
  });
});
