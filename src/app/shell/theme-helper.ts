import { Constants } from './constants';
import { readSetting, writeSetting } from './settings';

export class ThemeHelper {
  /**
   * Puts the theme class on the body and the kit's palette classes on the root element,
   * where its palettes look for them (the more-contrast one applies only under the media query).
   */
  static applyThemeMode(mode: string): void {
    const dark = mode === Constants.THEME_MODE_DARK;
    document.body.setAttribute('class', dark ? 'dark-theme' : 'light-theme');
    const root = document.documentElement.classList;
    root.toggle('ion-palette-dark', dark);
    root.add('ion-palette-high-contrast');
  }

  static setThemeMode(mode: string): void {
    writeSetting(Constants.KEY_DARK_MODE, mode);
  }

  /** The stored theme mode, or `mode` while none is stored. */
  static getThemeMode(mode: string): string {
    return readSetting(Constants.KEY_DARK_MODE) ?? mode;
  }
}
