import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Browser } from '@capacitor/browser';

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

  /** Opens an address outside the app: the system browser on a phone, a new tab elsewhere. */
  openExternal(url: string): void {
    if (this.isNative()) {
      void quietly(Browser.open({ url }));
    } else {
      globalThis.open?.(url, '_blank', 'noopener');
    }
  }
}

async function quietly(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch {
    // A plugin the device lacks is not worth a crash or a console error.
  }
}
