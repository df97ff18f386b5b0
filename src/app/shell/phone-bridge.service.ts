import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';

/**
 * The one place that talks to the phone. In a plain browser every call is a quiet
 * no-op (or the web equivalent), so the app runs and is tested in Chromium.
 */
@Injectable({ providedIn: 'root' })
export class PhoneBridge {
  private readonly platform = inject(Platform);

  /** True only inside the installed phone app. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** Dark text, for the light background below the bar. */
  statusBarDefaultStyle(): void {
    if (this.hasStatusBar()) void quietly(StatusBar.setStyle({ style: Style.Light }));
  }

  /** Off: the app is laid out below the status bar. */
  statusBarOverlay(overlay: boolean): void {
    if (this.hasStatusBar()) void quietly(StatusBar.setOverlaysWebView({ overlay }));
  }

  statusBarColor(color: string): void {
    if (this.hasStatusBar()) void quietly(StatusBar.setBackgroundColor({ color }));
  }

  showSplash(): void {
    if (this.isNative()) void quietly(SplashScreen.show());
  }

  hideSplash(): void {
    if (this.isNative()) void quietly(SplashScreen.hide());
  }

  private hasStatusBar(): boolean {
    return Capacitor.isPluginAvailable('StatusBar');
  }

  /**
   * Hands an http(s) address to the system browser; a plain browser opens a new tab.
   * Anything else (an app scheme, a script address) is dropped here, whoever asked.
   */
  openExternal(url: string): void {
    if (!isWebAddress(url)) return;
    if (this.isNative()) {
      void quietly(AppLauncher.openUrl({ url }));
    } else {
      globalThis.open?.(url, '_blank', 'noopener');
    }
  }

  /**
   * Lets the phone's back button reach the kit. The phone passes the button to the page
   * (as the document's "backbutton" event the kit listens to) only while a listener is
   * registered here; without one it would walk the web view's history itself.
   */
  listenForBackButton(): void {
    if (this.isNative()) void quietly(App.addListener('backButton', () => undefined));
  }

  /** Leaves the app, as the back button does on a root screen. Nothing in a plain browser. */
  exitApp(): void {
    if (this.isNative()) void quietly(App.exitApp());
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
