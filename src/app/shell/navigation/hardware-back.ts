import { Directive, ElementRef, Injectable, InjectionToken, inject } from '@angular/core';
import { modalController } from '@ionic/core/components';
import { AppNav } from './app-nav.service';
import { PhoneBridge } from '../platform/phone-bridge.service';

/**
 * Where our handler sits among the kit's back-button handlers: below its overlays (100)
 * and menus (99), which close first, and above its own pop (0), which knows neither
 * default paths nor leaving the app. Not handing on keeps that pop from running too.
 */
export const SCREEN_BACK_PRIORITY = 1;

/** The kit's registry of open dialogs: asking it needs none of the dialog element's code. */
export const OPEN_DIALOGS = new InjectionToken<Pick<typeof modalController, 'getTop'>>('open dialogs', {
  providedIn: 'root',
  factory: () => modalController,
});

/** The kit's `ionBackButton` event: handlers register, the highest priority runs. */
type BackButtonEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => unknown): void }>;

/** What the back button needs to know about the top screen in the shell's outlet. */
export interface ScreenStack {
  /** The top screen's own back button when it leads to a default path with nothing below. */
  defaultBackButton(): HTMLElement | null;
}

/**
 * The phone's back button: the top dialog or sheet closes, else a pushed screen pops,
 * else a screen with a parent goes there as its back button would, else (sign-in, a tab
 * of the frame) the app is left.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly bridge = inject(PhoneBridge);
  private readonly modals = inject(OPEN_DIALOGS);
  private readonly nav = inject(AppNav);
  private screens: ScreenStack | null = null;

  start(doc: Document): void {
    doc.addEventListener('ionBackButton', event => {
      (event as BackButtonEvent).detail.register(SCREEN_BACK_PRIORITY, () => this.handle());
    });
    this.bridge.listenForBackButton();
  }

  /** The outlet every screen is pushed onto; tab roots live below it, never above. */
  attach(screens: ScreenStack | null): void {
    this.screens = screens;
  }

  async handle(): Promise<void> {
    // The kit closes dialogs that allow it before this runs; one that refuses the
    // backdrop still closes on back, rather than the screen under it leaving.
    const top = await this.modals.getTop().catch(() => undefined);
    if (top) {
      await top.dismiss(undefined, 'back').catch(() => false);
    } else if (this.nav.canGoBack()) {
      this.nav.back();
    } else {
      const button = this.screens?.defaultBackButton();
      if (button) button.click();
      // A screen with a parent but no back button of its own (a sheet opened at its address).
      else if (this.nav.parent() !== undefined) this.nav.back();
      else this.bridge.exitApp();
    }
  }
}

/** Put on the shell's outlet, so the back button can find the top screen's own back button. */
@Directive({ selector: 'ion-router-outlet[appHardwareBack]' })
export class HardwareBackOutlet implements ScreenStack {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(HardwareBack).attach(this);
  }

  defaultBackButton(): HTMLElement | null {
    const pages = this.host.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
    const top = pages[pages.length - 1];
    // The shared toolbar marks a back button that leads somewhere with nothing below.
    return top?.querySelector<HTMLElement>('ion-back-button.fallback') ?? null;
  }
}
