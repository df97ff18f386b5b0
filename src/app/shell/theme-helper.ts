import { AppConfig } from './app-config';
import { Constants } from './constants';
import { readSetting, writeSetting } from './settings';

const SYSTEM_DARK = '(prefers-color-scheme: dark)';

export class ThemeHelper {
  /** The mode last applied; while it is "system" the look follows the system's changes. */
  private static applied = '';
  private static following: MediaQueryList | null = null;

  /**
   * Puts the theme class on the body and the kit's dark palette class on the root element,
   * where its palettes look for it. The more-contrast class is on the start page's root from
   * the first frame and applies only while the system asks for more contrast. "system" takes
   * the system's light or dark setting, now and whenever it changes.
   */
  static applyThemeMode(mode: string): void {
    ThemeHelper.applied = mode;
    const system = mode === Constants.THEME_MODE_SYSTEM ? ThemeHelper.systemSetting() : null;
    const dark = mode === Constants.THEME_MODE_DARK || system?.matches === true;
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

  /**
   * The mode to apply: the stored one, else the build's default. "system" is a mode only in a
   * build that offers it; elsewhere it reads as light, like any value other than dark.
   */
  static modeFor(config: Pick<AppConfig, 'defaultThemeMode' | 'systemTheme'>): string {
    const mode = ThemeHelper.getThemeMode(config.defaultThemeMode);
    return mode === Constants.THEME_MODE_SYSTEM && !config.systemTheme ? Constants.THEME_MODE_LIGHT : mode;
  }

  /** The system's dark setting, listened to once for the whole run. */
  private static systemSetting(): MediaQueryList | null {
    if (!ThemeHelper.following && typeof globalThis.matchMedia === 'function') {
      ThemeHelper.following = globalThis.matchMedia(SYSTEM_DARK);
      ThemeHelper.following.addEventListener('change', () => {
        if (ThemeHelper.applied === Constants.THEME_MODE_SYSTEM) ThemeHelper.applyThemeMode(Constants.THEME_MODE_SYSTEM);
      });
    }
    return ThemeHelper.following;
  }
}
