import type { ChildrenOutletContexts } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

// The kit's root stack, read here and nowhere else. Neither the router nor the kit has a
// public way to say which outlet is the stack every screen is pushed onto, or which of its
// pages is on show: the outlet is the router's primary context's, cast to the kit's outlet,
// and a page the stack has moved past carries the kit's `ion-page-hidden` class. The
// end-to-end tests of focus after a move and of the busy mark fail when an update changes either.

/** The kit's outlet that holds every pushed screen; tab roots live below it, never above. */
export function rootOutlet(contexts: ChildrenOutletContexts): IonRouterOutlet | undefined {
  return (contexts.getContext('primary')?.outlet as IonRouterOutlet | null) ?? undefined;
}

/** The visible page on top of an outlet, looking into the tab frame's own outlet when that is on top. */
export function topScreen(outlet: HTMLElement): HTMLElement | undefined {
  const pages = [...outlet.querySelectorAll<HTMLElement>(':scope > .ion-page:not(.ion-page-hidden)')];
  const top = pages.at(-1);
  const tab = top?.querySelector<HTMLElement>('ion-tabs .ion-page:not(.ion-page-hidden)');
  return tab ?? top;
}
