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
import { noneIfMissing } from './pending-payment';
import { cents } from './pricing';
import { Session } from './session';
import { keptList, sampleState } from './sample-store';
import { customer as customerShape, savedAddress, walletTransaction } from './answers';
import { id as idShape, nullable, record, text } from './shape';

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
  /**
   * What sign-up starts with, for someone who is no customer yet: asked of nobody, since an
   * API answers `customer` only with a token. The sample's customer fills it in the sample.
   */
  abstract newcomer(): Observable<CustomerUpdate>;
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
  /**
   * Adds money already paid for to the wallet; answers the new balance and the row that records
   * it. The same `key` again answers the same top-up, never a second one.
   */
  abstract addMoney(request: TopUpRequest, key: string): Observable<TopUpResult>;
  /** The top-up made under `key`, or null when none was. */
  abstract topUpByKey(key: string): Observable<TopUpResult | null>;
  /** Sends a message to support. */
  abstract sendSupportMessage(message: string): Observable<unknown>;
}

/**
 * The sample: its customer has the number signed in with, once there is one, and what the
 * customer changes is kept on the device (sample-store.ts) until Logout.
 */
export class SampleAccount extends AccountService {
  private readonly updated = sampleState<Customer | null>('customer', nullable(customerShape), null);
  private readonly added = sampleState('addresses', keptList(savedAddress));
  private readonly topUps = sampleState('top-ups', keptList(walletTransaction));
  private readonly messages: string[] = [];
  /** Each top-up's key and the row it made, so a retry or a reload finds that top-up. */
  private readonly keys = sampleState('topUpKeys', keptList(record<{ key: string; id: number }>({ key: text, id: idShape })));

  constructor(private readonly session?: Session) {
    super();
  }

  newcomer() {
    return of({ name: CUSTOMER.name, phone: CUSTOMER.phone, email: CUSTOMER.email });
  }

  customer() {
    return defer(() => {
      const updated = this.updated();
      if (updated) return of(updated);
      const phone = this.session?.phone();
      return of(phone ? { ...CUSTOMER, phone } : CUSTOMER);
    });
  }

  walletBalance() {
    return defer(() => of(this.balance()));
  }

  transactions(page: number) {
    return defer(() => of(pageOf([...this.topUps(), ...WALLET_TRANSACTIONS], page)));
  }

  topUp() {
    return of(TOP_UP);
  }

  addresses() {
    return defer(() => of([...SAVED_ADDRESSES, ...this.added()]));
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
        const customer: Customer = { ...CUSTOMER, ...this.updated(), ...update };
        this.updated.update(() => customer);
        return of(customer);
      }),
    );
  }

  addAddress(address: NewAddress) {
    return this.saved(
      defer(() => {
        let saved!: SavedAddress;
        this.added.update(kept => {
          const id = Math.max(0, ...SAVED_ADDRESSES.map(entry => entry.id), ...kept.map(entry => entry.id)) + 1;
          saved = savedAddressOf(id, address);
          return [...kept, saved];
        });
        return of(saved);
      }),
    );
  }

  addMoney(request: TopUpRequest, key: string) {
    return this.saved(
      defer(() => {
        const earlier = this.toppedUpBy(key);
        if (earlier) return of(earlier);
        if (!(request.amount > 0 && request.amount <= TOP_UP_MAX)) return throwError(() => new Error('amount out of range'));
        let transaction!: WalletTransaction;
        this.topUps.update(kept => {
          const id = Math.max(0, ...WALLET_TRANSACTIONS.map(entry => entry.id), ...kept.map(entry => entry.id)) + 1;
          transaction = topUpRow(id, request, new Date());
          return [transaction, ...kept];
        });
        this.keys.update(kept => [...kept, { key, id: transaction.id }]);
        return of({ balance: this.balance(), transaction });
      }),
    );
  }

  topUpByKey(key: string) {
    return this.saved(defer(() => of(this.toppedUpBy(key))));
  }

  private toppedUpBy(key: string): TopUpResult | null {
    const id = this.keys().find(entry => entry.key === key)?.id;
    const transaction = this.topUps().find(row => row.id === id);
    return transaction ? { balance: this.balance(), transaction } : null;
  }

  /** The sample's balance with the top-ups kept on the device. */
  private balance(): number {
    return this.topUps().reduce((sum, row) => sum + (row.type === 'topup' ? cents(row.amount) : 0), cents(WALLET_BALANCE)) / 100;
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

  newcomer() {
    return of({ name: '', phone: '', email: '' });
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

  addMoney(request: TopUpRequest, key: string) {
    return this.saved(this.api.call(API.addMoney, { body: request, idempotencyKey: key }));
  }

  // Counted as a change: a top-up found by its key is one the balance has not shown yet.
  topUpByKey(key: string) {
    return this.saved(noneIfMissing(this.api.call(API.topUpByKey, { query: { key } })));
  }

  sendSupportMessage(message: string) {
    return this.api.call(API.sendSupportMessage, { body: { message } });
  }
}
