import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActivatedRoute } from '@angular/router';
import { madeLater } from '../../shell/first-screen';
import { NAVIGATOR } from '../../shell/navigation/navigator';
import { TranslatePipe } from '@ngx-translate/core';
import { CartButtonComponent } from '../cart-button/cart-button.component';

/**
 * Toolbar colours: `panel` on the panel colour; `primary` on the primary colour; `clear`
 * shows the header behind it; `on-primary` shows a primary header behind it, in its text colour.
 */
export type ToolbarTone = 'panel' | 'primary' | 'clear' | 'on-primary';

/**
 * A pushed screen's toolbar: back button, title, the screen's own end buttons (projected)
 * and, with `cart`, the cart icon last. Back goes through the app's navigation, so it
 * waits its turn like every other move and never leads out of the app.
 */
@Component({
  selector: 'app-screen-toolbar',
  templateUrl: 'screen-toolbar.component.html',
  styleUrl: 'screen-toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe, CartButtonComponent],
  // The kit's back button pops the stack by itself when it finds an outlet; without one it
  // only draws, and shows itself only over another screen.
  viewProviders: [{ provide: IonRouterOutlet, useValue: null }],
  host: { '[class]': "'tone-' + tone()" },
})
export class ScreenToolbarComponent {
  private readonly nav = inject(NAVIGATOR);

  readonly title = input('');
  readonly cart = input(false, { transform: booleanAttribute });
  readonly tone = input<ToolbarTone>('panel');
  /** Where back leads when nothing lies below: the screen's parent; with one the button is always shown. */
  protected readonly parent = this.nav.parent(screenPath(inject(ActivatedRoute)));
  /** Told of a back tap before the navigation runs. */
  readonly backTap = output<void>();
  readonly cartTap = output<void>();
  /** On the app's first screen the end buttons are made a task after the rest of the toolbar. */
  protected readonly ends = madeLater();

  protected back(): void {
    this.backTap.emit();
    this.nav.back();
  }
}

/** The path of the screen a component sits in, from the route that made it. */
function screenPath(route: ActivatedRoute): string {
  return '/' + route.snapshot.pathFromRoot.flatMap(step => step.url.map(segment => segment.path)).join('/');
}
