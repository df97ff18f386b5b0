import { Component, ElementRef, Injector, afterNextRender, computed, effect, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import brand from '../../../../brand.json';
import { Country } from '../../models';
import { AppNav } from '../../shell/app-nav.service';
import { MyEvent } from '../../shell/my-event.service';
import { KitSelect } from '../../ui/kit-fields/kit-select';

/** The option text: the name, then "+" and every calling code, as in "Dominican Republic +1809,1829,1849". */
export function countryLabel(country: Country): string {
  return `${country.name} +${country.callingCodes.join(',')}`;
}

/**
 * The phone hint: the translated prompt, with the chosen calling code when there is one.
 * The code is isolated left to right, so an Arabic prompt does not turn "(+93)" into "(93+)",
 * and the whole hint takes its prompt's direction inside the left-to-right number field.
 */
export function phoneHint(prompt: string, countryCode: string | null | undefined): string {
  return countryCode ? `\u2068${prompt} \u2066(+${countryCode})\u2069\u2069` : prompt;
}

@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, KitSelect, IonSelectOption, TranslatePipe],
})
export class SignInPage {
  private readonly nav = inject(AppNav);
  private readonly translate = inject(TranslateService);

  private readonly myEvent = inject(MyEvent);
  private readonly injector = inject(Injector);
  /** Fetched with the select's code, on the first touch: null until it has arrived. */
  protected readonly countries = signal<Country[] | null>(null);
  protected readonly countryLabel = countryLabel;
  protected readonly appName = brand.name;
  protected readonly countryCode = signal<string | null>(null);
  protected readonly phoneNumber = signal('');

  // Follows the catalogue as it arrives, so the hint never shows a bare key on a first start.
  private readonly prompt = toSignal(this.translate.stream('enter_phone_number'), { initialValue: '' });
  private readonly hintCode = signal<string | null>(null);
  protected readonly phoneNumberHint = computed(() => phoneHint(this.prompt(), this.hintCode()));

  /**
   * The country select, its dialog code and the country list are the heaviest part of this
   * screen and not needed to draw it: they load on the first touch of the field, which then
   * opens the dialog once both are in.
   */
  protected readonly selectWanted = signal(false);
  // By reference name: naming the select's class here would pull its code into this screen.
  private readonly select = viewChild('countrySelect', { read: ElementRef });
  private openOnArrival = false;

  constructor() {
    effect(() => {
      const select = this.select()?.nativeElement as HTMLIonSelectElement | undefined;
      if (!select || this.countries() === null || !this.openOnArrival) return;
      this.openOnArrival = false;
      // After the options have rendered: the dialog is built from them.
      afterNextRender(() => void customElements.whenDefined('ion-select').then(() => select.open()), { injector: this.injector });
    });
  }

  /** From the finger's touch, not its lift: the code starts loading a moment sooner. */
  openSelect(): void {
    if (this.openOnArrival) return;
    this.openOnArrival = true;
    this.selectWanted.set(true);
    this.myEvent.getCountries().subscribe(list => this.countries.set(list));
  }

  changeHint(code: string | null): void {
    this.countryCode.set(code);
    this.phoneNumber.set('');
    this.hintCode.set(code);
  }

  signUp(): void {
    this.nav.push('./sign-up');
  }

  skip(): void {
    this.nav.root('./tabs');
  }
}
