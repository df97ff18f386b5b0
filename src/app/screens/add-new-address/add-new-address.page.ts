import { Component, computed, inject, signal } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { AddressType } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Loader } from '../../ui/load-state/loader';

@Component({
  selector: 'app-add-new-address',
  templateUrl: 'add-new-address.page.html',
  styleUrl: 'add-new-address.page.scss',
  standalone: false,
})
export class AddNewAddressPage {
  private readonly nav = inject(AppNav);

  readonly addressTitle = signal<AddressType['value']>('home');
  private readonly accountService = inject(AccountService);
  private readonly placeAnswer = new Loader(() => this.accountService.placeAtMarker());
  protected readonly place = computed(() => this.placeAnswer.value());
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
