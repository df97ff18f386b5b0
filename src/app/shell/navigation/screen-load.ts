import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import { SLOW_MS } from './nav-timing';

/** What the screen being opened has come to, when it is not simply on its way. */
export interface LoadTrouble {
  kind: 'slow' | 'failed' | 'offline';
  url: string;
}

/** Where the last automatic reload is remembered, so a broken server cannot send the page round and round. */
const RELOAD_KEY = 'vemble_reloaded_for';
const RELOAD_EVERY_MS = 60_000;

/** A screen's code that did not arrive: the browser's words for a failed module fetch. */
export function isCodeLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|importing a module script failed|error loading dynamically imported|ChunkLoadError/i.test(text);
}

/** A screen whose code did not arrive: said on screen already, and reported here with its address. */
export class ScreenLoadFailure extends Error {
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super(`${url}: the screen's code did not arrive`);
    this.name = 'ScreenLoadFailure';
  }
}

/**
 * A screen's code on its way: said so when it takes long, fails or cannot come offline, with
 * a way on. After a deployment the old files are gone and the page would refuse the same file
 * again, so a failed one opens the page anew at the screen's own address, once.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoad {
  private readonly doc = inject(DOCUMENT);
  private readonly errors = inject(ErrorHandler);
  private slowTimer?: ReturnType<typeof setTimeout>;
  /** Null while all is well. */
  readonly trouble = signal<LoadTrouble | null>(null);
  /** The page is being replaced by a fresh one at the failed screen's address: the progress line stays till then. */
  readonly reloading = signal(false);

  /** The router has started for `url`: earlier trouble is over, and a long wait is said. */
  started(url: string): void {
    this.trouble.set(null);
    clearTimeout(this.slowTimer);
    this.slowTimer = setTimeout(() => this.trouble.set({ kind: 'slow', url }), SLOW_MS);
  }

  /** The navigation in flight has ended, one way or another. */
  ended(): void {
    clearTimeout(this.slowTimer);
    if (this.trouble()?.kind === 'slow') this.trouble.set(null);
  }

  /** The router's navigation to `url` ended in `error`. */
  failed(url: string, error: unknown): void {
    // Reported either way: the navigation's own caller does not see it.
    if (!isCodeLoadFailure(error)) {
      this.errors.handleError(error);
      return;
    }
    this.errors.handleError(new ScreenLoadFailure(url, error));
    const offline = this.doc.defaultView?.navigator.onLine === false;
    if (!offline && this.mayReloadFor(url)) {
      // No message meanwhile: a "Try again" shown while the page already reloads would be
      // pressed on a page about to go.
      this.reloading.set(true);
      clearTimeout(this.slowTimer);
      this.trouble.set(null);
      this.reload(url);
      return;
    }
    this.trouble.set({ kind: offline ? 'offline' : 'failed', url });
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

  /** One automatic reload per address a minute. */
  private mayReloadFor(url: string): boolean {
    try {
      const storage = this.doc.defaultView?.sessionStorage;
      const last = JSON.parse(storage?.getItem(RELOAD_KEY) ?? 'null') as { url?: string; at?: number } | null;
      if (last?.url === url && Date.now() - (last.at ?? 0) < RELOAD_EVERY_MS) return false;
      storage?.setItem(RELOAD_KEY, JSON.stringify({ url, at: Date.now() }));
      return true;
    } catch {
      return false;
    }
  }
}
