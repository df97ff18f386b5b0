import { Injectable, inject } from '@angular/core';
import { PhoneBridge } from '../platform/phone-bridge.service';
import { Back } from './back';

/**
 * Where our handler sits among the kit's back-button handlers: below its overlays (100)
 * and menus (99), which close first, and above its own pop (0), which knows neither
 * parents nor leaving the app. Not handing on keeps that pop from running too.
 */
export const SCREEN_BACK_PRIORITY = 1;

/** The kit's `ionBackButton` event: handlers register, the highest priority runs. */
type BackButtonEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => unknown): void }>;

/** The phone's back button, handed to the one back (`Back`). */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly bridge = inject(PhoneBridge);
  private readonly back = inject(Back);

  start(doc: Document): void {
    doc.addEventListener('ionBackButton', event => {
      (event as BackButtonEvent).detail.register(SCREEN_BACK_PRIORITY, () => this.back.press('phone'));
    });
    this.bridge.listenForBackButton();
  }
}
