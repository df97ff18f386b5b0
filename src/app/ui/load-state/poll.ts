import { DestroyRef, inject } from '@angular/core';

export interface PollTimes {
  /** The wait after something new (and the first one). */
  readonly fromMs: number;
  /** The longest wait, reached by doubling while nothing changes or asking fails. */
  readonly toMs: number;
}

/** An order on its way is asked for again every few seconds, less often while it stays as it is. */
export const ORDER_POLL: PollTimes = { fromMs: 4000, toMs: 60_000 };

export interface Poll {
  /** Asks soon again, from the shortest wait: something was just sent. */
  soon(): void;
}

/**
 * Asks `check` again and again while the screen lives: after `fromMs`, then twice as long each
 * time it brings nothing new or fails, up to `toMs`; something new starts over from `fromMs`.
 * A hidden page is not asked for: the next check waits until it is shown again. `check`
 * answers whether something changed; answering `'stop'` ends the polling (a final state).
 */
export function poll(check: () => Promise<boolean | 'stop'>, times: PollTimes, destroyRef = inject(DestroyRef)): Poll {
  let wait = times.fromMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let ended = false;
  const whenShown = () => {
    document.removeEventListener('visibilitychange', whenShown);
    if (!document.hidden) void tick();
  };
  const schedule = () => {
    clearTimeout(timer);
    if (!ended) timer = setTimeout(() => void tick(), wait);
  };
  const tick = async () => {
    if (ended || running) return;
    if (document.hidden) {
      document.addEventListener('visibilitychange', whenShown);
      return;
    }
    running = true;
    let answer: boolean | 'stop';
    try {
      answer = await check();
    } catch {
      answer = false;
    }
    running = false;
    if (answer === 'stop') return void (ended = true);
    wait = answer ? times.fromMs : Math.min(times.toMs, wait * 2);
    schedule();
  };
  destroyRef.onDestroy(() => {
    ended = true;
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', whenShown);
  });
  schedule();
  return {
    soon: () => {
      wait = times.fromMs;
      if (!running) schedule();
    },
  };
}
