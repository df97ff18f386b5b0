/*
 * Exercises the hand-over between ask, done and forget of SignInAgain, using a real Router and a
 * stubbed AppNav. Each test fixes the current address first, lets ask remember it or not, and then
 * reads where the customer would be led; forceRoot only records its calls, so no navigation takes
 * place.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppNav } from './navigation/app-nav.service';
import { SignInAgain } from './sign-in-again';

function at(url: string) {
  const forceRoot = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: AppNav, useValue: { forceRoot } }] });
  // ask reads the address through this getter, so it can be faked without registering routes,
  // while done still parses with the real router.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  return { again: TestBed.inject(SignInAgain), forceRoot };
}

describe('signing in again after the API ended the session', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows sign-in once for refusals that come together, and leads back to the screen with its query', async () => {
    const { again, forceRoot } = at('/order-info?id=7&segment=1');
    again.ask();
    // The first call's promise settles in a later microtask, so this synchronous call still finds
    // `moving` set and returns.
    again.ask();
    expect(forceRoot.mock.calls).toEqual([['/sign-in']]);
    expect(again.done()).toEqual({ path: '/order-info', queryParams: { id: '7', segment: '1' } });
    // Used once: a later sign-in of its own goes to the tabs.
    expect(again.done()).toEqual({ path: './tabs' });
  });

  it.each(['/sign-in', '/sign-up', '/verification'])('does not start over while the customer is signing in (%s)', url => {
    const { again, forceRoot } = at(url);
    again.ask();
    expect([forceRoot.mock.calls.length, again.returnTo()]).toEqual([0, null]);
  });

  it('leads to the tabs when the customer went on without signing in', () => {
    const { again } = at('/wallet');
    again.ask();
    again.forget();
    expect(again.done()).toEqual({ path: './tabs' });
  });
});
