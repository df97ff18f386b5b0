import { isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A new version found this soon after start replaces the running one at once. */
const FRESH_START_MS = 10_000;
/** Registration waits until the first screen has fetched and drawn what it needs. */
const REGISTER_AFTER_MS = 3_000;

/**
 * Keeps the web build usable offline: the build's service worker caches the app, its
 * catalogues, country list, pictures and fonts after the first visit. The phone app
 * carries its files inside its package and needs none of it; nor does the dev server.
 *
 * The worker serves the cached version and looks for a newer one meanwhile. When the
 * newer one is ready while the app has only just started, switch to it before anyone
 * has typed anything; later on, it takes over at the next start by itself.
 */
export function startOfflineWorker(): void {
  if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const startedAt = performance.now();
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
    if (event.data?.type === 'VERSION_READY' && performance.now() - startedAt < FRESH_START_MS) location.reload();
  });
  // Started from the cache: ask the worker to look for a new version now rather than
  // when it next idles, so a new deployment is found while the start is still fresh.
  navigator.serviceWorker.controller?.postMessage({ action: 'CHECK_FOR_UPDATES', nonce: Math.floor(Math.random() * 1e9) });
  setTimeout(() => {
    navigator.serviceWorker.register('ngsw-worker.js').catch(() => {
      // No worker (private mode, a refused origin): the app simply needs the network.
    });
  }, REGISTER_AFTER_MS);
}
