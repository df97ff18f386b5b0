import { AppConfig, DemoSettings } from '../app/shell/app-config';
import { LANGUAGES } from '../app/shell/i18n/languages';
// Also read by scripts/demo-index.mjs, which lets the dashboard through the content policy.
import demo from './demo-settings.json';

// The demo build advertises the template; its outbound addresses are settings, kept in the JSON file.
export const environment: AppConfig = {
  demoMode: true,
  availableLanguages: LANGUAGES,
  defaultThemeMode: 'system',
  demo: demo satisfies DemoSettings,
  apiBase: '',
};
