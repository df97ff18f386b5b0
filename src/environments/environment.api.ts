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
  // The local API takes no money: its tests pay by every way, as a provider would let them.
  testPayments: true,
  // Tiles from the app's own origin, so the policy needs no new host: the end-to-end tests answer
  // them, and with nothing there the screen shows its still picture. A real provider: docs/maps.md.
  map: { tiles: '/tiles/{z}/{x}/{y}.png', attribution: '© Sample Tiles' },
};
