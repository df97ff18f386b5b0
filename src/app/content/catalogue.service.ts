import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { Offer, Product, ProductDetail, Tile } from '../models';
import {
  CATEGORY_NAME,
  DELIVERY_ADDRESS,
  HOME_CATEGORIES,
  OFFERS,
  PRODUCT_DETAIL,
  PRODUCTS,
  SHELF_NAME,
  SUB_CATEGORIES,
} from './catalogue.data';

/**
 * The catalogue's content. Answers are Observables, so a method can become an HTTP call
 * without touching the screens. Only lazily loaded screens inject it, which keeps the data
 * out of the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueService {
  deliveryAddress(): Observable<string> {
    return of(DELIVERY_ADDRESS);
  }

  categories(): Observable<readonly Tile[]> {
    return of(HOME_CATEGORIES);
  }

  categoryName(): Observable<string> {
    return of(CATEGORY_NAME);
  }

  subCategories(): Observable<readonly Tile[]> {
    return of(SUB_CATEGORIES);
  }

  shelfName(): Observable<string> {
    return of(SHELF_NAME);
  }

  /** The products list; saved items show the same shelf. */
  products(): Observable<readonly Product[]> {
    return of(PRODUCTS);
  }

  savedItems(): Observable<readonly Product[]> {
    return of(PRODUCTS);
  }

  product(): Observable<ProductDetail> {
    return of(PRODUCT_DETAIL);
  }

  offers(): Observable<readonly Offer[]> {
    return of(OFFERS);
  }
}
