import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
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
import { focusScreen } from './focus-screen';
import { HUNG_MS, SETTLE_MS, SLOW_MS } from './nav-timing';
import { parentOf } from './parents';
import { routerPageId } from './router-page-id';

/** Where back leads when no screen lies below and the screen has no parent. */
export const START_PATH = '/';

/** Marks this service's navigations, read back when they have ended. */
const PUSH_INFO = 'push';
const ROOT_INFO = 'root';

/** Where this tab keeps what it knows of its history entries, so a reload keeps its way back. */
const BOOK_KEY = 'vemble_history';

/** What is known of this tab's history entries, by the router's page ids. */
interface HistoryBook {
  /** The entries that still lead to this stack. */
  floor: number;
  top: number;
  /** Entries made by a push, so the entry below them is the screen below. */
  pushed: number[];
  /** Each entry's address. */
  urls: Record<number, string>;
}

/** What the screen being opened has come to, when it is not simply on its way. */
export interface LoadTrouble {
  kind: 'slow' | 'failed' | 'offline';
  url: string;
}

const ended = (e: Event) =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped;

/** A screen's code that did not arrive: the browser's words for a failed module fetch. */
export function isCodeLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|importing a module script failed|error loading dynamically imported|ChunkLoadError/i.test(text);
}

