import { InjectionToken } from '@angular/core';
import { BuildSettings } from '../build-settings';
import { LanguageEntry } from '../models';
import { LANGUAGES } from './i18n/languages';

export type { DemoSettings, MapSettings, ThemeMode } from '../build-settings';
export type { FormatSettings } from '../models';

/** The build's settings with the languages it offers, read by the shell and the screens. */
export interface AppConfig extends BuildSettings {
  /** Offered in this order; the first one applies while nothing is stored. Never empty. */
  readonly availableLanguages: readonly LanguageEntry[];
}

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig');

/** A build's environment file, with every language of languages.json. */
export function appConfig(settings: BuildSettings): AppConfig {
  return { ...settings, availableLanguages: LANGUAGES };
}
