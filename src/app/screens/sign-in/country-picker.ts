import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Input,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Country } from '../../models';
import { Modals } from '../../ui/dialogs';
import { CountryEntry, countryEntries, searchCountries } from './countries';

/**
 * Sign-in's country list: a search over the names (in the language shown) and the calling
 * codes, and one row per country; a tap or Enter on a row picks it and closes. Countries that
 * share a code are told apart by their key, so the one picked is the one checked.
 */
@Component({
  selector: 'app-country-picker',
  templateUrl: 'country-picker.html',
  styleUrl: 'country-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
})
export class CountryPicker {
  // Plain inputs: the dialog controller assigns them as properties.
  @Input() set countries(countries: readonly Country[]) {
    this.list.set(countries);
  }
  /** The key of the country chosen before, checked in the list. */
  @Input() set chosen(key: string | null) {
    this.chosenKey.set(key);
  }
  @Input() set lang(lang: string) {
    this.language.set(lang);
  }

  private readonly list = signal<readonly Country[]>([]);
  protected readonly chosenKey = signal<string | null>(null);
  private readonly language = signal('en');

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly view = inject(ChangeDetectorRef);
  protected readonly query = signal('');
  private readonly entries = computed(() => countryEntries(this.list(), this.language()));
  protected readonly shown = computed(() => searchCountries(this.entries(), this.query()));
  /** The row that takes Tab: the chosen one when it is shown, else the first. */
  protected readonly tabStop = computed(() => {
    const shown = this.shown();
    return shown.find(entry => entry.key === this.chosenKey())?.key ?? shown[0]?.key ?? null;
  });

  pick(entry: CountryEntry): void {
    void this.host.closest('ion-modal')?.dismiss(entry.country, 'pick');
  }

  cancel(): void {
    void this.host.closest('ion-modal')?.dismiss(null, 'cancel');
  }

  /** Enter in the search picks the first country found; Down moves into the list. */
  protected searchKey(event: KeyboardEvent): void {
    if (event.key === 'Enter' && this.shown().length) {
      event.preventDefault();
      this.pick(this.shown()[0]);
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      // The rows of the last keystroke may not be drawn yet (drawing waits for the next frame):
      // draw them now, or the focus lands on a row about to go.
      this.view.detectChanges();
      this.rows()[0]?.focus();
    }
  }

  /** Up and Down, Home and End move between rows; Up from the first goes back to the search. */
  protected rowKey(event: KeyboardEvent, index: number): void {
    const rows = this.rows();
    const target = { ArrowDown: index + 1, ArrowUp: index - 1, Home: 0, End: rows.length - 1 }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    if (target < 0) this.host.querySelector<HTMLInputElement>('input[type=search]')?.focus();
    else rows[Math.min(target, rows.length - 1)]?.focus();
  }

  private rows(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>('[role=option]')];
  }
}

/**
 * Opens the list over sign-in. Once it is up, `picked` answers the country picked when it closes,
 * or null when it was closed without a choice.
 */
export async function openCountryPicker(
  injector: Injector,
  countries: readonly Country[],
  chosen: string | null,
  lang: string,
): Promise<{ readonly picked: Promise<Country | null> }> {
  const modal = await injector.get(Modals).create({
    component: CountryPicker,
    componentProps: { countries, chosen, lang },
    cssClass: 'country-dialog',
  });
  await modal.present();
  // The chosen country in view and the focus in the search, ready for typing.
  modal.querySelector('[aria-selected=true]')?.scrollIntoView({ block: 'center' });
  modal.querySelector<HTMLInputElement>('input[type=search]')?.focus();
  return { picked: modal.onWillDismiss<Country | null>().then(({ data, role }) => (role === 'pick' ? (data ?? null) : null)) };
}
