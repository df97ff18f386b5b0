/*
 * Runs a real router over a mocked location through two navigations and a step back, reading the
 * counter from the location's state after each move and from the event that the step back raises.
 * A separate table feeds the reader states that hold no numeric count.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router, withRouterConfig } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { routerPageId } from './router-page-id';

@Component({ selector: 'app-blank', template: '' })
class Blank {}

describe('routerPageId', () => {
  // The router's own counter, read where no public API gives it: this fails when an update changes it.
  it('counts each history entry, and a step back restores the earlier count', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideLocationMocks(),
        provideRouter(
          [
            { path: '', component: Blank },
            { path: 'a', component: Blank },
            { path: 'b', component: Blank },
          ],
          withRouterConfig({ canceledNavigationResolution: 'computed' }),
        ),
      ],
    });
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    // The router follows the browser's back and forward from its first navigation on.
    router.initialNavigation();
    await router.navigateByUrl('/a');
    const first = routerPageId(location.getState());
    await router.navigateByUrl('/b');
    // Rules out undefined, which the `!` below would hide from the type checker.
    expect(first).toEqual(expect.any(Number));
    expect(routerPageId(location.getState())).toBe(first! + 1);

    // Subscribed before the step back: the router's events are not replayed, so a listener added
    // later could miss the start event and wait for ever.
    const restored = firstValueFrom(router.events.pipe(filter((e): e is NavigationStart => e instanceof NavigationStart)));
    location.back();
    expect(routerPageId((await restored).restoredState)).toBe(first);
  });

  // The last row has the right key but a string under it; only a number counts, so '3' is not
  // converted.
  it.each([null, undefined, {}, { ɵrouterPageId: '3' }])('reads nothing from %j', state => {
    expect(routerPageId(state)).toBeUndefined();
  });
});
