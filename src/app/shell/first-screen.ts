import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

/** On the root element while the app's first screen is being made: the app is not painted. */
export const MAKING_CLASS = 'making-first-screen';

/** A picture that never ends (a stalled connection) holds back what waits for the whole screen this long at most. */
export const SETTLE_LIMIT_MS = 10_000;

/**
 * The screen the app opens at is made in a few tasks, so none holds a phone's main thread
 * long: what it does not make `later` first, then each part it makes later (its header, its
 * content), one a task, in the order asked for. Nothing is painted before the last part, so
 * the first frame shows the whole screen. A screen opened afterwards makes everything at once:
 * parts joining a pushed screen in later tasks, during the kit's entrance, left two detached
 * nodes behind on every push (the DOM grew by 400 over 200 navigations).
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly router = inject(Router);
  private parts = 0;
  /** Once shown, the app is never hidden again. */
  private shown = false;
  private whole = Promise.resolve();
  private made?: () => void;

  /** False until this part's own task, on the first screen; true at once on any other screen. */
  later(view: ChangeDetectorRef, destroyRef: DestroyRef): Signal<boolean> {
    // The router has navigated once the first screen is shown.
    if (this.shown || this.router.navigated) return signal(true).asReadonly();
    if (this.parts++ === 0) {
      this.root.classList.add(MAKING_CLASS);
      this.whole = new Promise(made => (this.made = made));
    }
    const part = signal(false);
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      if (--this.parts > 0) return;
      this.shown = true;
      this.root.classList.remove(MAKING_CLASS);
      this.made?.();
    };
    const timer = setTimeout(() => {
      try {
        part.set(true);
        view.detectChanges();
      } finally {
        done();
      }
    });
    // A screen gone before its parts were made does not leave the app unpainted.
    destroyRef.onDestroy(() => {
      clearTimeout(timer);
      done();
    });
    return part.asReadonly();
  }

  /**
   * Resolves in a task after the frame that paints the screen being made, whole. Work that
   * can wait for it (watching sizes, the offline copy) stays out of that frame. A page that
   * is hidden paints no frames: it resolves once the page is shown.
   */
  painted(): Promise<void> {
    return this.whole.then(() => new Promise(painted => requestAnimationFrame(() => setTimeout(painted))));
  }

  /**
   * Resolves once the whole first screen is on view, when the browser is idle: painted, the
   * page loaded, its font faces in and every picture in view loaded or failed (at most
   * `SETTLE_LIMIT_MS` after the paint). What is fetched then (the offline copy's worker, the
   * country list) takes no bandwidth from anything the screen draws. Call it once the screen
   * is being made; on a screen opened later it resolves as soon as that screen's view is in.
   */
  settled(): Promise<void> {
    const loaded = new Promise<void>(resolve =>
      document.readyState === 'complete' ? resolve() : addEventListener('load', () => resolve(), { once: true }),
    );
    return this.painted()
      .then(() => {
        let limit: ReturnType<typeof setTimeout> | undefined;
        const whole = Promise.all([loaded, document.fonts?.ready, picturesInView()]);
        return Promise.race([whole, new Promise(resolve => (limit = setTimeout(resolve, SETTLE_LIMIT_MS)))]).finally(() =>
          clearTimeout(limit),
        );
      })
      .then(() => whenIdle());
  }
}

/**
 * Every picture drawn in view, once loaded or failed; looked for again a frame later, since
 * a screen may still be making parts of itself (tiles come six a task).
 */
async function picturesInView(): Promise<void> {
  for (let pass = 0; pass < 8; pass++) {
    const waiting = [...document.images].filter(image => !image.complete && inView(image));
    if (!waiting.length && pass > 0) return;
    await Promise.all(
      waiting.map(
        image =>
          new Promise(done => {
            image.addEventListener('load', done, { once: true });
            image.addEventListener('error', done, { once: true });
          }),
      ),
    );
    await new Promise(frame => requestAnimationFrame(() => setTimeout(frame)));
  }
}

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
}

/** `FirstScreen.later` for the screen being made; call it in the screen's injection context. */
export function madeLater(): Signal<boolean> {
  return inject(FirstScreen).later(inject(ChangeDetectorRef), inject(DestroyRef));
}

/** Resolves when the browser is next idle (at most `within` ms on, if given), or in a task where it cannot say. */
export function whenIdle(within?: number): Promise<void> {
  return new Promise(resolve => {
    // Not every phone's browser has it.
    const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
    if (idle) idle(() => resolve(), within === undefined ? undefined : { timeout: within });
    else setTimeout(resolve);
  });
}
