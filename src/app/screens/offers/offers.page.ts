import { Component, ElementRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CatalogueService } from '../../content/catalogue.service';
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
  protected readonly offers = toSignal(inject(CatalogueService).offers(), { initialValue: [] });

  /** Closes the dialog the offers were opened in; as a page its back button does the leaving. */
  dismiss(): Promise<void> {
    return this.dialogs.close(this.host, () => undefined);
  }
}
