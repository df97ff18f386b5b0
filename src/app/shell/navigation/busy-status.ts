import { Injectable, inject } from '@angular/core';
import { ChildrenOutletContexts } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { focusScreen } from './focus-screen';
import { InFlight } from './in-flight';
import { rootOutlet } from './root-stack';

/**
 * The root stack while a navigation is in flight: `aria-busy` lets assistive technology (and
 * the end-to-end tests) know the screen is changing, and while the stack moves from one screen
 * to the next neither takes a tap: the leaving screen's controls answer only until its
 * transition starts, the entering screen's as soon as it is shown. Then focus moves onto it.
 */
@Injectable({ providedIn: 'root' })
export class BusyStatus {
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly flight = inject(InFlight);
  private watched?: IonRouterOutlet;
  /** A navigation has ended, so the first screen is on its way; it is shown once all is idle. */
  private navigated = false;
  private shown = false;
  private showFirst!: () => void;
  /** Resolves once the first screen has been shown: its navigation ended, its transition finished. */
  readonly firstShown = new Promise<void>(resolve => (this.showFirst = resolve));

  navigationEnded(): void {
    this.navigated = true;
  }

  /** Follows the root stack's transitions, so a navigation is in flight until its screen is shown. */
  watch(): void {
    const outlet = rootOutlet(this.contexts);
    if (!outlet || outlet === this.watched || !outlet.stackWillChange) return;
    this.watched = outlet;
    outlet.stackWillChange.subscribe(() => {
      this.flight.transitionStarted();
      this.mark();
    });
    outlet.stackDidChange.subscribe(() => {
      this.flight.transitionEnded();
      // Focus stays where the browser put it on the first screen; later screens take it, once they take taps.
      const first = !this.shown;
      this.mark();
      if (first) return;
      // After the frame that shows the move's end: done at once, finding a visible control
      // forced that frame's style and layout into this task, which then held a long frame.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!this.flight.moving()) focusScreen(outlet.nativeEl as HTMLElement);
        }),
      );
    });
  }

  mark(): void {
    const idle = this.flight.idle();
    if (this.navigated && !this.shown && idle) {
      this.shown = true;
      this.showFirst();
    }
    const element = rootOutlet(this.contexts)?.nativeEl as HTMLElement | undefined;
    if (!element) return;
    if (idle) element.removeAttribute('aria-busy');
    else element.setAttribute('aria-busy', 'true');
    element.inert = this.flight.moving();
  }
}
