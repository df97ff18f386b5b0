import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The toolbar's cart icon; `disc` draws it white on a primary disc, as on Home. */
@Component({
  selector: 'app-cart-button',
  templateUrl: 'cart-button.component.html',
  styleUrl: 'cart-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class CartButtonComponent {
  readonly disc = input(false);
  readonly cartTap = output<void>();
}
