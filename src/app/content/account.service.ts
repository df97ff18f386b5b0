import { Injectable, signal } from '@angular/core';
import { Observable, defer, of, tap, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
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
import { ApiClient } from './api-client';
import {
  CUSTOMER,
  FAQS,
  FOUND_PLACE,
  SAVED_ADDRESSES,
  TERMS,
  TOP_UP,
  TOP_UP_MAX,
  WALLET_BALANCE,
  WALLET_TRANSACTIONS,
  savedAddressOf,
  topUpRow,
} from './account.data';
import { pageOf } from './paging';
import { cents } from './pricing';

/** The customer's account and the help texts, from the sample or the API (see CatalogueService). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (environment.apiBase ? new HttpAccount(new ApiClient(environment.apiBase)) : new SampleAccount()),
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
  /** What lies under the map's marker; a place search would answer here. */
  abstract placeAtMarker(): Observable<FoundPlace>;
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

/** The sample: what the customer changes holds until the app is closed. */
export class SampleAccount extends AccountService {
  private current = CUSTOMER;
  private balance = WALLET_BALANCE;
  private readonly added: SavedAddress[] = [];
  private readonly topUps: WalletTransaction[] = [];
  private readonly messages: string[] = [];

  customer() {
    return defer(() => of(this.current));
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

  placeAtMarker() {
    return of(FOUND_PLACE);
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
        this.current = { ...this.current, ...update };
        return of(this.current);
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
    return this.saved(this.topUpNow(request));
  }

  private topUpNow(request: TopUpRequest): Observable<TopUpResult> {
    return defer(() => {
      if (!(request.amount > 0 && request.amount <= TOP_UP_MAX)) return throwError(() => new Error('amount out of range'));
      const id = Math.max(0, ...WALLET_TRANSACTIONS.map(entry => entry.id), ...this.topUps.map(entry => entry.id)) + 1;
      const transaction = topUpRow(id, request, new Date());
      this.topUps.unshift(transaction);
      this.balance = (cents(this.balance) + cents(request.amount)) / 100;
      return of({ balance: this.balance, transaction });
    });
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
    return this.api.get<Customer>('customer');
  }

  walletBalance() {
    return this.api.get<number>('wallet/balance');
  }

  transactions(page: number) {
    return this.api.get<Page<WalletTransaction>>('wallet/transactions', { page });
  }

  topUp() {
    return this.api.get<TopUp>('top-up');
  }

  addresses() {
    return this.api.get<readonly SavedAddress[]>('addresses');
  }

  placeAtMarker() {
    return this.api.get<FoundPlace>('place-at-marker');
  }

  faqs() {
    return this.api.get<readonly Faq[]>('faqs');
  }

  terms() {
    return this.api.get<Terms>('terms');
  }

  updateCustomer(update: CustomerUpdate) {
    return this.saved(this.api.post<Customer>('customer', update));
  }

  addAddress(address: NewAddress) {
    return this.saved(this.api.post<SavedAddress>('addresses', address));
  }

  addMoney(request: TopUpRequest) {
    return this.saved(this.api.post<TopUpResult>('wallet/top-ups', request));
  }

  sendSupportMessage(message: string) {
    return this.api.post<unknown>('support/messages', { message });
  }
}
