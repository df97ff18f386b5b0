// Loaded only inside the phone app: a browser start never downloads the plugins.
export { Capacitor } from '@capacitor/core';
export { SplashScreen } from '@capacitor/splash-screen';
export { StatusBar, Style } from '@capacitor/status-bar';
export { App } from '@capacitor/app';
export { AppLauncher } from '@capacitor/app-launcher';
export { Preferences } from '@capacitor/preferences';
export { PushNotifications } from '@capacitor/push-notifications';
export { Geolocation } from '@capacitor/geolocation';
