/*
 * Saves the place at the map marker as a new address of the chosen type. A loader fetches the
 * place, the type is held as a draft, and saving combines the two and sends them to the account
 * service.
 */
import { Component, computed, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { draft } from '../../content/drafts';
import { AddressType, NewAddress } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Loader } from '../../ui/load-state/loader';
import { Action } from '../../ui/action/action';

/**
 * Tells the draft which values count as a type; a new type has to be added here as well as to the
 * types list.
 */
const isType = (value: unknown): value is AddressType['value'] => value === 'home' || value === 'office' || value === 'other';

@Component({
  selector: 'app-add-new-address',
  templateUrl: 'add-new-address.page.html',
  styleUrl: 'add-new-address.page.scss',
  standalone: false,
})
export class AddNewAddressPage {
  private readonly nav = inject(AppNav);

  /** The type chosen, kept until the address is saved. */
  readonly addressTitle = draft<AddressType['value']>('address-type', 'home', isType);
  private readonly accountService = inject(AccountService);
  private readonly placeAnswer = new Loader(() => this.accountService.placeAtMarker());
  protected readonly place = computed(() => this.placeAnswer.value());
  /**
   * The label can differ from the value: the choice labelled "work" is saved as "office".
   */
  protected readonly types: readonly AddressType[] = [
    { value: 'home', icon: 'home', label: 'home' },
    { value: 'office', icon: 'apartment', label: 'work' },
    { value: 'other', icon: 'location_on', label: 'other' },
  ];

  protected readonly saving = new Action(
    (address: NewAddress) => this.accountService.addAddress(address),
    () => {
      this.addressTitle.clear();
      this.nav.back();
    },
    { once: true },
  );

  /** "Save Address": the place at the marker, of the type chosen; the list then shows it. */
  back(): void {
    // Undefined until the place has arrived, and then the tap sends nothing.
    const place = this.place();
    if (place) this.saving.send({ type: this.addressTitle(), lines: [place.name, place.address] });
  }
}
