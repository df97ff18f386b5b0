import { platformBrowser } from '@angular/platform-browser';
import { fetchFirstScreen } from './app/shell/shell-routing.module';
import { ShellModule } from './app/shell/shell.module';

// The font faces load beside the app, never in the way of its first paint.
const fonts = document.createElement('link');
fonts.rel = 'stylesheet';
fonts.href = 'assets/font/fonts.css';
document.head.appendChild(fonts);

fetchFirstScreen(location.pathname);

platformBrowser()
  .bootstrapModule(ShellModule)
  .catch(err => console.error(err));
