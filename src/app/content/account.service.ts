import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { Customer, Faq, FoundPlace, Page, SavedAddress, Terms, TopUp, WalletTransaction } from '../models';
import { ApiClient } from './api-client';
import { CUSTOMER, FAQS, FOUND_PLACE, SAVED_ADDRESSES, TERMS, TOP_UP, WALLET_BALANCE, WALLET_TRANSACTIONS } from './account.data';
import { pageOf } from './paging';

/** The customer's account and the help texts, from the sample or the API (see CatalogueService). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (environment.apiBase ? new HttpAccount(new ApiClient(environment.apiBase)) : new SampleAccount()),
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

export class SampleAccount extends AccountService {
  customer() {
    return of(CUSTOMER);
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
}
