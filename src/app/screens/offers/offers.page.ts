import { Component, ElementRef, computed, inject } from '@angular/core';
import { CartService } from '../../content/cart.service';
import { CatalogueService } from '../../content/catalogue.service';
import { Offer } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { routeQuery } from '../../ui/load-state/route-id';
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
  private readonly cart = inject(CartService);
  private readonly nav = inject(AppNav);
  /** Opened from the cart (`apply=1`): applying goes back to it; from elsewhere it opens the cart. */
  private readonly fromCart = routeQuery('apply', values => values.length === 1 && values[0] === '1');
  protected readonly applied = computed(() => this.cart.coupon()?.toUpperCase() ?? null);

  /** The cart takes the code and is priced with it there, which says whether it holds. */
  apply(offer: Offer): void {
    this.cart.setCoupon(offer.code);
    if (this.fromCart()) this.nav.back();
    else this.nav.push('./cart');
  }

  /** Closes the dialog the offers were opened in; as a page its back button does the leaving. */
  dismiss(): Promise<void> {
    return this.dialogs.close(this.host, () => undefined);
  }
}
