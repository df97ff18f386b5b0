import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AccountService } from '../../content/account.service';
import { AddressType } from '../../models';
import { AppNav } from '../../shell/app-nav.service';

@Component({
  selector: 'app-add-new-address',
  templateUrl: 'add-new-address.page.html',
  styleUrl: 'add-new-address.page.scss',
  standalone: false,
})
export class AddNewAddressPage {
  private readonly nav = inject(AppNav);

  readonly addressTitle = signal<AddressType['value']>('home');
  protected readonly place = toSignal(inject(AccountService).placeAtMarker());
  protected readonly types: readonly AddressType[] = [
    { value: 'home', icon: 'home', label: 'home' },
    { value: 'office', icon: 'apartment', label: 'work' },
    { value: 'other', icon: 'location_on', label: 'other' },
  ];

  /** "Save Address": the place is not stored yet, so this only returns to the list. */
  back(): void {
    this.nav.back();
  }
}
