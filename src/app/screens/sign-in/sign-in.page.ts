import { Component, DestroyRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';
import brand from '../../../../brand.json';
import { Country } from '../../models';
import { FirstScreen, madeLater } from '../../shell/first-screen';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { SignInAgain } from '../../shell/sign-in-again';
import { AuthService } from '../../content/auth.service';
import { Action } from '../../ui/action/action';
import { ActionFailureComponent } from '../../ui/action/action-failure.component';
import { BusySpinnerComponent } from '../../ui/action/busy-spinner.component';
import { callingCodes, countryKey, countryName, loadCountries as fetchCountries } from './countries';

/**
 * The phone hint as the field's placeholder (what is read aloud): the translated prompt, then
 * the chosen calling code. The code is isolated left to right, so an Arabic prompt does not turn
 * "(+93)" into "(93+)", and the whole hint takes its prompt's direction inside the number field.
 * What shows is drawn beside it, with the code in a box of its own that never gives way, so a
 * prompt too long for the field loses its end to an ellipsis, never the code.
 */
export function phoneHint(prompt: string, countryCode: string | null | undefined): string {
  return countryCode ? `\u2068${prompt} \u2066(+${countryCode})\u2069\u2069` : prompt;
}

@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, TranslatePipe, ActionFailureComponent, BusySpinnerComponent],
})
export class SignInPage {
  private readonly nav = inject(AppNav);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);
  private readonly again = inject(SignInAgain);
  /** Why the API sent the customer here, said above the form: the session ended, or a guest must sign in. */
  protected readonly refusal = computed(() =>
    this.again.returnTo() === null ? null : this.again.ended() ? 'session_ended' : 'sign_in_to_go_on',
  );

  protected readonly appName = brand.name;
  /** The Skip button and the form, a task after the heading when the app opens here. */
  protected readonly formMade = madeLater();
  protected readonly countryCode = signal<string | null>(null);
  protected readonly phoneNumber = signal('');
  /** Sends the code to the typed number, then sign-up shows that number. */
  protected readonly starting = new Action(
    (phone: string) => this.auth.start(phone),
    () => this.nav.push('./sign-up'),
    { refused: 'phone_refused' },
  );

  // Follows the catalogue as it arrives, so the hint never shows a bare key on a first start.
  protected readonly prompt = toSignal(this.translate.stream('enter_phone_number'), { initialValue: '' });
  protected readonly hintCode = signal<string | null>(null);
  protected readonly phoneNumberHint = computed(() => phoneHint(this.prompt(), this.hintCode()));

  /** The country chosen: the record itself, since several share a calling code. */
  protected readonly country = signal<Country | null>(null);
  private readonly lang = toSignal(this.translate.onLangChange.pipe(map(change => change.lang)), {
    initialValue: this.translate.getCurrentLang() || 'en',
  });
  /** The field's text: the country's name in the language shown, and its calling codes. */
  protected readonly countryText = computed(() => {
    const country = this.country();
    return country ? { name: countryName(country, this.lang()), codes: callingCodes(country) } : null;
  });

  /** A touch is waiting for the list or the picker's code. */
  protected readonly busy = signal(false);
  /** The last touch could not get them: the field says so, and the next touch asks again. */
  protected readonly failed = signal(false);

  private readonly injector = inject(Injector);
  private countriesLoad: Promise<Country[]> | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Asked for when the screen is made, but once the whole screen is in (its logo and faces
    // too) and the browser is idle, so the list is usually in before the field is touched and
    // takes nothing from the first screen.
    const first = inject(FirstScreen);
    afterNextRender(() =>
      first.settled().then(() => {
        if (!this.destroyed) this.loadCountries().catch(() => undefined);
      }),
    );
  }

  /** From the finger's touch, not its lift: the code starts loading a moment sooner. */
  async openSelect(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    this.failed.set(false);
    try {
      const [countries, { openCountryPicker }] = await Promise.all([this.loadCountries(), import('./country-picker')]);
      if (this.destroyed) return;
      const chosen = this.country();
      // Busy until the list is up, so a second touch meanwhile opens nothing.
      const { picked } = await openCountryPicker(this.injector, countries, chosen && countryKey(chosen), this.lang());
      void picked.then(country => this.choose(country));
    } catch {
      this.failed.set(true);
    } finally {
      this.busy.set(false);
    }
  }

  /** A country picked: it shows in the field, its first calling code in the hint, and the number starts over. */
  choose(country: Country | null): void {
    if (!country) return;
    this.country.set(country);
    this.changeHint(country.callingCodes[0]);
  }

  changeHint(code: string | null): void {
    this.countryCode.set(code);
    this.phoneNumber.set('');
    this.hintCode.set(code);
  }

  /** The number with its country's calling code, as the other screens show it. */
  signUp(): void {
    const typed = this.phoneNumber().trim();
    const code = this.countryCode();
    this.starting.send(typed && code ? `+${code} ${typed}` : typed);
  }

  skip(): void {
    this.again.forget();
    this.nav.root('./tabs');
  }

  private loadCountries(): Promise<Country[]> {
    this.countriesLoad ??= firstValueFrom(fetchCountries()).catch((error: unknown) => {
      this.countriesLoad = null;
      throw error;
    });
    return this.countriesLoad;
  }
}
