/**
 * Resolves in a task of its own, so what runs after it does not lengthen the current task:
 * between the two a phone can paint and answer a tap.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise(resolve => setTimeout(resolve));
}
