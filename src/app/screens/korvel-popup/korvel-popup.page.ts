import { Component, ElementRef, inject } from '@angular/core';
import { AppNav } from '../../shell/navigation/app-nav.service';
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
  private readonly nav = inject(AppNav);

  dismiss(): Promise<void> {
    return this.dialogs.close(this.host, () => this.nav.back());
  }
}
