import { BuildSettings } from '../app/build-settings';

export const environment: BuildSettings = {
  demoMode: false,
  defaultThemeMode: 'theme_light',
  // Extras, off by default: the hub's Appearance row, and a look that follows the system's.
  appearanceSetting: false,
  systemTheme: false,
  demo: null,
  // The currency of every amount (an ISO 4217 code), and whether amounts and dates follow the
  // language shown ("12,50 €", "20. Juni" in German) or read as in English everywhere.
  formats: { currency: 'USD', byLanguage: false },
  apiBase: '',
  // The new address screen's map tiles and their credit (docs/maps.md); empty: the still picture.
  map: { tiles: '', attribution: '' },
};
