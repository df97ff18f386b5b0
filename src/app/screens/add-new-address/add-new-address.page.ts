import { Component, ElementRef, Injector, computed, effect, inject, untracked } from '@angular/core';
import { form } from '@angular/forms/signals';
import { AccountService } from '../../content/account.service';
import { draft } from '../../content/drafts';
import { AddressType, NewAddress } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { Loader } from '../../ui/load-state/loader';
import { Action } from '../../ui/action/action';
import { focusFirstInvalid } from '../../ui/form-field/focus';
import { isBlank, refuse } from '../../ui/form-field/field-rules';
import { ServerFieldErrors } from '../../ui/form-field/server-errors';

const isType = (value: unknown): value is AddressType['value'] => value === 'home' || value === 'office' || value === 'other';
const isLine = (value: unknown): value is AddressLine => typeof (value as AddressLine | null)?.line === 'string';

interface AddressLine {
  readonly line: string;
}
/** Nothing kept: the place found fills the line once it has come. */
const NOTHING_KEPT: AddressLine = { line: '' };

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
  /** The address line as the customer left it: the place's, or what they made of it. */
  private readonly typed = draft<AddressLine>('address-line', NOTHING_KEPT, isLine);
  private readonly server = new ServerFieldErrors();
  protected readonly form = form(this.typed, p => {
    refuse(p.line, isBlank, 'field_address_required');
    this.server.rule(p.line, 'line');
  });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  protected readonly types: readonly AddressType[] = [
    { value: 'home', icon: 'home', label: 'home' },
    { value: 'office', icon: 'apartment', label: 'work' },
    { value: 'other', icon: 'location_on', label: 'other' },
  ];

  protected readonly saving = new Action(
    (address: NewAddress) => this.accountService.addAddress(address),
    () => {
      this.addressTitle.clear();
      this.typed.clear();
      this.nav.back();
    },
    { once: true, atFields: error => this.server.take(error, this.typed(), { lines: 'line' }) },
  );

  constructor() {
    effect(() => {
      const place = this.place();
      if (place && untracked(this.typed) === NOTHING_KEPT) this.typed.set({ line: place.address });
    });
  }

  /** "Save Address": the place at the marker with its line as given, of the type chosen; the list then shows it. */
  back(): void {
    const place = this.place();
    if (!place) return;
    this.form().markAsTouched();
    if (this.form().invalid()) return focusFirstInvalid(this.host, this.injector);
    this.saving.send({ type: this.addressTitle(), lines: [place.name, this.typed().line.trim()] });
  }
}
