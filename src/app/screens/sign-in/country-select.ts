import { Component, ElementRef, afterNextRender, input, output, viewChild } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { Country } from '../../models';
import { KitSelect } from '../../ui/kit-fields/kit-select';

/** The option text: the name, then "+" and every calling code, as in "Dominican Republic +1809,1829,1849". */
export function countryLabel(country: Country): string {
  return `${country.name} +${country.callingCodes.join(',')}`;
}

/**
 * Sign-in's country field once its code has loaded: the kit's select with its dialog, the
 * heaviest code of that screen, kept in a chunk of its own that the screen imports on demand.
 */
@Component({
  selector: 'app-country-select',
  template: `
    <ion-select
      #select
      class="field-box"
      [attr.aria-labelledby]="labelledBy()"
      interface="alert"
      justify="space-between"
      [placeholder]="'select_country' | translate"
      [okText]="'okay' | translate"
      [cancelText]="'cancel' | translate"
      [interfaceOptions]="{ header: ('select_country' | translate), cssClass: 'country-dialog' }"
      [value]="value()"
      (ionChange)="changed.emit($event.detail.value ?? null)"
    >
      @for (country of countries(); track $index) {
        <ion-select-option [value]="country.callingCodes[0]">{{ countryLabel(country) }}</ion-select-option>
      }
    </ion-select>
  `,
  styleUrl: 'country-select.scss',
  imports: [KitSelect, IonSelectOption, TranslatePipe],
})
export class CountrySelect {
  readonly countries = input.required<readonly Country[]>();
  readonly value = input<string | null>(null);
  readonly labelledBy = input.required<string>();
  readonly changed = output<string | null>();

  protected readonly countryLabel = countryLabel;
  private readonly select = viewChild.required('select', { read: ElementRef });
  private readonly opened: Promise<void>;
  private markRendered!: () => void;

  constructor() {
    this.opened = new Promise(resolve => (this.markRendered = resolve));
    afterNextRender(() => this.markRendered());
  }

  /** Opens the dialog once the options have rendered: it is built from them. */
  async open(): Promise<void> {
    await this.opened;
    await customElements.whenDefined('ion-select');
    await (this.select().nativeElement as HTMLIonSelectElement).open();
  }
}
