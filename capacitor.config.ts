import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor CLI when the phone platforms are added (see the README).
const config: CapacitorConfig = {
  appId: 'com.marvesta.vemble',
  appName: 'Vemble',
  webDir: 'dist/vemble/browser',
  plugins: {
    SplashScreen: {
      // The root view hides it 3 s after the platform is ready.
      launchAutoHide: false,
      backgroundColor: '#3E83D3',
      showSpinner: false,
    },
    StatusBar: {
      style: 'LIGHT',
      overlaysWebView: false,
      backgroundColor: '#3E83D3',
    },
  },
};

export default config;
