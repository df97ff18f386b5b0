import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  ChildrenOutletContexts,
  Event,
  Navigation,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Params,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** Where back leads when no screen lies below and the screen names no place of its own. */
export const START_PATH = '/';

/** Marks this service's navigations, read back when they have ended. */
const PUSH_INFO = 'push';
const ROOT_INFO = 'root';

const ended = (e: Event) =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped;

/**
 * Navigation by path for every screen, back buttons included. A navigation in flight
 * (from the request until the router has settled and the stack has finished showing the
 * result) swallows the next request, so a double tap pushes one screen, never two.
 *
 * Browser history mirrors the stack: back steps back through history, a root navigation
 * replaces its entry, and the entries a root navigation left behind (below it, or ahead
 * of it) are refused when the browser's own buttons reach for them.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly contexts = inject(ChildrenOutletContexts);

  /** Set from a request until the router starts on it (a step back in history starts later). */
  private requested = false;
  private routing = false;
  /** Transitions the root stack has begun and not finished. */
  private showing = 0;
  private watched?: IonRouterOutlet;

  /** The history entries that still lead to this stack, by the router's page ids. */
  private floor = -Infinity;
  private top = Infinity;
  /** The entry the browser's own buttons reached for, by the navigation that carries it there. */
  private reached?: { navigation: number; page: number };
  /**
   * Entries made by a push, so the entry below them is the screen below. Others (a tab
   * switch, the kit's own swipe back) add an entry without a screen below it.
   */
  private readonly pushed = new Set<number>();
  /** Whether a navigation has ended, and the first screen's being shown. */
  private navigated = false;
  private showFirst!: () => void;
  private readonly firstShown = new Promise<void>(resolve => (this.showFirst = resolve));

  constructor() {
    this.router.events.subscribe(event => {
      if (event instanceof NavigationStart) {
        const page = event.navigationTrigger === 'popstate' ? event.restoredState?.['ɵrouterPageId'] : undefined;
        this.reached = typeof page === 'number' ? { navigation: event.id, page } : undefined;
        this.requested = false;
        this.routing = true;
        this.watchOutlet();
      } else if (ended(event)) {
        if (event instanceof NavigationEnd) {
          this.navigated = true;
          this.recordHistory(this.router.lastSuccessfulNavigation());
        }
        // A skipped navigation ends without having started.
        this.requested = false;
        this.routing = false;
      }
      this.mark();
    });
  }

  push(path: string, queryParams?: Params): void {
    this.request(() => this.nav.navigateForward([path], { queryParams, info: PUSH_INFO }));
  }

  /** Replaces the whole stack, browser history entry included, so nothing lies behind it. */
  root(path: string, queryParams?: Params): void {
    this.request(() => this.rootNavigation(path, queryParams));
  }

  /** Back to the screen below; with none, to `fallback` as the only screen, never out of the app. */
  back(fallback: string = START_PATH): void {
    this.request(() => {
      if (!this.canGoBack()) return this.rootNavigation(fallback);
      const page = this.pageId();
      if (page !== undefined && this.pushed.has(page)) {
        this.location.back();
        return Promise.resolve(true);
      }
      // History does not hold the screen below right under this entry: the kit finds it.
      return this.nav.pop();
    });
  }

  /** Whether a screen lies below the current one in the app's stack. */
  canGoBack(): boolean {
    return this.outlet()?.canGoBack() ?? false;
  }

  /** Replaces the stack whatever is in progress: used by the shell at start and on a language change. */
  forceRoot(path: string): Promise<boolean> {
    this.requested = true;
    this.mark();
    return this.rootNavigation(path).catch(() => (this.free(), false));
  }

  /** Resolves once the first screen has been shown: its navigation ended, its transition finished. */
  firstScreenShown(): Promise<void> {
    return this.firstShown;
  }

  /** No navigation is requested, running or being shown. */
  idle(): boolean {
    return !this.requested && !this.routing && this.showing === 0;
  }

  /**
   * Whether a navigation may proceed. Only the browser's own back and forward buttons are
   * held to the entries that still lead to this stack.
   */
  admits(navigation: Navigation | null): boolean {
    if (navigation?.trigger !== 'popstate' || navigation.id !== this.reached?.navigation) return true;
    return this.reached.page >= this.floor && this.reached.page <= this.top;
  }

  private rootNavigation(path: string, queryParams?: Params): Promise<boolean> {
    return this.nav.navigateRoot([path], { queryParams, replaceUrl: true, info: ROOT_INFO });
  }

  /**
   * A request that fails before the router starts on it frees the guard; one that starts
   * is freed by the router's own events. A step back in history reaches the router a
   * moment later, always: it is taken only onto an entry this document made.
   */
  private request(navigation: () => Promise<unknown>): void {
    if (!this.idle()) return;
    this.requested = true;
    this.mark();
    try {
      navigation().then(
        moved => moved === false && this.free(),
        () => this.free(),
      );
    } catch {
      this.free();
    }
  }

  private free(): void {
    this.requested = false;
    this.mark();
  }

  private recordHistory(navigation: Navigation | null): void {
    const page = this.pageId();
    if (page === undefined || !navigation) return;
    // The first screen stands on the first entry this document made: nothing lies below it.
    if (navigation.extras.info === ROOT_INFO || this.floor === -Infinity) {
      this.floor = page;
      this.top = page;
      // The entries below are refused from now on, so what is known of them can go.
      this.pushed.clear();
    } else if (navigation.trigger === 'imperative' && !navigation.extras.replaceUrl) {
      // A new entry drops the ones ahead of it, and this one replaces what was known at its place.
      this.top = page;
      for (const id of this.pushed) if (id >= page) this.pushed.delete(id);
      if (navigation.extras.info === PUSH_INFO) this.pushed.add(page);
    }
  }

  private pageId(): number | undefined {
    const state = this.location.getState() as { ɵrouterPageId?: number } | null;
    return typeof state?.ɵrouterPageId === 'number' ? state.ɵrouterPageId : undefined;
  }

  private outlet(): IonRouterOutlet | undefined {
    return (this.contexts.getContext('primary')?.outlet as IonRouterOutlet | null) ?? undefined;
  }

  /** Follows the root stack's transitions, so the guard stays closed until the screen is shown. */
  private watchOutlet(): void {
    const outlet = this.outlet();
    if (!outlet || outlet === this.watched || !outlet.stackWillChange) return;
    this.watched = outlet;
    outlet.stackWillChange.subscribe(() => {
      this.showing++;
      this.mark();
    });
    outlet.stackDidChange.subscribe(() => {
      this.showing = Math.max(0, this.showing - 1);
      this.mark();
    });
  }

  /** Lets assistive technology (and the end-to-end tests) know while the stack is moving. */
  private mark(): void {
    if (this.navigated && this.idle()) this.showFirst();
    const element = this.outlet()?.nativeEl as HTMLElement | undefined;
    if (!element) return;
    if (this.idle()) element.removeAttribute('aria-busy');
    else element.setAttribute('aria-busy', 'true');
  }
}
