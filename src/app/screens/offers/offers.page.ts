import { Component, ElementRef, inject } from '@angular/core';
import { DialogOpener } from '../../ui/dialogs';

@Component({
  selector: 'app-offers',
  templateUrl: 'offers.page.html',
  styleUrl: 'offers.page.scss',
  standalone: false,
})
export class OffersPage {
  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Nine copies of the one offer. */
  protected readonly offers = Array.from({ length: 9 }, (_, i) => i);

  /** Closes the dialog the offers were opened in; as a page its back button does the leaving. */
  dismiss(): Promise<void> {
    return this.dialogs.close(this.host);
  }
}
