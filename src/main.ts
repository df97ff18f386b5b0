import { platformBrowser } from '@angular/platform-browser';
import { fetchFirstScreen } from './app/shell/shell-routing.module';
import { ShellModule } from './app/shell/shell.module';
import { yieldToMain } from './app/shell/yield-to-main';

// The font faces load beside the app, never in the way of its first paint.
const fonts = document.createElement('link');
fonts.rel = 'stylesheet';
fonts.href = 'assets/font/fonts.css';
document.head.appendChild(fonts);

fetchFirstScreen(location.pathname);

// The start bundle's own evaluation and the app's start-up are two tasks, not one long one.
yieldToMain()
  .then(() => platformBrowser().bootstrapModule(ShellModule))
  .catch(err => console.error(err));
