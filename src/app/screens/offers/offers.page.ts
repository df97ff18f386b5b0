import { Component, ElementRef, inject } from '@angular/core';
import { CatalogueService } from '../../content/catalogue.service';
import { PagedLoader } from '../../ui/load-state/loader';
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
  private readonly catalogue = inject(CatalogueService);
  protected readonly offers = new PagedLoader(page => this.catalogue.offers(page));

  /** Closes the dialog the offers were opened in; as a page its back button does the leaving. */
  dismiss(): Promise<void> {
    return this.dialogs.close(this.host, () => undefined);
  }
}
