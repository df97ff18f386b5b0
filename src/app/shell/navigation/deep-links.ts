import type { Params } from '@angular/router';
import type { AppNav } from './app-nav.service';

/** Where a link opens inside the app. */
export interface LinkTarget {
  path: string;
  query: Params;
}

/**
 * The screen a link to the app's own web address opens: its path and query, as the web app
 * would read them. Links anywhere else (another host, plain http, a script address) open nothing.
 */
export function linkTarget(url: string, webAddress: string): LinkTarget | null {
  let link: URL;
  let own: URL;
  try {
    link = new URL(url);
    own = new URL(webAddress);
  } catch {
    return null;
  }
  if (link.protocol !== 'https:' || link.host !== own.host) return null;
  const query: Params = {};
  for (const key of new Set(link.searchParams.keys())) {
    const values = link.searchParams.getAll(key);
    query[key] = values.length > 1 ? values : values[0];
  }
  return { path: link.pathname === '' ? '/' : link.pathname, query };
}

const waitFor = (ms: number) => new Promise(done => setTimeout(done, ms));

/**
 * Opens a link's screen as the only one on the stack, as a typed address does: its back button
 * leads to its parent. It waits for the first screen, and for a navigation in flight to end
 * (a tap's, or the start's), so the link is never swallowed as a second tap would be.
 */
export async function openLink(nav: AppNav, target: LinkTarget, { pollMs = 100, tries = 50 } = {}): Promise<void> {
  await nav.firstScreenShown();
  for (let i = 0; i < tries && !nav.idle(); i++) await waitFor(pollMs);
  nav.root(target.path, target.query);
}
