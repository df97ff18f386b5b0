import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ChildrenOutletContexts, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { parentOf } from '../routes';
import { HistoryBook, ROOT_INFO } from './history-book';
import { rootOutlet } from './root-stack';
import { routerPageId } from './router-page-id';

/** A screen's address as its path and the record it shows (`/product-info?id=3`). */
function recordKey(url: string): string {
  const [path, query = ''] = url.split('#')[0].split('?');
  return `${path}?id=${new URLSearchParams(query).get('id')}`;
}

/** Where back leads when no screen lies below and the screen has no parent. */
export const START_PATH = '/';

/**
 * Where a step back leads: the screen below; with none, the screen's parent (its route
 * entry's `data.parent`) or a fallback as the only screen, never out of the app. Browser
 * history mirrors the stack, so wherever the entry below is that screen, back steps back
 * through history rather than adding an entry.
 */
@Injectable({ providedIn: 'root' })
export class BackStep {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly book = inject(HistoryBook);
  /** Parents only a screen's record can name (a product's shelf), by the screen's path and record id. */
  private readonly learned = new Map<string, string>();

  /** Whether a screen lies below the current one in the app's stack. */
  canGoBack(): boolean {
    return rootOutlet(this.contexts)?.canGoBack() ?? false;
  }

  /** Where back leads from the screen at `url` when nothing lies below it. */
  parent(url: string = this.router.url): string | undefined {
    return this.learned.get(recordKey(url)) ?? parentOf(this.router.config, url);
  }

  /** Back from the screen at `path` showing record `id`, with nothing below, leads to `parent`. */
  learnParent(path: string, id: number, parent: string): void {
    this.learned.set(`${path.split(/[?#]/)[0]}?id=${id}`, parent);
  }

  run(fallback?: string): Promise<unknown> {
    const page = routerPageId(this.location.getState());
    if (this.canGoBack()) {
      if (page !== undefined && this.book.pushed(page)) return this.historyBack();
      // History does not hold the screen below right under this entry: the kit finds it.
      return this.nav.pop();
    }
    const parent = this.parent() ?? fallback ?? START_PATH;
    // The entry below that the route table's parent names (the list the customer came from, any
    // shelf) is stepped back onto too, rather than the list the record names pushed over it.
    const listed = parentOf(this.router.config, this.router.url) ?? parent;
    const below = page === undefined ? undefined : this.book.below(page);
    if (this.isEntryOf(below, parent) || this.isEntryOf(below, listed)) return this.historyBack();
    return this.nav.navigateRoot(this.router.parseUrl(parent), { replaceUrl: true, info: ROOT_INFO, animationDirection: 'back' });
  }

  /**
   * Whether a history entry shows the parent: the same path, holding the parent's query values.
   * The entry may carry more (the id of the record it shows), which the route table cannot know.
   */
  private isEntryOf(entry: string | undefined, parent: string): boolean {
    if (entry === undefined) return false;
    const [at, wanted] = [this.router.parseUrl(entry), this.router.parseUrl(parent)];
    const pathOf = (tree: UrlTree) => this.router.serializeUrl(tree).split(/[?#]/)[0];
    return pathOf(at) === pathOf(wanted) && Object.entries(wanted.queryParams).every(([key, value]) => at.queryParams[key] === value);
  }

  /** Taken only onto an entry this document made, so the router always hears of it, a moment later. */
  private historyBack(): Promise<boolean> {
    this.location.back();
    return Promise.resolve(true);
  }
}
