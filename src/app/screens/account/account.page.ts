import { Component, computed, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { AuthService } from '../../content/auth.service';
import { APP_CONFIG } from '../../shell/app-config';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { madeLater } from '../../shell/first-screen';
import { PhoneBridge } from '../../shell/platform/phone-bridge.service';
import { DialogOpener } from '../../ui/dialogs';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';
import { Loader, allOf } from '../../ui/load-state/loader';
import { refreshOn } from '../../ui/load-state/refresh-on';

interface AccountOption {
  readonly icon: string;
  readonly label: string;
  readonly open: () => void;
}

/** Only a plain web address may leave the app; a build setting could hold anything. */
export function isWebAddress(address: string | null | undefined): address is string {
  // Null, undefined and the empty string all end here, so callers may pass an optional setting as
  // it is.
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

@Component({
  selector: 'app-account',
  templateUrl: 'account.page.html',
  styleUrl: 'account.page.scss',
  standalone: false,
})
export class AccountPage {
  /** Its content is made a task after its header, so no one task makes the whole screen. */
  protected readonly content = madeLater();
  readonly config = inject(APP_CONFIG);
  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);
  private readonly bridge = inject(PhoneBridge);

  /**
   * Has to stay above the follow field, which reads the account's revision as soon as it is
   * initialised.
   */
  private readonly account = inject(AccountService);
  private readonly auth = inject(AuthService);
  private readonly customerAnswer = new Loader(() => this.account.customer());
  protected readonly customer = computed(() => this.customerAnswer.value());
  private readonly balanceAnswer = new Loader(() => this.account.walletBalance());
  protected readonly balance = computed(() => this.balanceAnswer.value());
  /** The summary and the wallet card wait, and fail, as one. */
  protected readonly summary = allOf(this.customerAnswer, this.balanceAnswer);
  // A tab stays alive: a saved profile or a top-up shows here on the way back.
  private readonly follow = refreshOn(this.account.revision, this.customerAnswer, this.balanceAnswer);
  /**
   * Built once per page: nine rows, or ten when appearanceSetting is on. The callbacks are arrow
   * functions so that "this" is still the page when a row calls them.
   */
  protected readonly options: readonly AccountOption[] = [
    { icon: 'edit', label: 'edit_profile', open: () => this.myProfile() },
    { icon: 'local_offer', label: 'offers', open: () => this.offers() },
    { icon: 'place', label: 'saved_addresses', open: () => this.savedAddresses() },
    { icon: 'bookmark', label: 'saved_items', open: () => this.savedItems() },
    { icon: 'email', label: 'support', open: () => this.getSupport() },
    { icon: 'help_outline', label: 'faqs', open: () => this.faqs() },
    { icon: 'translate', label: 'change_language', open: () => this.selectLanguage() },
    ...(this.config.appearanceSetting ? [{ icon: 'contrast', label: 'appearance', open: () => this.appearance() }] : []),
    { icon: 'assignment', label: 'terms_conditions', open: () => this.termsConditions() },
    { icon: 'logout', label: 'logout', open: () => this.logout() },
  ];

  myProfile(): void {
    this.nav.push('./my-profile');
  }

  wallet(): void {
    this.nav.push('./wallet');
  }

  offers(): void {
    this.nav.push('./offers');
  }

  savedAddresses(): void {
    this.nav.push('./saved-addresses', { segment: 2 });
  }

  savedItems(): void {
    this.nav.push('./saved-items');
  }

  getSupport(): void {
    this.nav.push('./support');
  }

  faqs(): void {
    this.nav.push('./faqs');
  }

  selectLanguage(): void {
    this.nav.push('./select-language');
  }

  appearance(): void {
    this.nav.push('./appearance');
  }

  termsConditions(): void {
    this.nav.push('./terms-conditions');
  }

  /** Signs out and leaves at once (the server is told on the way); the stored language and theme stay. */
  logout(): void {
    this.auth.signOut().subscribe();
    this.nav.root('./sign-in');
  }

  developed_by(): void {
    // Without demo settings this is undefined, which the check refuses, so the tap does nothing;
    // after the check the type is narrowed to a string.
    const site = this.config.demo?.developerSite;
    if (isWebAddress(site)) this.bridge.openExternal(site);
  }

  /**
   * The page keeps no open flag of its own; the spec expects a second tap to create nothing while
   * the dialog is up.
   */
  buyappalert(): Promise<void> {
    return this.dialogs.dialog(BuyappalertPage);
  }
}
