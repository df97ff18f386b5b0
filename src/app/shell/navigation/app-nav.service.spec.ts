/*
 * Drives `AppNav` through a faked router, stack and clock to pin down when a request is let
 * through and when it is dropped. A test asks for a navigation, then plays the two halves of its
 * completion by hand: `finish` for the router's end, `shown` for the stack's transition, in that
 * order. What reached the `NavController` mocks and what `idle` says tell whether the gate was
 * open. Time moves only when a test advances it, so the limits are met exactly.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { DOUBLE_TAP_MS, HUNG_MS } from './nav-timing';
import { settle, setUp } from './nav-world.testing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppNav', () => {
  describe('one navigation at a time', () => {
    it('a request while one is in flight goes nowhere, whatever its kind', () => {
      const { appNav, nav, location, setBelow } = setUp();
      // With a screen below, back would have a step to take, so its silence comes from the
      // navigation in flight and not from an empty stack.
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
      // Advancing by 0 ms lets pending promises run without moving the clock: the gate is still
      // closed after they settle, so it is the transition that it waits for.
      await vi.advanceTimersByTimeAsync(0);
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(appNav.idle()).toBe(false);
      shown();
      // A shown screen takes the next tap at once: nothing waits out a moment after it.
      expect(appNav.idle()).toBe(true);
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('says so on the stack element while it is closed, and takes no tap while the stack moves', async () => {
      const { appNav, outlet, finish, shown } = setUp();
      appNav.push('./cart');
      expect(outlet.nativeEl.getAttribute('aria-busy')).toBe('true');
      // Until its transition starts, the leaving screen's controls still answer.
      expect(outlet.nativeEl.inert).toBe(false);
      // The router's end comes first and turns the stack inert; `shown` then undoes it. The busy
      // mark covers the longer span, from the request on.
      finish();
      expect(outlet.nativeEl.inert).toBe(true);
      shown();
      await settle();
      expect(outlet.nativeEl.hasAttribute('aria-busy')).toBe(false);
      expect(outlet.nativeEl.inert).toBe(false);
    });

    it.each([
      ['rejected', () => Promise.reject(new Error('refused'))],
      ['refused', () => Promise.resolve(false)],
      [
        'thrown at once',
        () => {
          // Throws before any promise exists, so a rejection handler alone would miss it and leave
          // the gate closed for good.
          throw new Error('bad commands');
        },
      ],
    ])('a navigation %s frees it', async (_case, failure) => {
      const { appNav, nav } = setUp();
      // Fails the first call only; the later push gets the mock's usual behaviour, and counting
      // two calls proves that it was let through.
      nav.navigateForward.mockImplementationOnce(failure as never);
      appNav.push('./nowhere');
      await settle();
      appNav.push('./cart');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('a cancelled navigation frees it', () => {
      const { appNav, nav } = setUp();
      // The faked router's events are a Subject, so the test can emit them itself; the cast gives
      // access to `next`. Start and cancel carry the same id, by which the flight is told which
      // navigation ended.
      const router = TestBed.inject(Router) as unknown as { events: Subject<unknown> };
      appNav.push('./cart');
      router.events.next(new NavigationStart(1, '/cart'));
      router.events.next(new NavigationCancel(1, '/cart', 'guard'));
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('a forced root navigation closes it too, so a second confirmation finds it busy', () => {
      const { appNav } = setUp();
      // The promise is left alone on purpose: the gate closes before the root navigation is even
      // asked for, so `idle` is already false here.
      void appNav.forceRoot('/');
      expect(appNav.idle()).toBe(false);
    });

    it('a navigation that hangs on its code gives way to a newer request after a moment', async () => {
      const { appNav, nav, events } = setUp();
      appNav.push('./cart');
      // Only a start is emitted, with no end for id 7. The push right after it is dropped; the
      // same push once `HUNG_MS` has passed goes through.
      events.next(new NavigationStart(7, '/cart'));
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(HUNG_MS);
      appNav.push('./offers');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    describe("a double tap's second half", () => {
      // A MouseEvent under the pointer event's name, as the press is told by its type and
      // coordinates. Calls without arguments land on one spot, (20, 20).
      const press = (x = 20, y = 20) => window.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y }));

      it('a press begun while one is in flight does not navigate, even once its screen is shown', async () => {
        const { appNav, nav, finish, shown } = setUp();
        press();
        appNav.push('./cart');
        // Moves past the double tap's span first, so the next press can be refused only for having
        // begun in flight, not for being close in time.
        await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
        press();
        finish();
        shown();
        // The second press's click comes after the screen is shown.
        appNav.push('./offers');
        expect(nav.navigateForward).toHaveBeenCalledTimes(1);
        // A press begun on the shown screen navigates at once.
        press();
        appNav.push('./offers');
        expect(nav.navigateForward).toHaveBeenCalledTimes(2);
      });

      it('a press right after and beside the one that started it does not navigate, even on a screen shown at once', async () => {
        const { appNav, nav, finish, shown } = setUp();
        press();
        // Starts with `root` so that `navigateForward` stays at zero calls and counts only the
        // pushes under test.
        appNav.root('./tabs');
        finish();
        shown();
        await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 100);
        // Ten pixels off each way from (20, 20) and 100 ms inside the span: still the same double
        // tap. The later press at (20, 200) is 180 pixels away, and so a new one.
        press(30, 30);
        appNav.push('./cart');
        expect(nav.navigateForward).not.toHaveBeenCalled();
        // Elsewhere on the screen it is a tap of its own.
        press(20, 200);
        appNav.push('./cart');
        expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      });

      it('a press on the same spot once the double tap is over navigates', async () => {
        const { appNav, nav, finish, shown } = setUp();
        press();
        appNav.root('./tabs');
        finish();
        shown();
        // Exactly `DOUBLE_TAP_MS` already counts as over: the limit itself is outside the span.
        await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
        press();
        appNav.push('./cart');
        expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      });

      it('a key press is no tail of an earlier tap', async () => {
        const { appNav, nav, finish, shown } = setUp();
        press();
        appNav.push('./cart');
        press();
        finish();
        shown();
        // The press before it began in flight and would have blocked the push; the key takes its
        // place as the latest input.
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
        appNav.push('./offers');
        expect(nav.navigateForward).toHaveBeenCalledTimes(2);
      });
    });

    it('passes the path as a command array with its query', () => {
      const { appNav, nav } = setUp();
      appNav.push('./order-info', { segment: 2 });
      expect(nav.navigateForward).toHaveBeenCalledWith(['./order-info'], expect.objectContaining({ queryParams: { segment: 2 } }));
    });
  });

  it('says when the first screen has been shown: its navigation ended and its transition finished', async () => {
    // Leaves the first screen still to come, so the test can watch the promise stay open after
    // `finish` and resolve only after `shown`.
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
});
