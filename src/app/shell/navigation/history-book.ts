import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { Navigation, NavigationStart } from '@angular/router';
import { routerPageId } from './router-page-id';

/** Marks the app's own navigations, read back when they have ended. */
export const PUSH_INFO = 'push';
export const ROOT_INFO = 'root';

/** Where this tab keeps what it knows of its history entries, so a reload keeps its way back. */
const BOOK_KEY = 'vemble_history';

interface Book {
  /** The entries that still lead to this stack, by the router's page ids. */
  floor: number;
  top: number;
  /** Entries made by a push, so the entry below them is the screen below. */
  pushed: number[];
  /** Each entry's address. */
  urls: Record<number, string>;
}

const fresh = (page: number, url: string): Book => ({ floor: page, top: page, pushed: [], urls: { [page]: url } });

/**
 * What is known of this tab's history entries, kept in session storage so that after a
 * reload back and forward still walk them. Browser history mirrors the stack: a push adds an
 * entry, a root navigation replaces its own and cuts off the ones below and ahead of it.
 */
@Injectable({ providedIn: 'root' })
export class HistoryBook {
  private readonly doc = inject(DOCUMENT);
  private book: Book = this.read() ?? { floor: -Infinity, top: Infinity, pushed: [], urls: {} };
  /** The entry on show; unknown until this document's first navigation has ended. */
  private current?: number;
  /** The entry the browser's own buttons reached for, by the navigation that carries it there. */
  private reached?: { navigation: number; page: number };

  /** A navigation starts; for the browser's own buttons, says which way the stack moves. */
  starting(event: NavigationStart): 'back' | 'forward' | undefined {
    const page = event.navigationTrigger === 'popstate' ? routerPageId(event.restoredState) : undefined;
    this.reached = page !== undefined ? { navigation: event.id, page } : undefined;
    if (page === undefined || this.current === undefined || page === this.current) return undefined;
    return page < this.current ? 'back' : 'forward';
  }

  /** Whether a navigation may proceed: the browser's own buttons only onto entries that still lead to this stack. */
  admits(navigation: Navigation | null): boolean {
    if (navigation?.trigger !== 'popstate' || navigation.id !== this.reached?.navigation) return true;
    return this.holds(this.reached.page);
  }

  /** Whether the entry was made by a push onto the one below it. */
  pushed(page: number): boolean {
    return this.book.pushed.includes(page);
  }

  private holds(page: number): boolean {
    return page >= this.book.floor && page <= this.book.top;
  }

  /** The address of the entry right below, if it still leads to this stack. */
  below(page: number): string | undefined {
    return page - 1 >= this.book.floor ? this.book.urls[page - 1] : undefined;
  }

  /** A navigation has ended on the entry `page`, showing `url`. */
  record(page: number, url: string, navigation: Navigation): void {
    if (this.current === undefined) {
      // A reload, or a return to this tab's entries: what was known of them still holds.
      const returned = ['reload', 'back_forward'].includes(this.navigationType());
      if (!(returned && this.book.urls[page] === url && this.holds(page))) this.book = fresh(page, url);
    }
    if (navigation.extras.info === ROOT_INFO) {
      this.book = fresh(page, url);
    } else if (navigation.trigger === 'imperative' && !navigation.extras.replaceUrl && this.current !== undefined) {
      // A new entry drops the ones ahead of it, and this one replaces what was known at its place.
      this.book.top = page;
      this.book.pushed = this.book.pushed.filter(id => id < page);
      for (const id of Object.keys(this.book.urls).map(Number)) if (id >= page) delete this.book.urls[id];
      if (navigation.extras.info === PUSH_INFO) this.book.pushed.push(page);
    }
    this.book.urls[page] = url;
    this.current = page;
    this.write();
  }

  private navigationType(): string {
    const entry = this.doc.defaultView?.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
    return entry?.type ?? 'navigate';
  }

  private read(): Book | undefined {
    try {
      const stored = JSON.parse(this.doc.defaultView?.sessionStorage.getItem(BOOK_KEY) ?? 'null') as Book | null;
      if (typeof stored?.floor !== 'number' || typeof stored.top !== 'number' || !Array.isArray(stored.pushed)) return undefined;
      return { floor: stored.floor, top: stored.top, pushed: stored.pushed.filter(Number.isInteger), urls: { ...stored.urls } };
    } catch {
      return undefined;
    }
  }

  private write(): void {
    try {
      this.doc.defaultView?.sessionStorage.setItem(BOOK_KEY, JSON.stringify(this.book));
    } catch {
      // Without storage a reload simply starts a new book.
    }
  }
}
