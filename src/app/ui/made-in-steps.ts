import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/**
 * The first `step` entries of `list` at once, then `step` more in each later task, so making a
 * screen's many tiles never holds a phone's main thread in one long task. Create it in an
 * injection context.
 */
export function madeInSteps<T>(list: Signal<readonly T[]>, step: number): Signal<readonly T[]> {
  const made = signal(step);
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  effect(() => {
    if (made() >= list().length) return;
    untracked(() => {
      clearTimeout(timer);
      timer = setTimeout(() => made.update(count => count + step));
    });
  });
  return computed(() => list().slice(0, made()));
}
