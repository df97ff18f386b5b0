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

const KIT_OVERLAYS = ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-picker', 'ion-loading'];
const OVERLAY_OPEN = KIT_OVERLAYS.map(tag => `${tag}:not(.overlay-hidden)`).join(', ');
const OVERLAY_CLOSED = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
  'ionPickerDidDismiss',
  'ionLoadingDidDismiss',
];

/** The next time one of the kit's overlays (a select's list, say) has closed; a slow look as a backstop. */
function overlayClosed(): Promise<void> {
  return new Promise(resolve => {
    const done = () => {
      clearTimeout(timer);
      for (const name of OVERLAY_CLOSED) document.removeEventListener(name, done);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    for (const name of OVERLAY_CLOSED) document.addEventListener(name, done);
  });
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
  private closed: Promise<void> = Promise.resolve();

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
   * A dialog nobody tapped for (the timed pop-up): shown once nothing else is open, so a sheet,
   * dialog or list open at its moment delays it until that one closes instead of dropping it.
   */
  async dialogWhenFree(component: Type<unknown>): Promise<void> {
    for (;;) {
      if (this.open) await this.closed;
      else if (document.querySelector(OVERLAY_OPEN)) await overlayClosed();
      else break;
    }
    return this.dialog(component);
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
    let markClosed!: () => void;
    this.closed = new Promise(resolve => (markClosed = resolve));
    const release = () => {
      this.open = false;
      markClosed();
    };
    try {
      const modal = await this.modalCtrl.create({ component, ...options });
      void modal.onDidDismiss().then(release);
      await modal.present();
    } catch {
      release();
    }
  }
}
