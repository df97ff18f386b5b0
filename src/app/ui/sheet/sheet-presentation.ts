import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The bottom sheet both checkout and the wallet present their dialogs in. */
export const SHEET_PRESENTATION = {
  mode: 'md',
  breakpoints: [0, 0.5, 1],
  initialBreakpoint: 1,
  showBackdrop: true,
  backdropDismiss: true,
  cssClass: 'paymentMethodModal',
} as const;

/**
 * Presents dialogs one at a time: a second tap while one is being created or is shown
 * is ignored, so a double tap never stacks two dialogs.
 */
@Injectable({ providedIn: 'root' })
export class DialogOpener {
  private readonly modalCtrl = inject(ModalController);
  private open = false;

  sheet(component: Type<unknown>): Promise<void> {
    return this.present(component, SHEET_PRESENTATION);
  }

  fullScreen(component: Type<unknown>): Promise<void> {
    return this.present(component, { mode: 'md' });
  }

  /** Closes the top dialog if there is one; on a page reached by its path there is none. */
  async dismissTop(): Promise<void> {
    const top = await this.modalCtrl.getTop();
    await top?.dismiss().catch(() => false);
  }

  private async present(component: Type<unknown>, options: Record<string, unknown>): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      const modal = await this.modalCtrl.create({ component, ...options });
      void modal.onDidDismiss().then(() => (this.open = false));
      await modal.present();
    } catch {
      this.open = false;
    }
  }
}
