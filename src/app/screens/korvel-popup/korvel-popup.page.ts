import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppNav } from '../../shell/app-nav.service';
import { closeSelf } from '../../ui/close-self';

/** The demo's first-run invitation; shown over whatever screen is current, it only closes. */
@Component({
  selector: 'app-korvel-popup',
  templateUrl: 'korvel-popup.page.html',
  styleUrl: 'korvel-popup.page.scss',
  standalone: false,
})
export class KorvelPopupPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly modalCtrl = inject(ModalController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(AppNav);

  dismiss(): Promise<void> {
    return closeSelf(this.host, this.modalCtrl, () =>
      this.outlet?.canGoBack() ? this.nav.back() : this.nav.root('./'),
    );
  }
}
