/*
 * Records the fake time of each check that `poll` makes and compares the list with the expected
 * schedule. `checksOver` starts a poll with waits from 1000 to 4000 ms, runs the clock, and hands
 * back the times with the means to hurry or end the polling.
 */
import { DestroyRef } from '@angular/core';
import { poll } from './poll';

function destroyable() {
  const hooks: (() => void)[] = [];
  return {
    ref: { onDestroy: (hook: () => void) => hooks.push(hook) } as unknown as DestroyRef,
    destroy: () => hooks.forEach(hook => hook()),
  };
}

/** When each check ran, in ms from the start, over `ms` of fake time. */
async function checksOver(ms: number, answers: (n: number) => boolean | 'stop' | Error) {
  const at: number[] = [];
  const start = Date.now();
  const { ref, destroy } = destroyable();
  const handle = poll(
    async () => {
      at.push(Date.now() - start);
      // The time is pushed first, so `n` counts from 1 for the first check.
      const answer = answers(at.length);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    { fromMs: 1000, toMs: 4000 },
    ref,
  );
  // The async variant lets promises settle between timers; the next wait is scheduled only after
  // `check` has been awaited.
  await vi.advanceTimersByTimeAsync(ms);
  return { at, handle, destroy };
}

describe('polling with backoff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The waits run 1000, 2000, 4000, then stay at 4000. A change at the third check, 7000, brings
  // the next at 8000, and doubling resumes from there.
  it.each<[string, (n: number) => boolean | 'stop' | Error, number[]]>([
    ['waits twice as long while nothing changes, up to its longest', () => false, [1000, 3000, 7000, 11000, 15000]],
    ['counts a failure as nothing new', () => new Error('offline'), [1000, 3000, 7000, 11000, 15000]],
    ['starts over from the shortest wait after a change', n => n === 3, [1000, 3000, 7000, 8000, 10000, 14000]],
    ['ends when told to', n => (n === 2 ? 'stop' : false), [1000, 3000]],
  ])('%s', async (_, answers, expected) => {
    const { at } = await checksOver(15000, answers);
    expect(at).toEqual(expected);
  });

  it('asks soon again when told something was sent, and never once the screen is gone', async () => {
    const { at, handle, destroy } = await checksOver(7500, () => false);
    expect(at).toEqual([1000, 3000, 7000]);
    // The next check was due at 11000; asking at 7500 replaces that timer with one for 8500.
    handle.soon();
    await vi.advanceTimersByTimeAsync(1000);
    expect(at.at(-1)).toBe(8500);
    destroy();
    await vi.advanceTimersByTimeAsync(60000);
    expect(at).toHaveLength(4);
  });

  it('asks nothing while the page is hidden, and asks once it is shown again', async () => {
    let hidden = true;
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    // The timer fires once at 1000, finds the page hidden and leaves only a listener, so no more
    // timers run until the event.
    const { at } = await checksOver(20000, () => false);
    expect(at).toEqual([]);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(at).toEqual([20000]);
  });
});
