import { Component, computed, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { DeliveryPlaceService, placeOf } from '../../content/delivery-place';
import { SavedAddress } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { wholeList } from '../../ui/load-state/loader';
import { routeQuery } from '../../ui/load-state/route-id';
import { refreshOn } from '../../ui/load-state/refresh-on';

/**
 * 1 (number or text) picks an address for the caller; everything else, a missing or
 * mistyped parameter included, is the plain list, so the screen never comes up empty.
 */
export function isPickMode(segment: string | number | null | undefined): boolean {
  return segment !== null && segment !== undefined && segment !== '' && Number(segment) === 1;
}

@Component({
  selector: 'app-saved-addresses',
  templateUrl: 'saved-addresses.page.html',
  styleUrl: 'saved-addresses.page.scss',
  standalone: false,
})
export class SavedAddressesPage {
  private readonly nav = inject(AppNav);

  /** Follows the query parameter while the screen is shown. */
  readonly segment = routeQuery('segment', values => values[0] ?? null);
  protected readonly pickMode = computed(() => isPickMode(this.segment()));

  private readonly account = inject(AccountService);
  protected readonly addresses = wholeList(() => this.account.addresses());
  // An address saved on the screen above shows here on the way back.
  private readonly follow = refreshOn(this.account.revision, this.addresses);

  private readonly delivery = inject(DeliveryPlaceService);

  /** The address orders go to now, marked in the pick list. */
  protected isPicked(address: SavedAddress): boolean {
    const picked = this.delivery.picked();
    const place = placeOf(address);
    return !!picked && picked.name === place.name && picked.address === place.address;
  }

  /** The address tapped is where orders go from now on: Home, the cart and checkout follow it. */
  save(address: SavedAddress): void {
    this.delivery.pick(address);
    this.nav.back();
  }

  addNewAddress(): void {
    this.nav.push('./add-new-address');
  }
}
