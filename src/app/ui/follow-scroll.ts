import { DestroyRef } from '@angular/core';

/** What `followScroll` hands back: the scroller once found, and the start of the watching. */
export interface ScrollWatch {
  readonly scroller: () => HTMLElement | undefined;
  /** Starts watching the host's size (and with it, the scroller's). */
  readonly start: () => void;
}

/**
 * Calls `changed` on every scroll of the `ion-content` around `host` and on every change of
 * either's size. A list is made before its screen shows it (the content waits for the answer):
 * the scroller is found once the host is laid out, which the size observer sees. All of it
 * stops with `destroyRef`.
 */
export function followScroll(host: HTMLElement, destroyRef: DestroyRef, changed: () => void): ScrollWatch {
  let scroller: HTMLElement | undefined;
  let finding = false;
  const resized = new ResizeObserver(() => {
    if (scroller || finding) return changed();
    const content = host.closest('ion-content');
    if (!content) return;
    finding = true;
    void content.getScrollElement().then(found => {
      if (destroyRef.destroyed) return;
      scroller = found;
      found.addEventListener('scroll', changed, { passive: true });
      resized.observe(found);
      changed();
    });
  });
  destroyRef.onDestroy(() => {
    scroller?.removeEventListener('scroll', changed);
    resized.disconnect();
  });
  return { scroller: () => scroller, start: () => resized.observe(host) };
}
