import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** How long after a navigation settles further taps are still ignored: one page transition. */
const TRANSITION_MS = 400;

/**
 * Navigation by path for every screen. A navigation in progress swallows the next
 * request, so a double tap pushes one screen, never two.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly nav = inject(NavController);
  private busy = false;

  push(path: string, queryParams?: Params): void {
    this.run(() => this.nav.navigateForward([path], { queryParams }));
  }

  /** Replaces the whole stack, browser history entry included, so nothing lies behind it. */
  root(path: string, queryParams?: Params): void {
    this.run(() => this.nav.navigateRoot([path], { queryParams, replaceUrl: true }));
  }

  back(): void {
    this.run(async () => {
      this.nav.back();
      return true;
    });
  }

  /** Replaces the stack whatever is in progress: used by the shell at start and on a language change. */
  forceRoot(path: string): Promise<boolean> {
    return this.nav.navigateRoot([path], { replaceUrl: true }).catch(() => false);
  }

  private run(navigation: () => Promise<boolean>): void {
    if (this.busy) return;
    this.busy = true;
    navigation()
      .catch(() => false)
      .finally(() => setTimeout(() => (this.busy = false), TRANSITION_MS));
  }
}
