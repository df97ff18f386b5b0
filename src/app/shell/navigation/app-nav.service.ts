import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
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
import { BackStep } from './back-step';
import { BusyStatus } from './busy-status';
import { HistoryBook, PUSH_INFO, ROOT_INFO } from './history-book';
import { InFlight } from './in-flight';
import { Navigator } from './navigator';
import { routerPageId } from './router-page-id';
import { ScreenLoad } from './screen-load';

export { START_PATH } from './back-step';
export { isCodeLoadFailure, type LoadTrouble } from './screen-load';

const ended = (e: Event) =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped;

/**
 * Navigation by path for every screen: push, root, back. Each job is a piece of its own,
 * put together here: one navigation at a time (`InFlight`), where back leads (`BackStep`),
 * history that outlives a reload (`HistoryBook`), a screen's code that is slow or fails
 * (`ScreenLoad`), the busy mark and focus after a move (`BusyStatus`). docs/navigation.md tells the whole story.
 */
@Injectable({ providedIn: 'root' })
export class AppNav implements Navigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly flight = inject(InFlight);
  private readonly backStep = inject(BackStep);
  private readonly book = inject(HistoryBook);
  private readonly load = inject(ScreenLoad);
  private readonly status = inject(BusyStatus);

  /** A screen's code is on its way (shown as progress once it takes a moment). */
  readonly loading = this.flight.loading;
  /** A screen that takes long, failed or cannot load offline; null while all is well. */
  readonly trouble = this.load.trouble;

  constructor() {
    this.router.events.subscribe(event => this.follow(event));
  }

  push(path: string, queryParams?: Params): void {
    this.request(() => this.nav.navigateForward([path], { queryParams, info: PUSH_INFO }));
  }

  /** Replaces the whole stack, browser history entry included, so nothing lies behind it. */
  root(path: string, queryParams?: Params): void {
    this.request(() => this.rootNavigation(path, queryParams));
  }

  /** Back to the screen below; with none, to the screen's parent (or `fallback`), never out of the app. */
  back(fallback?: string): void {
    this.request(() => this.backStep.run(fallback));
  }

  /** Whether a screen lies below the current one in the app's stack. */
  canGoBack(): boolean {
    return this.backStep.canGoBack();
  }

  /** Back from `path` showing record `id`, with nothing below, leads to `parent` (one only the record names). */
  learnParent(path: string, id: number, parent: string): void {
    this.backStep.learnParent(path, id, parent);
  }

  /** Where back leads from the current screen when nothing lies below it. */
  parent(url: string = this.router.url): string | undefined {
    return this.backStep.parent(url);
  }

  /** Replaces the stack whatever is in progress: used by the shell at start and on a language change. */
  forceRoot(path: string): Promise<boolean> {
    this.flight.force();
    this.mark();
    return this.rootNavigation(path).catch(() => (this.freed(), false));
  }

  /** Resolves once the first screen has been shown: its navigation ended, its transition finished. */
  firstScreenShown(): Promise<void> {
    return this.status.firstShown;
  }

  /** No navigation is requested, running or being shown. */
  idle(): boolean {
    return this.flight.idle();
  }

  /** Whether a navigation may proceed: the browser's own buttons only onto entries that still lead to this stack. */
  admits(navigation: Navigation | null): boolean {
    return this.book.admits(navigation);
  }

  /** Opens the troubled screen anew, from its own address. */
  retry(): void {
    this.load.retry();
  }

  private request(navigation: () => Promise<unknown>): void {
    if (this.flight.request(navigation, () => this.freed())) this.mark();
  }

  private freed(): void {
    this.flight.free();
    this.mark();
  }

  private rootNavigation(path: string, queryParams?: Params): Promise<boolean> {
    return this.nav.navigateRoot([path], { queryParams, replaceUrl: true, info: ROOT_INFO });
  }

  private follow(event: Event): void {
    if (event instanceof NavigationStart) {
      // The browser's buttons: the entry's place in history says which way the stack moves.
      const direction = this.book.starting(event);
      if (direction) this.nav.setDirection(direction);
      this.flight.routingStarted(event.id);
      this.load.started(event.url);
      this.status.watch();
    } else if (ended(event)) {
      if (event instanceof NavigationEnd) {
        this.status.navigationEnded();
        const [page, navigation] = [routerPageId(this.location.getState()), this.router.lastSuccessfulNavigation()];
        if (page !== undefined && navigation) this.book.record(page, this.router.url, navigation);
      } else if (event instanceof NavigationError) {
        this.load.failed(event.url, event.error);
      }
      // A page on its way to the screen's own address keeps the navigation in flight till it goes.
      if (!this.load.reloading() && this.flight.routingEnded(event.id, event instanceof NavigationSkipped)) this.load.ended();
    }
    this.mark();
  }

  private mark(): void {
    this.status.mark();
  }
}
