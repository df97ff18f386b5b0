import { platformBrowser } from '@angular/platform-browser';
import { isCodeLoadFailure } from './app/shell/navigation/app-nav.service';
import { fetchFirstScreen } from './app/shell/shell-routing.module';
import { ShellModule } from './app/shell/shell.module';
import { yieldToMain } from './app/shell/navigation/yield-to-main';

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

fetchFirstScreen(location.pathname);

// The start bundle's own evaluation and the app's start-up are two tasks, not one long one.
yieldToMain()
  .then(() => platformBrowser().bootstrapModule(ShellModule))
  .catch(err => console.error(err));
