import { Component, inject, signal } from '@angular/core';
import { APP_CONFIG } from '../../shell/app-config';
import { Constants } from '../../shell/constants';
import { ThemeHelper } from '../../shell/theme-helper';

interface AppearanceChoice {
  readonly mode: string;
  readonly label: string;
}

/** Light, dark or the system's setting: applied as soon as it is chosen, kept under the theme key. */
@Component({
  selector: 'app-appearance',
  templateUrl: 'appearance.page.html',
  styleUrl: 'appearance.page.scss',
  standalone: false,
})
export class AppearancePage {
  private readonly config = inject(APP_CONFIG);

  /** "Same as system" only in a build that follows the system. */
  protected readonly followsSystem = this.config.systemTheme === true;
  protected readonly choices: readonly AppearanceChoice[] = [
    { mode: Constants.THEME_MODE_LIGHT, label: 'appearance_light' },
    { mode: Constants.THEME_MODE_DARK, label: 'appearance_dark' },
    ...(this.followsSystem ? [{ mode: Constants.THEME_MODE_SYSTEM, label: 'appearance_system' }] : []),
  ];
  /** An unknown stored value matches no choice, so none is selected. */
  readonly mode = signal(ThemeHelper.modeFor(this.config));

  choose(mode: string): void {
    if (mode === this.mode()) return;
    this.mode.set(mode);
    ThemeHelper.setThemeMode(mode);
    ThemeHelper.applyThemeMode(mode);
  }
}
