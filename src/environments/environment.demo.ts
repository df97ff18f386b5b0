import { AppConfig } from '../app/shell/app-config';
import { LANGUAGES } from '../app/shell/languages';

// The demo build advertises the template; its outbound addresses are settings, kept here.
export const environment: AppConfig = {
  demoMode: true,
  availableLanguages: LANGUAGES,
  defaultThemeMode: 'theme_light',
  demo: {
    dashboardEndpoint: 'https://dashboard.example.com',
    developerSite: 'https://www.example.com',
  },
};
