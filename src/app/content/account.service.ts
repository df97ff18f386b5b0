import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { Customer, Faq, FoundPlace, SavedAddress, Terms, TopUp, WalletTransaction } from '../models';
import {
  CUSTOMER,
  FAQS,
  FOUND_PLACE,
  SAVED_ADDRESSES,
  TERMS,
  TOP_UP,
  WALLET_BALANCE,
  WALLET_HEADER_BALANCE,
  WALLET_TRANSACTIONS,
} from './account.data';

/** The customer's account and the help texts. Observables, so any method can become an HTTP call. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  customer(): Observable<Customer> {
    return of(CUSTOMER);
  }

  walletBalance(): Observable<string> {
    return of(WALLET_BALANCE);
  }

  walletHeaderBalance(): Observable<string> {
    return of(WALLET_HEADER_BALANCE);
  }

  transactions(): Observable<readonly WalletTransaction[]> {
    return of(WALLET_TRANSACTIONS);
  }

  topUp(): Observable<TopUp> {
    return of(TOP_UP);
  }

  addresses(): Observable<readonly SavedAddress[]> {
    return of(SAVED_ADDRESSES);
  }

  /** What lies under the map's marker; a place search would answer here. */
  placeAtMarker(): Observable<FoundPlace> {
    return of(FOUND_PLACE);
  }

  faqs(): Observable<readonly Faq[]> {
    return of(FAQS);
  }

  terms(): Observable<Terms> {
    return of(TERMS);
  }
}
