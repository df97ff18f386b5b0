import { DOCUMENT } from '@angular/common';
import { Injectable, Provider, inject } from '@angular/core';
import { PhoneBridge } from '../platform/phone-bridge.service';
import { AppNav } from './app-nav.service';
import { NAVIGATOR, Navigator } from './navigator';
import { closeTopOverlay } from './overlays';

/** Where a back press comes from. */
export type BackFrom = 'toolbar' | 'phone' | 'browser';

/**
 * Back, written once: the toolbar's back button, the phone's back button and the browser's
 * own back and forward all come here. An open dialog, sheet, select or alert closes first and
 * no screen moves; else the stack steps back (`AppNav.back`: the screen below, else the
 * screen's parent, never out of the app). Only the phone's button on a screen with nowhere
 * to go (sign-in, a tab of the frame) leaves the app; the browser's has already stepped
 * through history, which the router then follows.
 */
@Injectable({ providedIn: 'root' })
export class Back {
  private readonly doc = inject(DOCUMENT);
  private readonly nav = inject(AppNav);
  private readonly bridge = inject(PhoneBridge);

  /** Says whether the screen may move: not when an overlay closed instead, nor when the app is left. */
  press(from: BackFrom): boolean {
    if (from !== 'toolbar' && closeTopOverlay(this.doc, from === 'phone' ? 'back' : 'backdrop')) return false;
    if (from === 'browser') return true;
    if (from === 'phone' && !this.nav.canGoBack() && this.nav.parent() === undefined) {
      this.bridge.exitApp();
      return false;
    }
    this.nav.back();
    return true;
  }
}

/** The shared pieces' navigation: the app's, with back as the toolbar's button does it. */
export function provideNavigator(): Provider {
  return {
    provide: NAVIGATOR,
    useFactory: (): Navigator => {
      const [nav, back] = [inject(AppNav), inject(Back)];
      return {
        push: (path, queryParams) => nav.push(path, queryParams),
        back: () => back.press('toolbar'),
        parent: url => nav.parent(url),
      };
    },
  };
}
