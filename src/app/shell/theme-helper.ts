import { Constants } from './constants';
import { readSetting, writeSetting } from './settings';

export class ThemeHelper {
  /**
   * Puts the theme class on the body and the kit's dark palette class on the root element,
   * where its palettes look for it. The more-contrast class is on the start page's root from
   * the first frame and applies only while the system asks for more contrast.
   */
  static applyThemeMode(mode: string): void {
    const dark = mode === Constants.THEME_MODE_DARK;
    document.body.setAttribute('class', dark ? 'dark-theme' : 'light-theme');
    document.documentElement.classList.toggle('ion-palette-dark', dark);
  }

  static setThemeMode(mode: string): void {
    writeSetting(Constants.KEY_DARK_MODE, mode);
  }

  /** The stored theme mode, or `mode` while none is stored. */
  static getThemeMode(mode: string): string {
    return readSetting(Constants.KEY_DARK_MODE) ?? mode;
  }
}
