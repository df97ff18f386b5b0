import { topScreen } from './root-stack';

const CONTROLS = 'h1, ion-title, button, [href], input, textarea, ion-button, ion-item[button], [tabindex="0"]';

/**
 * After a navigation, focus goes to the new screen's heading (or its first control), so a
 * keyboard or screen reader continues from there instead of from the page's start. Focus
 * already inside the screen, or in a dialog over it, stays.
 */
export function focusScreen(outlet: HTMLElement): void {
  const screen = topScreen(outlet);
  if (!screen) return;
  const active = screen.ownerDocument.activeElement;
  if (
    active &&
    active !== screen.ownerDocument.body &&
    (screen.contains(active) || active.closest('ion-modal, ion-alert, ion-popover, ion-action-sheet'))
  )
    return;
  const target = [...screen.querySelectorAll<HTMLElement>(CONTROLS)].find(el => el.getClientRects().length > 0);
  if (!target) return;
  if (target.matches('h1, ion-title') && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
