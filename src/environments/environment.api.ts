import { BuildSettings } from '../app/build-settings';

// The production build with its content from the local development API (scripts/dev-api.mjs),
// which serves this build and answers under /api on the same origin. npm test's API tests run
// on it, so apiBase stays '/api' here: your own API's address goes in environment.ts.
export const environment: BuildSettings = {
  demoMode: false,
  defaultThemeMode: 'theme_light',
  demo: null,
  // As in environment.ts: the currency of every amount, and whether amounts and dates follow the language.
  formats: { currency: 'USD', byLanguage: false },
  apiBase: '/api',
};
