import { Component, ElementRef, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppNav } from '../../shell/app-nav.service';
import { DialogOpener } from '../../ui/dialogs';

/** The demo's first-run invitation; shown over whatever screen is current, it only closes. */
@Component({
  selector: 'app-korvel-popup',
  templateUrl: 'korvel-popup.page.html',
  styleUrl: 'korvel-popup.page.scss',
  standalone: false,
})
export class KorvelPopupPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialogs = inject(DialogOpener);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(AppNav);

  dismiss(): Promise<void> {
    return this.dialogs.close(this.host, () =>
      this.outlet?.canGoBack() ? this.nav.back() : this.nav.root('./'),
    );
  }
}
