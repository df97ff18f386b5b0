import { Signal, effect, untracked } from '@angular/core';
import { LoadState } from './loader';

/**
 * Asks the loaders again, keeping what they show, whenever `revision` moves on after they were
 * made (a service's count of saved changes): a screen left alive below another, or a tab, then
 * shows what was changed there. Call it in an injection context.
 */
export function refreshOn(revision: Signal<number>, ...loaders: readonly LoadState[]): void {
  const start = untracked(revision);
  effect(() => {
    if (revision() !== start) untracked(() => loaders.forEach(loader => void loader.refresh()));
  });
}
