import { Injectable, inject } from '@angular/core';
import { Observable, defer, of } from 'rxjs';
import { Customer, Faq, FoundPlace, Page, SavedAddress, Terms, TopUp, WalletTransaction } from '../models';
import { ApiClient, injectApi } from './api-client';
import { API } from './api-contract';
import { CUSTOMER, FAQS, FOUND_PLACE, SAVED_ADDRESSES, TERMS, TOP_UP, WALLET_BALANCE, WALLET_TRANSACTIONS } from './account.data';
import { pageOf } from './paging';
import { Session } from './session';

/** The customer's account and the help texts, from the sample or the API (see CatalogueService). */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const api = injectApi();
    return api ? new HttpAccount(api) : new SampleAccount(inject(Session));
  },
})
export abstract class AccountService {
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
}

/** The sample: its customer has the number signed in with, once there is one. */
export class SampleAccount extends AccountService {
  constructor(private readonly session?: Session) {
    super();
  }

  customer() {
    return defer(() => {
      const phone = this.session?.phone();
      return of(phone ? { ...CUSTOMER, phone } : CUSTOMER);
    });
  }

  walletBalance() {
    return of(WALLET_BALANCE);
  }

  transactions(page: number) {
    return of(pageOf(WALLET_TRANSACTIONS, page));
  }

  topUp() {
    return of(TOP_UP);
  }

  addresses() {
    return of(SAVED_ADDRESSES);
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

  placeAtMarker() {
    return this.api.call(API.placeAtMarker);
  }

  faqs() {
    return this.api.call(API.faqs);
  }

  terms() {
    return this.api.call(API.terms);
  }
}
