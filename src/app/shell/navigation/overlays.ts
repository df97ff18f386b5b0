// The open dialogs, sheets, selects and alerts, read here and nowhere else. The kit keeps no
// public list of them: each presented overlay carries its place in the kit's stacking order
// (`overlayIndex`, 0 or absent before it is presented) and the `overlay-hidden` class once it
// is on its way out. The end-to-end tests of the browser's and the phone's back with a dialog
// or a select open fail when an update of the kit renames either.

type Overlay = HTMLIonModalElement;
const place = (el: Element) => (el as { overlayIndex?: number }).overlayIndex ?? 0;

/** The open dialogs, sheets, selects and alerts, the one on top last. */
export function openOverlays(doc: Document): Overlay[] {
  return [...doc.querySelectorAll<Overlay>('ion-modal, ion-alert, ion-action-sheet, ion-popover')]
    .filter(el => place(el) > 0 && !el.classList.contains('overlay-hidden'))
    .sort((a, b) => place(a) - place(b));
}

/** Closes the top dialog, sheet, select or alert, if one is open; says whether one was. */
export function closeTopOverlay(doc: Document, role: 'back' | 'backdrop'): boolean {
  const top = openOverlays(doc).at(-1);
  if (!top) return false;
  void top.dismiss(undefined, role).catch(() => false);
  return true;
}