/** The open dialogs, sheets, selects and alerts, the one on top last. */
export function openOverlays(doc: Document): HTMLIonModalElement[] {
  return [...doc.querySelectorAll<HTMLIonModalElement>('ion-modal, ion-alert, ion-action-sheet, ion-popover')]
    .filter(el => ((el as { overlayIndex?: number }).overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'))
    .sort((a, b) => ((a as { overlayIndex?: number }).overlayIndex ?? 0) - ((b as { overlayIndex?: number }).overlayIndex ?? 0));
}

/**
 * Navigation by path for every screen, back buttons included. A navigation in flight
 * swallows the next request, so a double tap pushes one screen, never two; one that hangs
 * on its code gives way to a newer request after a moment. While a screen enters, and for a
 * moment after the tap that moved it, taps land on nothing.
 *
 * Browser history mirrors the stack: back steps back through history, a root navigation
 * replaces its entry, and the entries a root navigation left behind (below it, or ahead
 * of it) are refused when the browser's own buttons reach for them. What is known of the
 * entries outlives a reload, so back and forward still walk them afterwards.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly doc = inject(DOCUMENT);

  /** Set from a request until the router starts on it (a step back in history starts later). */
  private requested = false;
  /** The router's navigation in flight, by id. */
  private routingId: number | null = null;
  private routingSince = 0;
  /** Transitions the root stack has begun and not finished. */
  private showing = 0;
  /** Taps land on nothing until then. */
  private settleUntil = 0;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private slowTimer?: ReturnType<typeof setTimeout>;
  private lastMove = 0;
  private watched?: IonRouterOutlet;
  /** The page is being replaced by a fresh one at the failed screen's address. */
  private reloading = false;

  private book: HistoryBook = { floor: -Infinity, top: Infinity, pushed: [], urls: {} };
  /** The entry on show, by page id. */
  private current?: number;
  /** The entry the browser's own buttons reached for, by the navigation that carries it there. */
  private reached?: { navigation: number; page: number };
  /** Whether a navigation has ended, and the first screen's being shown. */
  private navigated = false;
  /** Focus stays where the browser put it on the first screen; later screens take it. */
  private shownOnce = false;
  private showFirst!: () => void;
  private readonly firstShown = new Promise<void>(resolve => (this.showFirst = resolve));

  /** A screen's code is on its way (shown as progress once it takes a moment). */
  readonly loading = signal(false);
  /** A screen that takes long, failed or cannot load offline; null while all is well. */
  readonly trouble = signal<LoadTrouble | null>(null);

  constructor() {
    this.book = this.readBook() ?? this.book;
    this.router.events.subscribe(event => this.follow(event));
    // Capture, on the window: before any control's own handler sees the tap.
    this.doc.defaultView?.addEventListener('click', event => this.holdTap(event), { capture: true });
  }

  push(path: string, queryParams?: Params): void {
    this.request(() => this.nav.navigateForward([path], { queryParams, info: PUSH_INFO }));
  }

  /** Replaces the whole stack, browser history entry included, so nothing lies behind it. */
  root(path: string, queryParams?: Params): void {
    this.request(() => this.rootNavigation(path, queryParams));
  }

  /**
   * Back to the screen below; with none, to the screen's parent (or `fallback`) as the only
   * screen, never out of the app. A parent right below in history is stepped back to.
   */
  back(fallback?: string): void {
    this.request(() => {
      const page = this.pageId();
      if (this.canGoBack()) {
        if (page !== undefined && this.book.pushed.includes(page)) return this.historyBack();
        // History does not hold the screen below right under this entry: the kit finds it.
        return this.nav.pop();
      }
      const parent = this.parent() ?? fallback ?? START_PATH;
      if (page !== undefined && page - 1 >= this.book.floor && this.isParentEntry(this.book.urls[page - 1], parent)) {
        return this.historyBack();
      }
      return this.nav.navigateRoot(this.router.parseUrl(parent), { replaceUrl: true, info: ROOT_INFO, animationDirection: 'back' });
    });
  }

  /**
   * Whether a history entry shows the parent: the same path, holding the parent's query values.
   * The entry may carry more (the id of the record it shows), which the table cannot know.
   */
  private isParentEntry(entry: string | undefined, parent: string): boolean {
    if (entry === undefined) return false;
    const [at, wanted] = [this.router.parseUrl(entry), this.router.parseUrl(parent)];
    const pathOf = (tree: typeof at) => this.router.serializeUrl(tree).split(/[?#]/)[0];
    return pathOf(at) === pathOf(wanted) && Object.entries(wanted.queryParams).every(([key, value]) => at.queryParams[key] === value);
  }

  /** Whether a screen lies below the current one in the app's stack. */
  canGoBack(): boolean {
    return this.outlet()?.canGoBack() ?? false;
  }

  /** Where back leads from the current screen when nothing lies below it. */
  parent(url: string = this.router.url): string | undefined {
    return parentOf(url);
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

  /** No navigation is requested, running or being shown, and the last one has settled. */
  idle(): boolean {
    return !this.requested && this.routingId === null && this.showing === 0 && !this.settling();
  }

  /**
   * Whether a navigation may proceed. Only the browser's own back and forward buttons are
   * held to the entries that still lead to this stack.
   */
  admits(navigation: Navigation | null): boolean {
    if (navigation?.trigger !== 'popstate' || navigation.id !== this.reached?.navigation) return true;
    return this.reached.page >= this.book.floor && this.reached.page <= this.book.top;
  }

  /**
   * The browser's back or forward button closes the top dialog, sheet or select first, as the
   * phone's back button does, and moves no screen.
   */
  closesTopLayer(navigation: Navigation | null): boolean {
    if (navigation?.trigger !== 'popstate') return false;
    const top = openOverlays(this.doc).at(-1);
    if (!top) return false;
    void top.dismiss(undefined, 'backdrop').catch(() => false);
    return true;
  }

  /** Opens the troubled screen anew, from its own address: a fresh page fetches every file again. */
  retry(): void {
    const trouble = this.trouble();
    if (!trouble) return;
    if (this.doc.defaultView?.navigator.onLine === false) {
      this.trouble.set({ kind: 'offline', url: trouble.url });
      return;
    }
    this.reload(trouble.url);
  }

  private reload(url: string): void {
    this.doc.location.assign(new URL(url.replace(/^\//, ''), this.doc.baseURI).href);
  }

  private follow(event: Event): void {
    if (event instanceof NavigationStart) {
      const page = event.navigationTrigger === 'popstate' ? routerPageId(event.restoredState) : undefined;
      this.reached = typeof page === 'number' ? { navigation: event.id, page } : undefined;
      // The browser's buttons: the entry's place in history says which way the stack moves.
      if (typeof page === 'number' && this.current !== undefined && page !== this.current) {
        this.nav.setDirection(page < this.current ? 'back' : 'forward');
      }
      this.requested = false;
      this.routingId = event.id;
      this.routingSince = Date.now();
      // The first screen was asked for by no tap: it has none to wait out.
      if (this.navigated) this.lastMove = this.lastMove || this.routingSince;
      this.loading.set(true);
      this.trouble.set(null);
      clearTimeout(this.slowTimer);
      this.slowTimer = setTimeout(() => this.trouble.set({ kind: 'slow', url: event.url }), SLOW_MS);
      this.watchOutlet();
    } else if (ended(event)) {
      if (event instanceof NavigationEnd) {
        this.navigated = true;
        this.recordHistory(this.router.lastSuccessfulNavigation());
      } else if (event instanceof NavigationError) {
        this.failed(event);
      }
      if (event.id === this.routingId) {
        this.requested = false;
        // The page is on its way to the screen's own address: the progress line stays till then.
        if (!this.reloading) this.endRouting();
      } else if (event instanceof NavigationSkipped) {
        // A skipped navigation ends without having started.
        this.requested = false;
      }
      // A superseded one ends after its successor has begun: that one goes on.
    }
    this.mark();
  }

  private endRouting(): void {
    this.routingId = null;
    this.loading.set(false);
    clearTimeout(this.slowTimer);
    if (this.trouble()?.kind === 'slow') this.trouble.set(null);
  }

  /** A screen whose code did not come: offline, say so; else open it anew from its own address, once. */
  private failed(event: NavigationError): void {
    if (!isCodeLoadFailure(event.error)) return;
    const offline = this.doc.defaultView?.navigator.onLine === false;
    if (!offline && this.mayReloadFor(event.url)) {
      // After a deployment the old files are gone; the page at this address is the new version.
      // No message meanwhile: a "Try again" shown while the page already reloads would be
      // pressed on a page about to go.
      this.reloading = true;
      clearTimeout(this.slowTimer);
      this.trouble.set(null);
      this.reload(event.url);
      return;
    }
    this.trouble.set({ kind: offline ? 'offline' : 'failed', url: event.url });
  }

  /** One automatic reload per address a minute, so a broken server cannot send the page round and round. */
  private mayReloadFor(url: string): boolean {
    const key = 'vemble_reloaded_for';
    try {
      const storage = this.doc.defaultView?.sessionStorage;
      const last = JSON.parse(storage?.getItem(key) ?? 'null') as { url?: string; at?: number } | null;
      if (last?.url === url && Date.now() - (last.at ?? 0) < 60_000) return false;
      storage?.setItem(key, JSON.stringify({ url, at: Date.now() }));
      return true;
    } catch {
      return false;
    }
  }

  private rootNavigation(path: string, queryParams?: Params): Promise<boolean> {
    return this.nav.navigateRoot([path], { queryParams, replaceUrl: true, info: ROOT_INFO });
  }

  private historyBack(): Promise<boolean> {
    this.location.back();
    return Promise.resolve(true);
  }

  /**
   * A request that fails before the router starts on it frees the guard; one that starts
   * is freed by the router's own events. A step back in history reaches the router a
   * moment later, always: it is taken only onto an entry this document made.
   */
  private request(navigation: () => Promise<unknown>): void {
    const hung = this.routingId !== null && !this.requested && this.showing === 0 && Date.now() - this.routingSince >= HUNG_MS;
    if (!this.idle() && !hung) return;
    this.requested = true;
    this.lastMove = Date.now();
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

  private settling(): boolean {
    return Date.now() < this.settleUntil;
  }

  /** While a screen enters and settles, a tap is the tail of the one that moved it: it lands on nothing. */
  private holdTap(event: MouseEvent): void {
    // By when the finger touched, not when a busy page got round to the tap.
    const at = performance.timeOrigin + event.timeStamp;
    if (this.showing === 0 && at >= this.settleUntil) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  private recordHistory(navigation: Navigation | null): void {
    const page = this.pageId();
    if (page === undefined || !navigation) return;
    const url = this.router.url;
    const book = this.book;
    if (this.current === undefined) {
      // A reload, or a return to this tab's entries: what was known of them still holds.
      const returned = ['reload', 'back_forward'].includes(navigationType(this.doc));
      if (!(returned && book.urls[page] === url && page >= book.floor && page <= book.top)) {
        this.book = { floor: page, top: page, pushed: [], urls: { [page]: url } };
      }
    }
    if (navigation.extras.info === ROOT_INFO) {
      this.book = { floor: page, top: page, pushed: [], urls: { [page]: url } };
    } else if (navigation.trigger === 'imperative' && !navigation.extras.replaceUrl && this.current !== undefined) {
      // A new entry drops the ones ahead of it, and this one replaces what was known at its place.
      this.book.top = page;
      this.book.pushed = this.book.pushed.filter(id => id < page);
      for (const id of Object.keys(this.book.urls).map(Number)) if (id >= page) delete this.book.urls[id];
      if (navigation.extras.info === PUSH_INFO) this.book.pushed.push(page);
    }
    this.book.urls[page] = url;
    this.current = page;
    this.writeBook();
  }

  private readBook(): HistoryBook | undefined {
    try {
      const stored = JSON.parse(this.doc.defaultView?.sessionStorage.getItem(BOOK_KEY) ?? 'null') as HistoryBook | null;
      if (typeof stored?.floor !== 'number' || typeof stored.top !== 'number' || !Array.isArray(stored.pushed)) return undefined;
      return { floor: stored.floor, top: stored.top, pushed: stored.pushed.filter(Number.isInteger), urls: { ...stored.urls } };
    } catch {
      return undefined;
    }
  }

  private writeBook(): void {
    try {
      this.doc.defaultView?.sessionStorage.setItem(BOOK_KEY, JSON.stringify(this.book));
    } catch {
      // Without storage a reload simply starts a new book.
    }
  }

  private pageId(): number | undefined {
    return routerPageId(this.location.getState());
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
      if (this.showing === 0) this.settled(outlet);
      this.mark();
    });
  }

  /** The new screen is shown: taps wait out the rest of the moment, and focus moves onto it. */
  private settled(outlet: IonRouterOutlet): void {
    const first = !this.shownOnce;
    this.shownOnce = this.navigated;
    this.settleUntil = Math.max(this.settleUntil, this.lastMove + SETTLE_MS);
    this.lastMove = 0;
    clearTimeout(this.settleTimer);
    const wait = this.settleUntil - Date.now();
    if (wait > 0) this.settleTimer = setTimeout(() => this.mark(), wait);
    if (!first) focusScreen(outlet.nativeEl as HTMLElement);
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

function navigationType(doc: Document): string {
  const entry = doc.defaultView?.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry?.type ?? 'navigate';
}
