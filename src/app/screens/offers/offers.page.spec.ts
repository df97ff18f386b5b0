/*
 * Checks what OffersPage.dismiss() does with and without an open dialog, using a fake
 * ModalController in place of Ionic's.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OffersPage } from './offers.page';

describe('offers dismiss', () => {
  function page(top: { dismiss: () => Promise<boolean> } | undefined) {
    // The kit's own dismiss() with no dialog open rejects; a call to it here would reject too.
    const modals = { getTop: async () => top, dismiss: () => Promise.reject(new Error('overlay does not exist')) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    // The page's fields call inject() while they are initialised, so the constructor has to run
    // inside an injection context. No template is rendered.
    return TestBed.runInInjectionContext(() => new OffersPage());
  }

  it('does nothing, and does not reject, when no dialog is open', async () => {
    // An undefined top stands for no open dialog.
    await expect(page(undefined).dismiss()).resolves.toBeUndefined();
  });

  it('closes the top dialog when one is open', async () => {
    const top = { dismiss: vi.fn(async () => true) };
    await page(top).dismiss();
    expect(top.dismiss).toHaveBeenCalledOnce();
  });
});
