/*
 * Walks a fake router through pushes and root navigations, then checks which history entries the
 * browser's own buttons may still reach.
 */
import { Navigation } from '@angular/router';
import { vi } from 'vitest';
import { settle, setUp } from './nav-world.testing';

// `settle` advances the fake clock, so it needs these timers in place.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the browser's own back and forward", () => {
  async function walk(steps: ('push' | 'root')[]) {
    const world = setUp();
    for (const step of steps) {
      if (step === 'push') world.appNav.push('./x');
      else world.appNav.root('./y');
      // Both steps are needed: until the stack has shown the screen, the next request would be
      // ignored as in flight.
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
    // The pushes reach entry 2, the root navigation makes 2 both floor and top, and the last push
    // raises the top to 3: only 2 and 3 remain.
    expect([0, 1, 2, 3, 4].map(popstateTo)).toEqual([false, false, true, true, false]);
  });

  it('leaves every other navigation alone', async () => {
    const { appNav } = await walk(['push', 'root']);
    expect(appNav.admits({ trigger: 'imperative' } as Navigation)).toBe(true);
    expect(appNav.admits(null)).toBe(true);
  });
});
