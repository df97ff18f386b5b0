import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes a screen that is usually shown as a dialog. Opened at its own path it is a page
 * instead, with no dialog to dismiss, so it leaves the page the way `leavePage` says.
 */
export async function closeSelf(
  host: Element,
  modals: Pick<ModalController, 'getTop'>,
  leavePage: () => void,
): Promise<void> {
  const top = await modals.getTop();
  // Another dialog may lie over this one (the timed pop-up fires over anything).
  const own = top?.contains(host) ? top : host.closest('ion-modal');
  if (own) {
    await own.dismiss();
  } else {
    leavePage();
  }
}
