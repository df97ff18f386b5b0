import { Constants } from './constants';
import { readSetting, writeSetting } from './settings';

export class ThemeHelper {
  static setThemeMode(mode: string): void {
    writeSetting(Constants.KEY_DARK_MODE, mode);
  }

  /** The stored theme mode, or `mode` while none is stored. */
  static getThemeMode(mode: string): string {
    return readSetting(Constants.KEY_DARK_MODE) ?? mode;
  }
}
