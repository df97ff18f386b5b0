import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NAVIGATOR } from '../shell/navigation/navigator';
import { SHEET_PRESENTATION } from './sheet/sheet-presentation';

/**
 * Closes a screen that is usually shown as a dialog. Opened at its own path it is a page
 * instead, with no dialog to dismiss, so it leaves the page the way `leavePage` says.
 */
export async function closeSelf(host: Element, modals: Pick<ModalController, 'getTop'>, leavePage: () => void): Promise<void> {
  const top = await modals.getTop();
  // Another dialog may lie over this one (the timed pop-up fires over anything).
  const own = top?.contains(host) ? top : host.closest('ion-modal');
  if (own) {
    await own.dismiss();
  } else {
    leavePage();
  }
}

/**
 * The kit's dialog controller, provided here rather than at the root: its code (and the
 * dialog element's) then loads with the first screen that opens a dialog, not at start.
 */
@Injectable({ providedIn: 'root' })
export class Modals extends ModalController {}

/**
 * Presents and closes the app's dialogs. Presents one at a time: a second tap while one
 * is being created or is shown is ignored, so a double tap never stacks two dialogs.
 */
@Injectable({ providedIn: 'root' })
export class DialogOpener {
  private readonly modalCtrl = inject(Modals);
  private readonly nav = inject(NAVIGATOR);
  private open = false;

  /** With the kit's default options: a dialog that fills the screen. */
  dialog(component: Type<unknown>): Promise<void> {
    return this.present(component, {});
  }

  sheet(component: Type<unknown>): Promise<void> {
    return this.present(component, SHEET_PRESENTATION);
  }

  fullScreen(component: Type<unknown>): Promise<void> {
    return this.present(component, { mode: 'md' });
  }

  /**
   * Closes the dialog that holds `host`. A screen reached by its path is a page and has
   * none; it then does what `leavePage` says, by default back (to its parent when alone).
   */
  close(host: Element, leavePage: () => void = () => this.nav.back()): Promise<void> {
    return closeSelf(host, this.modalCtrl, leavePage).catch(() => undefined);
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
