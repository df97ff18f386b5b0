import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take, timeout } from 'rxjs';

/**
 * How long taps stay ignored once a navigation has ended. The tail of a double tap lands
 * in this window; a forward transition outlasts it, so a person never taps into it.
 */
const AFTER_PUSH_MS = 150;
/** A back transition is shorter and uncovers the back button of the screen below at once. */
const AFTER_BACK_MS = 250;
/** A back tap with nothing to go back to navigates nowhere; do not wait on it for ever. */
const BACK_GIVE_UP_MS = 1500;

/**
 * Navigation by path for every screen. A navigation in progress swallows the next
 * request, so a double tap pushes one screen, never two.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private busy = false;
  /** Set by a back button tap: only the next back button waits for it, taps elsewhere do not. */
  private backing = false;

  push(path: string, queryParams?: Params): void {
    this.run(() => this.nav.navigateForward([path], { queryParams }), AFTER_PUSH_MS);
  }

  /** Replaces the whole stack, browser history entry included, so nothing lies behind it. */
  root(path: string, queryParams?: Params): void {
    this.run(() => this.nav.navigateRoot([path], { queryParams, replaceUrl: true }), AFTER_PUSH_MS);
  }

  back(): void {
    this.run(() => {
      this.nav.back();
      return this.nextNavigationEnd();
    }, AFTER_BACK_MS);
  }

  /**
   * The kit's back buttons pop on every click, outside this service. Caught on their way
   * down, a tap on one during a navigation (a double tap on back, a back right after a
   * push) goes nowhere; a tap that passes holds off the next until its navigation is done.
   */
  guardBackButtons(root: Document): void {
    root.addEventListener(
      'click',
      event => {
        if (!(event.target instanceof Element) || !event.target.closest('ion-back-button')) return;
        if (this.busy || this.backing) {
          event.stopImmediatePropagation();
          event.preventDefault();
          return;
        }
        this.backing = true;
        void this.nextNavigationEnd().then(() => setTimeout(() => (this.backing = false), AFTER_BACK_MS));
      },
      true,
    );
  }

  /** Replaces the stack whatever is in progress: used by the shell at start and on a language change. */
  forceRoot(path: string): Promise<boolean> {
    return this.nav.navigateRoot([path], { replaceUrl: true }).catch(() => false);
  }

  private nextNavigationEnd(): Promise<boolean> {
    return new Promise(done =>
      this.router.events
        .pipe(
          filter(e => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
          take(1),
          timeout(BACK_GIVE_UP_MS),
        )
        .subscribe({ next: () => done(true), error: () => done(false) }),
    );
  }

  private run(navigation: () => Promise<boolean>, holdMs: number): void {
    if (this.busy) return;
    this.busy = true;
    navigation()
      .catch(() => false)
      .finally(() => setTimeout(() => (this.busy = false), holdMs));
  }
}
