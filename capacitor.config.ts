import type { CapacitorConfig } from '@capacitor/cli';
import brand from './brand.json';

// Read by the Capacitor tool on every `npm run phone:sync`; the app id, name and version
// are also written into the native projects by that script. The id and name are brand.json's.
const config: CapacitorConfig = {
  appId: brand.appId,
  appName: brand.name,
  webDir: 'dist/vemble/browser',
  plugins: {
    SplashScreen: {
      // The root view hides it 3 s after the platform is ready.
      launchAutoHide: false,
      backgroundColor: brand.primary,
      showSpinner: false,
    },
    StatusBar: {
      style: 'LIGHT',
      overlaysWebView: false,
      backgroundColor: brand.primary,
    },
  },
};

export default config;
