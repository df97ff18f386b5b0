/*
 * Checks how `closeSelf` chooses between dismissing a dialog and leaving the page, using bare
 * elements whose `dismiss` only counts its calls. What matters is which dialog contains the
 * screen, not which one is on top.
 */
import { closeSelf } from './close-self';

describe('closeSelf', () => {
  afterEach(() => document.body.replaceChildren());

  /** A dialog holding a screen, with its dismiss calls counted. */
  function dialog(): { modal: HTMLIonModalElement; host: HTMLElement; dismissed: () => number } {
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    let count = 0;
    modal.dismiss = async () => (count++, true);
    const host = document.createElement('app-screen');
    modal.append(host);
    document.body.append(modal);
    return { modal, host, dismissed: () => count };
  }

  it('dismisses the dialog that holds the screen, not another one on top', async () => {
    const own = dialog();
    const other = dialog();
    const leave = vi.fn();

    // The top dialog does not contain the host, so `closest('ion-modal')` finds the right one from
    // the host upwards.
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

    // A dialog is on top but does not hold the page, and the page has no `ion-modal` above it, so
    // only `leavePage` is left to call.
    await closeSelf(page, { getTop: async () => unrelated.modal }, leave);
    await closeSelf(page, { getTop: async () => undefined }, leave);
    expect(leave).toHaveBeenCalledTimes(2);
    expect(unrelated.dismissed()).toBe(0);
  });
});
