import { BuildSettings, DemoSettings } from '../app/models';
// Also read by scripts/demo-index.mjs, which lets the dashboard through the content policy.
import demo from './demo-settings.json';

// The demo build advertises the template; its outbound addresses are settings, kept in the JSON file.
export const environment: BuildSettings = {
  demoMode: true,
  defaultThemeMode: 'system',
  demo: demo satisfies DemoSettings,
  apiBase: '',
};
