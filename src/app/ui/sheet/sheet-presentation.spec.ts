/*
 * Drives the dialog opener against fake modal controllers that count or record each `create` call,
 * with closing left to the test. The opener allows one dialog at a time, so a blocked tap shows as
 * a call that was not recorded. A fake has to be registered before `TestBed.inject` builds the
 * opener.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogOpener, SHEET_PRESENTATION } from './sheet-presentation';

@Component({ selector: 'app-probe', template: '' })
class ProbeDialog {}

/** A modal controller whose dialogs close when the test says so. */
function fakeModals() {
  const created: Record<string, unknown>[] = [];
  const closers: (() => void)[] = [];
  let top: { dismiss: () => Promise<boolean> } | undefined;
  const controller = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      let close!: () => void;
      // A promise runs its executor at once, so `close` is already assigned when the next line
      // stores it.
      const dismissed = new Promise<void>(resolve => (close = resolve));
      closers.push(close);
      const modal = {
        present: async () => void (top = modal),
        onDidDismiss: () => dismissed,
        dismiss: async () => (close(), (top = undefined), true),
      };
      return modal;
    },
    getTop: async () => top,
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
  return { created, closeLast: () => closers.at(-1)?.() };
}

describe('DialogOpener', () => {
  it('presents the sheet with the shared settings', async () => {
    const { created } = fakeModals();
    await TestBed.inject(DialogOpener).sheet(ProbeDialog);
    expect(created).toEqual([{ component: ProbeDialog, ...SHEET_PRESENTATION }]);
  });

  it('a second tap while a dialog is opening or shown opens nothing; after it closes, a tap opens again', async () => {
    const { created, closeLast } = fakeModals();
    const opener = TestBed.inject(DialogOpener);
    // Both calls start before either `create` has settled, so the opener must mark itself taken
    // before its first await.
    await Promise.all([opener.sheet(ProbeDialog), opener.sheet(ProbeDialog)]);
    await opener.fullScreen(ProbeDialog);
    expect(created.length).toBe(1);

    closeLast();
    // Closing only settles a promise; the opener needs this turn of the microtask queue to notice
    // it and accept taps again.
    await Promise.resolve();
    await opener.sheet(ProbeDialog);
    expect(created.length).toBe(2);
  });

  it('closing with no dialog open, as on a page reached by its path, does nothing and does not throw', async () => {
    fakeModals();
    await expect(TestBed.inject(DialogOpener).dismissTop()).resolves.toBeUndefined();
  });

  it('a dialog that fails to open does not block the next tap', async () => {
    let calls = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create: async () => { calls++; throw new Error('no'); } } }],
    });
    const opener = TestBed.inject(DialogOpener);
    // `create` rejects, yet this await must not throw: the opener has to absorb the failure and
    // free itself, or the second call would not reach `create`.
    await opener.sheet(ProbeDialog);
    await opener.sheet(ProbeDialog);
    expect(calls).toBe(2);
  });
});
