import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, of, tap, throwError } from 'rxjs';
import {
  Customer,
  CustomerUpdate,
  Faq,
  FoundPlace,
  NewAddress,
  Page,
  SavedAddress,
  Terms,
  TopUp,
  TopUpRequest,
  TopUpResult,
  WalletTransaction,
} from '../models';
import { ApiClient, injectApi } from './api-client';
import { API } from './api-contract';
import {
  CUSTOMER,
  FAQS,
  FOUND_PLACE,
  SAMPLE_PLACES,
  SAVED_ADDRESSES,
  TERMS,
  TOP_UP,
  TOP_UP_MAX,
  WALLET_BALANCE,
  WALLET_TRANSACTIONS,
  placeNear,
  placesMatching,
  savedAddressOf,
  topUpRow,
} from './account.data';
import { pageOf } from './paging';
import { cents } from './pricing';
import { Session } from './session';

/** A point on the map, in degrees. */
export interface Spot {
  readonly lat: number;
  readonly lng: number;
}

/** The customer's account and the help texts, from the sample or the API (see CatalogueService). */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const api = injectApi();
    return api ? new HttpAccount(api) : new SampleAccount(inject(Session));
  },
})
export abstract class AccountService {
  private readonly changes = signal(0);
  /** Moves on every change saved in this run: screens that show what changed ask again then. */
  readonly revision = this.changes.asReadonly();

  /** Passes a saving request's answer on, counting the change once it is saved. */
  protected saved<T>(request: Observable<T>): Observable<T> {
    return request.pipe(tap(() => this.changes.update(count => count + 1)));
  }

  abstract customer(): Observable<Customer>;
  /** Dollars. */
  abstract walletBalance(): Observable<number>;
  abstract transactions(page: number): Observable<Page<WalletTransaction>>;
  abstract topUp(): Observable<TopUp>;
  abstract addresses(): Observable<readonly SavedAddress[]>;
  /** What lies at the spot under the map's marker; without one, the place the map starts at. */
  abstract placeAtMarker(spot?: Spot): Observable<FoundPlace>;
  /** Places matching the words typed in the new address screen's search, the best first. */
  abstract places(words: string): Observable<readonly FoundPlace[]>;
  abstract faqs(): Observable<readonly Faq[]>;
  abstract terms(): Observable<Terms>;

  /** Saves the customer's details; answers the customer as now stored. */
  abstract updateCustomer(update: CustomerUpdate): Observable<Customer>;
  /** Saves a new address; answers it as the list shows it. */
  abstract addAddress(address: NewAddress): Observable<SavedAddress>;
  /** Adds money already paid for to the wallet; answers the new balance and the row that records it. */
  abstract addMoney(request: TopUpRequest): Observable<TopUpResult>;
  /** Sends a message to support. */
  abstract sendSupportMessage(message: string): Observable<unknown>;
}

/**
 * The sample: its customer has the number signed in with, once there is one, and what the
 * customer changes holds until the app is closed.
 */
export class SampleAccount extends AccountService {
  private updated: Customer | null = null;
  private balance = WALLET_BALANCE;
  private readonly added: SavedAddress[] = [];
  private readonly topUps: WalletTransaction[] = [];
  private readonly messages: string[] = [];

  constructor(private readonly session?: Session) {
    super();
  }

  customer() {
    return defer(() => {
      if (this.updated) return of(this.updated);
      const phone = this.session?.phone();
      return of(phone ? { ...CUSTOMER, phone } : CUSTOMER);
    });
  }

  walletBalance() {
    return defer(() => of(this.balance));
  }

  transactions(page: number) {
    return defer(() => of(pageOf([...this.topUps, ...WALLET_TRANSACTIONS], page)));
  }

  topUp() {
    return of(TOP_UP);
  }

  addresses() {
    return defer(() => of([...SAVED_ADDRESSES, ...this.added]));
  }

  placeAtMarker(spot?: Spot) {
    return defer(() => of(spot ? placeNear(SAMPLE_PLACES, spot.lat, spot.lng) : FOUND_PLACE));
  }

  places(words: string) {
    return defer(() => of(placesMatching(SAMPLE_PLACES, words)));
  }

  faqs() {
    return of(FAQS);
  }

  terms() {
    return of(TERMS);
  }

  updateCustomer(update: CustomerUpdate) {
    return this.saved(
      defer(() => {
        this.updated = { ...CUSTOMER, ...this.updated, ...update };
        return of(this.updated);
      }),
    );
  }

  addAddress(address: NewAddress) {
    return this.saved(
      defer(() => {
        const id = Math.max(0, ...SAVED_ADDRESSES.map(entry => entry.id), ...this.added.map(entry => entry.id)) + 1;
        const saved = savedAddressOf(id, address);
        this.added.push(saved);
        return of(saved);
      }),
    );
  }

  addMoney(request: TopUpRequest) {
    return this.saved(
      defer(() => {
        if (!(request.amount > 0 && request.amount <= TOP_UP_MAX)) return throwError(() => new Error('amount out of range'));
        const id = Math.max(0, ...WALLET_TRANSACTIONS.map(entry => entry.id), ...this.topUps.map(entry => entry.id)) + 1;
        const transaction = topUpRow(id, request, new Date());
        this.topUps.unshift(transaction);
        this.balance = (cents(this.balance) + cents(request.amount)) / 100;
        return of({ balance: this.balance, transaction });
      }),
    );
  }

  sendSupportMessage(message: string) {
    return defer(() => {
      this.messages.push(message);
      return of({ id: this.messages.length });
    });
  }
}

export class HttpAccount extends AccountService {
  constructor(private readonly api: ApiClient) {
    super();
  }

  customer() {
    return this.api.call(API.customer);
  }

  walletBalance() {
    return this.api.call(API.walletBalance);
  }

  transactions(page: number) {
    return this.api.call(API.transactions, { query: { page } });
  }

  topUp() {
    return this.api.call(API.topUp);
  }

  addresses() {
    return this.api.call(API.addresses);
  }

  placeAtMarker(spot?: Spot) {
    return this.api.call(API.placeAtMarker, { query: { lat: spot?.lat, lng: spot?.lng } });
  }

  places(words: string) {
    return this.api.call(API.places, { query: { q: words } });
  }

  faqs() {
    return this.api.call(API.faqs);
  }

  terms() {
    return this.api.call(API.terms);
  }

  updateCustomer(update: CustomerUpdate) {
    return this.saved(this.api.call(API.updateCustomer, { body: update }));
  }

  addAddress(address: NewAddress) {
    return this.saved(this.api.call(API.addAddress, { body: address }));
  }

  addMoney(request: TopUpRequest) {
    return this.saved(this.api.call(API.addMoney, { body: request }));
  }

  sendSupportMessage(message: string) {
    return this.api.call(API.sendSupportMessage, { body: { message } });
  }
}
