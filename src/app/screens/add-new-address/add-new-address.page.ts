import { Component, DestroyRef, ElementRef, Injector, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { form } from '@angular/forms/signals';
import { of } from 'rxjs';
import { AccountService, Spot } from '../../content/account.service';
import { draft } from '../../content/drafts';
import { isOffline } from '../../content/get-json';
import { AddressType, FoundPlace, NewAddress } from '../../models';
import { APP_CONFIG, MapSettings } from '../../shell/app-config';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { PhoneBridge, PositionRefused } from '../../shell/platform/phone-bridge.service';
import { Loader, wholeList } from '../../ui/load-state/loader';
import { Action } from '../../ui/action/action';
import { focusFirstInvalid } from '../../ui/form-field/focus';
import { isBlank, refuse } from '../../ui/form-field/field-rules';
import { ServerFieldErrors } from '../../ui/form-field/server-errors';
import { Notices } from '../../ui/notices';
import { PlaceMapComponent } from './place-map.component';

/** How long typing rests before its words are looked up. */
const SEARCH_PAUSE_MS = 350;

const tilesOf = (settings: MapSettings | undefined) => (settings?.tiles ? settings : undefined);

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
  private readonly bridge = inject(PhoneBridge);
  private readonly notices = inject(Notices);

  /** The build's tile provider; none: the still picture. */
  protected readonly mapSettings = tilesOf(inject(APP_CONFIG).map);
  private readonly map = viewChild(PlaceMapComponent);
  protected readonly mapView = computed(() => this.map()?.view() ?? 'picture');

  /** The spot under the marker; none until the map is moved or located: the start place. */
  private spot?: Spot;
  /** The address line as the customer left it: the place's, or what they made of it. */
  private readonly typed = draft<AddressLine>('address-line', NOTHING_KEPT, isLine);
  private readonly server = new ServerFieldErrors();
  protected readonly form = form(this.typed, p => {
    refuse(p.line, isBlank, 'field_address_required');
    this.server.rule(p.line, 'line');
  });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  private readonly lookup = new Loader(() => this.accountService.placeAtMarker(this.spot));
  /** A search result chosen: it is the place until the map is moved again. */
  private readonly chosen = signal<FoundPlace | undefined>(undefined);
  /** The place saved: the one chosen, or the lookup's answer once it has come. */
  protected readonly place = computed(() => this.chosen() ?? (this.lookup.status() === 'ready' ? this.lookup.value() : undefined));
  /** What the panel shows: while a lookup runs, the last place, marked busy. */
  protected readonly shownPlace = computed(() => this.chosen() ?? this.lookup.value());
  protected readonly lookupFailed = computed(() => !this.chosen() && this.lookup.status() === 'error');

  /** The words looked up; the results list shows while open. */
  private readonly words = signal('');
  readonly resultsOpen = signal(false);
  protected readonly results = wholeList(() => (this.words() ? this.accountService.places(this.words()) : of([])));
  private searchTimer?: ReturnType<typeof setTimeout>;

  protected readonly locating = signal(false);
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
    // The place found fills the line: the first one unless a line was kept (a reload), then
    // each new place the map, a search or the locate button brings.
    const kept = untracked(this.typed) !== NOTHING_KEPT;
    let filled: string | undefined;
    effect(() => {
      const address = this.place()?.address;
      if (address === undefined || address === filled) return;
      const first = filled === undefined;
      filled = address;
      if (!(first && kept)) untracked(() => this.typed.set({ line: address }));
    });
    // The start place, once known, is where the map opens.
    let started = false;
    effect(() => {
      const first = this.lookup.value();
      if (!started && first && this.map()) {
        started = true;
        this.map()?.centreOn(first);
      }
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
  }

  /** The customer moved the map: the place is the one under the marker now. */
  protected moved(spot: Spot): void {
    this.chosen.set(undefined);
    this.spot = spot;
    this.lookup.retry();
  }

  protected retryLookup(): void {
    this.lookup.retry();
  }

  protected failedKey(): string {
    return isOffline() ? 'load_failed' : 'load_failed_server';
  }

  /** Typing looks its words up once it rests; an emptied field closes the results. */
  protected searchTyped(text: string): void {
    clearTimeout(this.searchTimer);
    if (!text.trim()) {
      this.resultsOpen.set(false);
      this.words.set('');
      return;
    }
    this.searchTimer = setTimeout(() => this.search(text), SEARCH_PAUSE_MS);
  }

  /** Looks the words up now (the search key, or typing at rest); the same words shown are not asked again. */
  protected search(text: string): void {
    clearTimeout(this.searchTimer);
    const words = text.trim();
    if (!words) return;
    if (words === this.words() && this.resultsOpen() && this.results.status() !== 'error') return;
    this.words.set(words);
    this.resultsOpen.set(true);
    this.results.retry();
  }

  /** A result chosen: the map centres on it and it is the address; what was typed stays in the field. */
  protected choose(found: FoundPlace): void {
    this.resultsOpen.set(false);
    this.chosen.set(found);
    this.spot = found;
    this.map()?.centreOn(found);
  }

  /** Asks for the device's position and puts it under the marker; a refusal says so. */
  protected async locate(): Promise<void> {
    if (this.locating()) return;
    this.locating.set(true);
    try {
      const here = await this.bridge.currentPosition();
      this.chosen.set(undefined);
      this.spot = here;
      this.map()?.centreOn(here);
      this.lookup.retry();
    } catch (error) {
      void this.notices.say(error instanceof PositionRefused ? 'location_refused' : 'location_unavailable', {
        anchor: 'new-address-panel',
      });
    } finally {
      this.locating.set(false);
    }
  }

  /** The credit's links open in the system browser, never inside the app. */
  protected openCredit(event: Event): void {
    const link = (event.target as Element | null)?.closest('a');
    if (!link) return;
    event.preventDefault();
    this.bridge.openExternal(link.href);
  }

  /** "Save Address": the place at the marker, of the type chosen; the list then shows it. */
  back(): void {
    const place = this.place();
    if (!place) return;
    this.form().markAsTouched();
    if (this.form().invalid()) return focusFirstInvalid(this.host, this.injector);
    this.saving.send({ type: this.addressTitle(), lines: [place.name, this.typed().line.trim()] });
  }
}
