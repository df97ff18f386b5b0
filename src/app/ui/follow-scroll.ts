import { DestroyRef } from '@angular/core';

/** What `followScroll` hands back: the start of the watching, and a measurement asked for. */
export interface ScrollWatch {
  /** Starts watching the host's size (and with it, the scroller's). */
  readonly start: () => void;
  /** Asks for `measure` in the next frame (once, however often it is asked). */
  readonly schedule: () => void;
}

/**
 * Calls `measure` with the scroller of the `ion-content` around `host`, at most once a frame,
 * on every scroll and every change of either's size, and whenever `schedule` asks. A list is
 * made before its screen shows it (the content waits for the answer): the scroller is found
 * once the host is laid out, which the size observer sees. A screen covered by another is not
 * laid out and is not measured: it keeps what it had. All of it stops with `destroyRef`.
 */
export function followScroll(host: HTMLElement, destroyRef: DestroyRef, measure: (scroller: HTMLElement) => void): ScrollWatch {
  let scroller: HTMLElement | undefined;
  let finding = false;
  let frame = 0;
  const changed = () => {
    if (frame || !scroller) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (scroller && host.offsetWidth && scroller.clientHeight) measure(scroller);
    });
  };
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
    cancelAnimationFrame(frame);
  });
  return { start: () => resized.observe(host), schedule: changed };
}
