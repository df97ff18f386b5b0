/*
 * Tests the opening and closing of dialogs without the real kit. `closeSelf` runs on bare
 * elements, while `DialogOpener` gets a fake controller that records the options of each dialog
 * and lets the test close it. Most `DialogOpener` tests count the created dialogs, since a tap
 * that is ignored must not reach `create` at all.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { closeSelf, DialogOpener, Modals } from './dialogs';
import { NAVIGATOR } from '../shell/navigation/navigator';
import { SHEET_PRESENTATION } from './sheet/sheet-presentation';

describe('closeSelf', () => {
  afterEach(() => document.body.replaceChildren());

  /** A dialog holding a screen, with its dismiss calls counted. */
  function dialog(): { modal: HTMLIonModalElement; host: HTMLElement; dismissed: () => number } {
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    let count = 0;
    // Counts the call and resolves to true, as a dismiss that succeeded does.
    modal.dismiss = async () => (count++, true);
    const host = document.createElement('app-screen');
    modal.append(host);
    document.body.append(modal);
    // `dismissed` is a function because a plain number would be fixed at 0 when the object is
    // returned.
    return { modal, host, dismissed: () => count };
  }

  it('dismisses the dialog that holds the screen, not another one on top', async () => {
    const own = dialog();
    const other = dialog();
    const leave = vi.fn();

    // Reported as top, the other dialog does not contain the host, so the search upwards from the
    // host decides.
    await closeSelf(own.host, { getTop: async () => other.modal }, leave);
    expect([own.dismissed(), other.dismissed(), leave.mock.calls.length]).toEqual([1, 0, 0]);

    await closeSelf(own.host, { getTop: async () => own.modal }, leave);
    expect([own.dismissed(), other.dismissed(), leave.mock.calls.length]).toEqual([2, 0, 0]);
  });

  it('leaves the page, without touching any dialog, when the screen is shown at its path', async () => {
    const unrelated = dialog();
    const page = document.createElement('app-screen');
    document.body.append(page);
    const leave = vi.fn();

    // Having a dialog on top is not enough: it has to contain the page before it may be dismissed.
    await closeSelf(page, { getTop: async () => unrelated.modal }, leave);
    await closeSelf(page, { getTop: async () => undefined }, leave);
    expect(leave).toHaveBeenCalledTimes(2);
    expect(unrelated.dismissed()).toBe(0);
  });
});

@Component({ selector: 'app-probe', template: '' })
class ProbeDialog {}

/** A modal controller whose dialogs close when the test says so. */
function fakeModals() {
  // Holds the options exactly as `create` received them, so `toEqual` also catches a setting added
  // or lost on the way.
  const created: Record<string, unknown>[] = [];
  const closers: (() => void)[] = [];
  let top: { dismiss: () => Promise<boolean> } | undefined;
  const controller = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      let close!: () => void;
      // Stays pending until `close` is called. DialogOpener counts the dialog as open for that
      // long.
      const dismissed = new Promise<void>(resolve => (close = resolve));
      closers.push(close);
      const modal = {
        // A dialog becomes the top one only when presented, not when created.
        present: async () => void (top = modal),
        onDidDismiss: () => dismissed,
        dismiss: async () => (close(), (top = undefined), true),
      };
      return modal;
    },
    getTop: async () => top,
  };
  // Must run before the first `TestBed.inject`, after which the providers can no longer be
  // changed.
  TestBed.configureTestingModule({
    providers: [
      { provide: Modals, useValue: controller },
      { provide: NAVIGATOR, useValue: {} },
    ],
  });
  // Looks up the newest closer at the time of the call, and does nothing when no dialog was
  // created.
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
    // The first call sets `open` before it waits for `create`, so the second returns at once even
    // though no dialog exists yet.
    await Promise.all([opener.sheet(ProbeDialog), opener.sheet(ProbeDialog)]);
    // The flag is shared by the different kinds of dialog, so a full-screen one is turned away
    // while the sheet is shown.
    await opener.fullScreen(ProbeDialog);
    expect(created.length).toBe(1);

    closeLast();
    // `open` is cleared in a `then` on the dismissal, which runs as a microtask. Without this wait
    // the next tap would still be ignored.
    await Promise.resolve();
    await opener.sheet(ProbeDialog);
    expect(created.length).toBe(2);
  });

  it('closing with no dialog open, as on a page reached by its path, does nothing and does not throw', async () => {
    fakeModals();
    const page = document.createElement('app-screen');
    // The page has no dialog, so `close` falls to `nav.back()`, which the empty navigator lacks.
    // The error becomes a rejection inside the async `closeSelf`, and `close` turns it into
    // undefined.
    await expect(TestBed.inject(DialogOpener).close(page)).resolves.toBeUndefined();
  });

  it('presents "Buy this app" and other plain dialogs with the kit defaults', async () => {
    const { created } = fakeModals();
    await TestBed.inject(DialogOpener).dialog(ProbeDialog);
    expect(created).toEqual([{ component: ProbeDialog }]);
  });

  describe('a dialog nobody tapped for', () => {
    afterEach(() => document.body.replaceChildren());

    it('waits for an open sheet to close, then shows, instead of being dropped', async () => {
      const { created, closeLast } = fakeModals();
      const opener = TestBed.inject(DialogOpener);
      await opener.sheet(ProbeDialog);
      let shown = false;
      const popup = opener.dialogWhenFree(ProbeDialog).then(() => (shown = true));
      // Gives the pop-up real time in which to show too early; without it the check below would
      // prove little.
      await new Promise(resolve => setTimeout(resolve, 20));
      expect([created.length, shown]).toEqual([1, false]);
      // Clears `open` and settles `closed`, upon which `dialogWhenFree` looks again and finds
      // nothing in its way.
      closeLast();
      await popup;
      expect(created).toEqual([{ component: ProbeDialog, ...SHEET_PRESENTATION }, { component: ProbeDialog }]);
    });

    it("waits for the kit's own list (a select's alert) to close", async () => {
      const { created } = fakeModals();
      // DialogOpener did not open this one, so its `open` flag is false; only the search of the
      // document for kit elements without `overlay-hidden` finds it.
      const alert = document.createElement('ion-alert');
      document.body.append(alert);
      const popup = TestBed.inject(DialogOpener).dialogWhenFree(ProbeDialog);
      await new Promise(resolve => setTimeout(resolve, 20));
      expect(created.length).toBe(0);
      // Has to go before the event is sent: the event only makes the opener look again, and an
      // alert still in the document would start another wait.
      alert.remove();
      // Ends the wait at once; otherwise the opener would look again only after its one-second
      // timer.
      document.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
      await popup;
      expect(created.length).toBe(1);
    });

    it('shows at once when nothing is open', async () => {
      const { created } = fakeModals();
      await TestBed.inject(DialogOpener).dialogWhenFree(ProbeDialog);
      expect(created).toEqual([{ component: ProbeDialog }]);
    });
  });

  it('a dialog that fails to open does not block the next tap', async () => {
    let calls = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: NAVIGATOR, useValue: {} },
        {
          provide: Modals,
          useValue: {
            // A rejected `create` lands in the `catch` of `present`, which releases the flag. That
            // is why the second tap gets here too and `calls` reaches 2, while neither `sheet`
            // call rejects.
            create: async () => {
              calls++;
              throw new Error('no');
            },
          },
        },
      ],
    });
    const opener = TestBed.inject(DialogOpener);
    await opener.sheet(ProbeDialog);
    await opener.sheet(ProbeDialog);
    expect(calls).toBe(2);
  });
});
