import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import brand from '../../../../brand.json';
import { Country } from '../../models';
import { AppNav } from '../../shell/app-nav.service';
import { MyEvent } from '../../shell/my-event.service';

/** The option text: the name, then "+" and every calling code, as in "Dominican Republic +1809,1829,1849". */
export function countryLabel(country: Country): string {
  return `${country.name} +${country.callingCodes.join(',')}`;
}

/** The phone hint: the translated prompt, with the chosen calling code when there is one. */
export function phoneHint(prompt: string, countryCode: string | null | undefined): string {
  return countryCode ? `${prompt} (+${countryCode})` : prompt;
}

@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonSelect, IonSelectOption, TranslatePipe],
})
export class SignInPage {
  private readonly nav = inject(AppNav);
  private readonly translate = inject(TranslateService);

  protected readonly countries = toSignal(inject(MyEvent).getCountries(), { initialValue: [] as Country[] });
  protected readonly countryLabel = countryLabel;
  protected readonly appName = brand.name;
  protected countryCode: string | null = null;
  protected readonly phoneNumber = signal('');

  // Follows the catalogue as it arrives, so the hint never shows a bare key on a first start.
  private readonly prompt = toSignal(this.translate.stream('enter_phone_number'), { initialValue: '' });
  private readonly hintCode = signal<string | null>(null);
  protected readonly phoneNumberHint = computed(() => phoneHint(this.prompt(), this.hintCode()));

  /**
   * The country select is the heaviest piece of this screen and is not needed to draw it:
   * it loads once the screen has entered and the browser is idle.
   */
  protected readonly selectWanted = signal(false);

  ionViewDidEnter(): void {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 50));
    idle(() => this.selectWanted.set(true));
  }

  changeHint(): void {
    this.phoneNumber.set('');
    this.hintCode.set(this.countryCode);
  }

  signUp(): void {
    this.nav.push('./sign-up');
  }

  skip(): void {
    this.nav.root('./tabs');
  }
}
