import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Spot } from '../../content/account.service';
import { useDeviceStore } from '../settings';

/** The customer (or the system's settings) refused the app the device's position. */
export class PositionRefused extends Error {}

/** A position may take this long to come; indoors a first fix is slow. */
const POSITION_TIMEOUT_MS = 15_000;

type Plugins = typeof import('./phone-plugins');

/** The phone's runtime puts this object on the page before any script of ours runs. */
interface PhoneRuntime {
  isNativePlatform?: () => boolean;
}

/**
 * The one place that talks to the phone. In a plain browser every call is a quiet
 * no-op (or the web equivalent), so the app runs and is tested in Chromium.
 */
@Injectable({ providedIn: 'root' })
export class PhoneBridge {
  private readonly platform = inject(Platform);

  private plugins?: Promise<Plugins>;

  /** True only inside the installed phone app. */
  isNative(): boolean {
    return (globalThis as { Capacitor?: PhoneRuntime }).Capacitor?.isNativePlatform?.() === true;
  }

  /**
   * On a phone the stored settings live in the device's own store, which the system does not
   * clear as it may the web view's storage: read here once, before the first screen is chosen.
   * `known` are the keys an earlier version kept in local storage, carried over once.
   */
  loadSettings(known: readonly string[]): Promise<void> {
    if (!this.isNative()) return Promise.resolve();
    const preferences = () => (this.plugins ??= import('./phone-plugins')).then(plugins => plugins.Preferences);
    return useDeviceStore(
      {
        keys: async () => (await (await preferences()).keys()).keys,
        get: async key => (await (await preferences()).get({ key })).value,
        set: async (key, value) => (await preferences()).set({ key, value }),
        remove: async key => (await preferences()).remove({ key }),
      },
      known,
    );
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** Dark text, for the light background below the bar. */
  statusBarDefaultStyle(): void {
    this.statusBar(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light }));
  }

  /** Off: the app is laid out below the status bar. */
  statusBarOverlay(overlay: boolean): void {
    this.statusBar(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay }));
  }

  statusBarColor(color: string): void {
    this.statusBar(({ StatusBar }) => StatusBar.setBackgroundColor({ color }));
  }

  showSplash(): void {
    this.onPhone(({ SplashScreen }) => SplashScreen.show());
  }

  hideSplash(): void {
    this.onPhone(({ SplashScreen }) => SplashScreen.hide());
  }

  private statusBar(call: (plugins: Plugins) => Promise<unknown>): void {
    this.onPhone(plugins => (plugins.Capacitor.isPluginAvailable('StatusBar') ? call(plugins) : Promise.resolve()));
  }

  /** Runs a plugin call inside the phone app only, loading the plugins' code on the first. */
  private onPhone(call: (plugins: Plugins) => Promise<unknown>): void {
    if (!this.isNative()) return;
    this.plugins ??= import('./phone-plugins');
    void quietly(this.plugins.then(call));
  }

  /**
   * Hands an http(s) address to the system browser; a plain browser opens a new tab.
   * Anything else (an app scheme, a script address) is dropped here, whoever asked.
   */
  openExternal(url: string): void {
    if (!isWebAddress(url)) return;
    if (this.isNative()) {
      this.onPhone(({ AppLauncher }) => AppLauncher.openUrl({ url }));
    } else {
      globalThis.open?.(url, '_blank', 'noopener');
    }
  }

  /**
   * Push notifications on a phone: asks the customer once (the system remembers the answer),
   * then hands over the device's token, and the data of each notification the customer taps.
   * Refused, or outside the phone app, nothing happens. The provider's set-up is docs/push.md.
   */
  startPush(handlers: { token(value: string, platform: 'android' | 'ios'): void; opened(data: Record<string, unknown>): void }): void {
    this.onPhone(async ({ Capacitor, PushNotifications }) => {
      if (!Capacitor.isPluginAvailable('PushNotifications')) return;
      const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
      await PushNotifications.addListener('registration', ({ value }) => handlers.token(value, platform));
      await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        handlers.opened((notification.data ?? {}) as Record<string, unknown>),
      );
      let { receive } = await PushNotifications.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await PushNotifications.requestPermissions());
      if (receive === 'granted') await PushNotifications.register();
    });
  }

  /** Hands a `tel:` address to the phone's dialler; anything else is dropped here. */
  dial(address: string): void {
    if (!/^tel:\+?\d+$/.test(address)) return;
    this.onPhone(({ AppLauncher }) => AppLauncher.openUrl({ url: address }));
  }

  /**
   * Lets the phone's back button reach the kit. The phone passes the button to the page
   * (as the document's "backbutton" event the kit listens to) only while a listener is
   * registered here; without one it would walk the web view's history itself.
   */
  listenForBackButton(): void {
    this.onPhone(({ App }) => App.addListener('backButton', () => undefined));
  }

  /**
   * Calls `open` with each link the system hands the phone app (an App Link or universal link
   * to the app's web address), the one it was started with included. A link reported twice
   * (as the start's link and as an event) is opened once.
   */
  listenForLinks(open: (url: string) => void): void {
    let last = { url: '', at: 0 };
    const once = (url: string | undefined) => {
      if (!url || (url === last.url && Date.now() - last.at < 2000)) return;
      last = { url, at: Date.now() };
      open(url);
    };
    this.onPhone(({ App }) => App.addListener('appUrlOpen', ({ url }) => once(url)));
    this.onPhone(({ App }) => App.getLaunchUrl().then(launch => once(launch?.url)));
  }

  /**
   * The device's position, asking for leave first where it is not given yet: the location
   * plugin on a phone, the browser's own elsewhere. Refused: `PositionRefused`; no fix or no
   * means: another error.
   */
  async currentPosition(): Promise<Spot> {
    if (this.isNative()) {
      const { Geolocation } = await (this.plugins ??= import('./phone-plugins'));
      const allowed = (status: { location: string; coarseLocation: string }) =>
        status.location === 'granted' || status.coarseLocation === 'granted';
      let status = await Geolocation.checkPermissions();
      if (!allowed(status) && status.location !== 'denied') status = await Geolocation.requestPermissions();
      if (!allowed(status)) throw new PositionRefused('location refused');
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
      return { lat: coords.latitude, lng: coords.longitude };
    }
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) throw new Error('no geolocation');
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
        error => reject(error.code === error.PERMISSION_DENIED ? new PositionRefused(error.message) : new Error(error.message)),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
      ),
    );
  }

  /** Leaves the app, as the back button does on a root screen. Nothing in a plain browser. */
  exitApp(): void {
    this.onPhone(({ App }) => App.exitApp());
  }
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function quietly(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch {
    // A plugin the device lacks is not worth a crash or a console error.
  }
}
