import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CartButtonComponent } from '../cart-button/cart-button.component';

/**
 * A pushed screen's toolbar: back button, title, the screen's own end icons (projected)
 * and, unless `cart` is off, the cart icon last.
 */
@Component({
  selector: 'app-screen-toolbar',
  templateUrl: 'screen-toolbar.component.html',
  styleUrl: 'screen-toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe, CartButtonComponent],
})
export class ScreenToolbarComponent {
  readonly title = input('');
  readonly cart = input(true);
  /** Where back leads when nothing lies below; without one the button shows only over another screen. */
  readonly defaultHref = input<string | undefined>(undefined);
  readonly backTap = output<void>();
  readonly cartTap = output<void>();
}
