import { BuildSettings, DemoSettings } from '../app/build-settings';
// Also read by scripts/demo-index.mjs, which lets the dashboard through the content policy.
import demo from './demo-settings.json';

// The demo build advertises the template; its outbound addresses are settings, kept in the JSON file.
export const environment: BuildSettings = {
  demoMode: true,
  // The demo shows the extras a default build leaves off: the hub's Appearance row, and a look
  // that follows the system's.
  defaultThemeMode: 'system',
  appearanceSetting: true,
  systemTheme: true,
  demo: demo satisfies DemoSettings,
  // As in environment.ts: the currency of every amount, and whether amounts and dates follow the language.
  formats: { currency: 'USD', byLanguage: false },
  apiBase: '',
  // The new address screen's map tiles and their credit (docs/maps.md); empty: the still picture.
  map: { tiles: '', attribution: '' },
};
