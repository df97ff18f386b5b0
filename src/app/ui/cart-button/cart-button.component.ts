import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { A11yPipe } from '../a11y.pipe';

/** The toolbar's cart icon; `disc` draws it white on a primary disc, as on Home. */
@Component({
  selector: 'app-cart-button',
  templateUrl: 'cart-button.component.html',
  styleUrl: 'cart-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, A11yPipe],
})
export class CartButtonComponent {
  readonly disc = input(false);
  readonly cartTap = output<void>();
}
