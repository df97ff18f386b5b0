import { APP_INITIALIZER, EnvironmentInjector, createEnvironmentInjector, inject, isDevMode, runInInjectionContext } from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { whenIdle } from '../first-screen';
import { Notices } from './notices';
import { Connection, connection, sparesData } from './spares-data';

/** A new version found this soon after start, before any touch, replaces the running one at once. */
const FRESH_START_MS = 10_000;
/** The offline copy is filled only once the app has been left alone this long. */
const WARM_AFTER_MS = 5_000;

/**
 * Registers the build's service worker through Angular's own client. This file is loaded
 * once the app is stable, so the client stays out of the start bundle; its providers get an
 * injector of their own, and its start-up runs there as it would have at bootstrap.
 */
export function startOfflineWorker(parent: EnvironmentInjector, pushPublicKey?: string): void {
  const injector = createEnvironmentInjector(
    [provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerImmediately' })],
    parent,
  );
  for (const start of injector.get(APP_INITIALIZER, [], { self: true })) runInInjectionContext(injector, start);
  runInInjectionContext(injector, watchForUpdates);
  // Web push rides on the same worker, and only where the build set its key.
  if (pushPublicKey) void import('./push').then(push => push.startWebPush(injector, pushPublicKey));
}

/**
 * The worker serves the cached version and looks for a newer one meanwhile. When the newer
 * one is ready while the app has only just started and nobody has touched it, switch to it
 * at once; once someone has (a half-typed number must not vanish), offer a reload and let
 * the next start take it by itself. A worker that can no longer serve this version is
 * handled the same way: reloaded while untouched, else the person is asked.
 */
export function watchForUpdates(): void {
  const updates = inject(SwUpdate);
  const notices = inject(Notices);
  if (!updates.isEnabled) return;
  const startedAt = performance.now();
  updates.versionUpdates.subscribe(event => {
    if (event.type !== 'VERSION_READY') return;
    if (!notices.inUse() && performance.now() - startedAt < FRESH_START_MS) location.reload();
    else notices.update.set('ready');
  });
  updates.unrecoverable.subscribe(() => {
    if (!notices.inUse()) location.reload();
    else notices.update.set('broken');
  });
  const container = navigator.serviceWorker;
  if (container.controller) {
    // Started from the cache: look for a new deployment now, while the start is still fresh.
    updates.checkForUpdate().catch(() => undefined);
    fillOfflineCopy();
  } else {
    container.addEventListener('controllerchange', fillOfflineCopy, { once: true });
  }
}

/**
 * The worker installs without downloading anything itself, so that no request of a first
 * visit waits for its downloads. Once the app is idle, the page passes through the worker
 * what it has shown already (from the browser's cache), so it is kept, and, unless the
 * connection spares data, the screens' code, one file at a time, so that every screen opens
 * offline. Pictures are kept as they are first shown (ngsw-config.json). A connection that
 * stops sparing data gets the code then.
 */
function fillOfflineCopy(): void {
  setTimeout(() => void warm().catch(() => undefined), WARM_AFTER_MS);
}

/** The offline copy's group of the app's own files (ngsw-config.json). */
const CODE_GROUP = 'app';

async function warm(): Promise<void> {
  const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as {
    assetGroups?: { name?: string; urls?: string[] }[];
  };
  const groups = manifest.assetGroups ?? [];
  const listed = new Set(groups.flatMap(group => group.urls ?? []));
  const shown = performance
    .getEntriesByType('resource')
    .map(entry => new URL(entry.name, location.href))
    .filter(url => url.origin === location.origin && listed.has(url.pathname))
    .map(url => url.pathname);
  await keep([...new Set(shown)]);
  const code = () => groups.filter(group => group.name === CODE_GROUP).flatMap(group => group.urls ?? []);
  const network: Connection | undefined = connection();
  if (!sparesData(network)) return keep(code());
  const changed = () => {
    if (sparesData(network)) return;
    network?.removeEventListener('change', changed);
    void keep(code()).catch(() => undefined);
  };
  network?.addEventListener('change', changed);
}

/** Each file through the worker, which keeps it as it passes; one at a time, when idle. */
async function keep(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    await whenIdle();
    // The list's addresses carry the build's base already (a sub-path included).
    const response = await fetch(url);
    await response.arrayBuffer();
  }
}
