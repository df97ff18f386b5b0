import { platformBrowser } from '@angular/platform-browser';
import { ShellModule } from './app/shell/shell.module';

// The font faces load beside the app, never in the way of its first paint.
const fonts = document.createElement('link');
fonts.rel = 'stylesheet';
fonts.href = 'assets/font/fonts.css';
document.head.appendChild(fonts);

platformBrowser()
  .bootstrapModule(ShellModule)
  .catch(err => console.error(err));
