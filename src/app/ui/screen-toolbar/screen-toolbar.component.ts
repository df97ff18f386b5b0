import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { A11yPipe } from '../a11y.pipe';
import { CartButtonComponent } from '../cart-button/cart-button.component';

/** Longer than a page transition. */
const REPEAT_MS = 700;

/**
 * A pushed screen's toolbar: back button, title, the screen's own end icons (projected)
 * and, unless `cart` is off, the cart icon last.
 */
@Component({
  selector: 'app-screen-toolbar',
  templateUrl: 'screen-toolbar.component.html',
  styleUrl: 'screen-toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, A11yPipe, CartButtonComponent],
})
export class ScreenToolbarComponent {
  readonly title = input('');
  readonly cart = input(true);
  /** Where back leads when nothing lies below; without one the button shows only over another screen. */
  readonly defaultHref = input<string | undefined>(undefined);
  readonly backTap = output<void>();
  readonly cartTap = output<void>();

  private lastBack = -Infinity;

  constructor() {
    // The kit's back button pops on every click, so a double tap would leave two screens.
    // Caught before it reaches the button: a repeat within one transition goes nowhere.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener('click', this.guardBack, true);
  }

  private readonly guardBack = (event: MouseEvent): void => {
    if (!(event.target instanceof Element) || !event.target.closest('ion-back-button')) return;
    if (event.timeStamp - this.lastBack < REPEAT_MS) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    this.lastBack = event.timeStamp;
  };
}
