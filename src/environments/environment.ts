import { BuildSettings } from '../app/models';

export const environment: BuildSettings = {
  demoMode: false,
  defaultThemeMode: 'system',
  demo: null,
  apiBase: '',
};
