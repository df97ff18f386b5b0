import { Component, ElementRef, inject } from '@angular/core';
import { APP_CONFIG } from '../../shell/app-config';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { getJson } from '../../content/get-json';
import { PhoneBridge } from '../../shell/platform/phone-bridge.service';
import { DialogOpener } from '../../ui/dialogs';
import { buyLink, chatLink, messagingRequest } from './sales-links';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The demo build's sales dialog: the template alone, or the app with its backend. */
@Component({
  selector: 'app-buyappalert',
  templateUrl: 'buyappalert.page.html',
  styleUrl: 'buyappalert.page.scss',
  standalone: false,
})
export class BuyappalertPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialogs = inject(DialogOpener);
  private readonly nav = inject(AppNav);
  private readonly bridge = inject(PhoneBridge);
  private readonly endpoint = inject(APP_CONFIG).demo?.dashboardEndpoint ?? '';

  dismiss(): Promise<void> {
    return this.dialogs.close(this.host, () => this.nav.back());
  }

  buyAppAction(): void {
    // Not awaited: a browser opens the new tab only while it is still handling the tap.
    void this.dismiss();
    const link = buyLink(this.endpoint);
    if (link) this.bridge.openExternal(link);
  }

  navWhatsapp(): void {
    const request = messagingRequest(this.endpoint);
    if (request) {
      // Not tied to the dialog's life: the answer usually arrives after it has closed.
      getJson(request, JSON_HEADERS).subscribe({
        next: answer => {
          const link = chatLink(answer);
          if (link) this.bridge.openExternal(link);
        },
        // Offline, refused or not JSON: there is nothing to open, and nothing to tell.
        error: () => undefined,
      });
    }
    void this.dismiss();
  }
}
