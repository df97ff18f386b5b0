import { AppConfig } from '../app/shell/app-config';
import { LANGUAGES } from '../app/shell/i18n/languages';

export const environment: AppConfig = {
  demoMode: false,
  availableLanguages: LANGUAGES,
  defaultThemeMode: 'system',
  demo: null,
  apiBase: '',
};
