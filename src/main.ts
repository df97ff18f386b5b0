import { importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { isCodeLoadFailure } from './app/shell/navigation/app-nav.service';
import { fetchFirstScreen } from './app/shell/shell-routing.module';
import { ShellModule } from './app/shell/shell.module';
import { yieldToMain } from './app/shell/navigation/yield-to-main';
import { showMissingPictures } from './app/ui/picture';

// The font faces load beside the app, never in the way of its first paint.
const fonts = document.createElement('link');
fonts.rel = 'stylesheet';
fonts.href = 'assets/font/fonts.css';
document.head.appendChild(fonts);

// A file of code that did not arrive (offline, or gone after a deployment) is said on screen
// where a person waits for it; the kit's own optional pieces simply stay unloaded.
addEventListener('unhandledrejection', event => {
  if (isCodeLoadFailure(event.reason)) event.preventDefault();
});

// The path under the start page's base, so a build served under a sub-path finds its screen too.
fetchFirstScreen(location.pathname.slice(new URL(document.baseURI).pathname.length));

// A record's picture that cannot be had shows a placeholder, not the browser's broken sign.
showMissingPictures();

/**
 * A shipped build's start page fetches the global styles without letting them hold back its
 * first frame (scripts/first-screens.mjs): they apply here, before anything renders. A sheet
 * that fails does not keep the app from starting.
 */
function stylesApplied(): Promise<void> {
  const sheet = document.querySelector<HTMLLinkElement>('link[rel=preload][data-app-styles]');
  if (!sheet) return Promise.resolve();
  return new Promise(applied => {
    sheet.addEventListener('load', () => applied(), { once: true });
    sheet.addEventListener('error', () => applied(), { once: true });
    sheet.rel = 'stylesheet';
  });
}

// The start bundle's own evaluation and the app's start-up are two tasks, not one long one.
Promise.all([stylesApplied(), yieldToMain()])
  .then(() => bootstrapApplication(AppComponent, { providers: [importProvidersFrom(ShellModule)] }))
  .catch(err => console.error(err));
