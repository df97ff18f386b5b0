import { AppConfig } from '../app/shell/app-config';
import { LANGUAGES } from '../app/shell/i18n/languages';

// The production build with its content from the local development API (scripts/dev-api.mjs),
// which serves this build and answers under /api on the same origin.
export const environment: AppConfig = {
  demoMode: false,
  availableLanguages: LANGUAGES,
  defaultThemeMode: 'theme_light',
  demo: null,
  apiBase: '/api',
};
