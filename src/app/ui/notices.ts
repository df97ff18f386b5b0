import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { pluralText } from './format/plural';

/** The kit's toast controller, provided here so its code loads with the first screen that says something. */
@Injectable({ providedIn: 'root' })
export class Toasts extends ToastController {}

/** A short word at the foot of the screen: what an action did, or that it failed, with one action to follow. */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly toasts = inject(Toasts);
  private readonly translate = inject(TranslateService);
  private shown?: HTMLIonToastElement;

  /** Shows `key` (a plural message when `count` is given); a newer notice replaces the one shown. */
  async say(key: string, options: { count?: number; action?: { key: string; run: () => void }; anchor?: string } = {}): Promise<void> {
    const text = this.translate.instant(key) as string;
    const message = options.count === undefined ? text : pluralText(text, options.count, this.translate.getCurrentLang() || 'en');
    const previous = this.shown;
    const toast = await this.toasts.create({
      message,
      duration: options.action ? 4000 : 2500,
      position: 'bottom',
      positionAnchor: options.anchor,
      buttons: options.action ? [{ text: this.translate.instant(options.action.key) as string, handler: options.action.run }] : [],
      cssClass: 'app-notice',
    });
    this.shown = toast;
    void previous?.dismiss().catch(() => undefined);
    await toast.present();
  }
}
