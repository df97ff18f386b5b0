import { Injectable } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { Category, Offer, Page, Product, ProductDetail, Tile } from '../models';
import { ApiClient, injectApi } from './api-client';
import { API } from './api-contract';
import {
  CATEGORY,
  DELIVERY_ADDRESS,
  FEATURED_PRODUCT,
  HOME_CATEGORIES,
  OFFERS,
  PRODUCTS,
  SAVED_PRODUCTS,
  SHELF,
  SHELF_PRODUCTS,
  SUB_CATEGORIES,
  productById,
} from './catalogue.data';
import { pageOf } from './paging';

/**
 * The catalogue's content. Answers are Observables, so the sample and an HTTP API look the
 * same to the screens; `apiBase` in AppConfig picks which one answers. Only lazily
 * loaded screens inject it, which keeps both out of the start bundle.
 *
 * A record's id is null when its screen was opened without one (a typed-in path): the
 * sample answers its fixed record all the same, an API answers nothing (the empty state).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const api = injectApi();
    return api ? new HttpCatalogue(api) : new SampleCatalogue();
  },
})
export abstract class CatalogueService {
  abstract deliveryAddress(): Observable<string>;
  abstract categories(): Observable<readonly Tile[]>;
  abstract category(id: number | null): Observable<Category>;
  abstract subCategories(categoryId: number | null): Observable<readonly Tile[]>;
  abstract subCategory(id: number | null): Observable<Category>;
  /** A page (from 1) of a sub-category's products. */
  abstract products(subCategoryId: number | null, page: number): Observable<Page<Product>>;
  /** A page (from 1) of the products whose names hold every word of `words`; none for no words. */
  abstract searchProducts(words: string, page: number): Observable<Page<Product>>;
  abstract savedItems(page: number): Observable<Page<Product>>;
  abstract product(id: number | null): Observable<ProductDetail>;
  abstract offers(page: number): Observable<Page<Offer>>;
}

/** The words of a search, lower case, without the spaces around them. */
export function searchWords(words: string): string[] {
  return String(words).toLocaleLowerCase().split(/\s+/).filter(Boolean);
}

const byIds = (ids: readonly number[]) => ids.map(productById).filter(product => product !== undefined);

/** The sample: the same category, shelf and product whichever id is asked for. */
export class SampleCatalogue extends CatalogueService {
  deliveryAddress() {
    return of(DELIVERY_ADDRESS);
  }

  categories() {
    return of(HOME_CATEGORIES);
  }

  category() {
    return of(CATEGORY);
  }

  subCategories() {
    return of(SUB_CATEGORIES);
  }

  subCategory() {
    return of(SHELF);
  }

  products(_subCategoryId: number | null, page: number) {
    return of(pageOf(byIds(SHELF_PRODUCTS), page));
  }

  searchProducts(words: string, page: number) {
    const wanted = searchWords(words);
    const found = wanted.length ? PRODUCTS.filter(product => wanted.every(word => product.name.toLocaleLowerCase().includes(word))) : [];
    return of(pageOf(found, page));
  }

  savedItems(page: number) {
    return of(pageOf(byIds(SAVED_PRODUCTS), page));
  }

  product(): Observable<ProductDetail> {
    const { id, ...words } = FEATURED_PRODUCT;
    const product = productById(id);
    if (!product) throw new Error(`no product ${id}`);
    return of({ ...product, ...words });
  }

  offers(page: number) {
    return of(pageOf(OFFERS, page));
  }
}

export class HttpCatalogue extends CatalogueService {
  constructor(private readonly api: ApiClient) {
    super();
  }

  deliveryAddress() {
    return this.api.call(API.deliveryAddress);
  }

  categories() {
    return this.api.call(API.categories);
  }

  category(id: number | null) {
    return id === null ? EMPTY : this.api.call(API.category, { id });
  }

  subCategories(categoryId: number | null) {
    return categoryId === null ? EMPTY : this.api.call(API.subCategories, { id: categoryId });
  }

  subCategory(id: number | null) {
    return id === null ? EMPTY : this.api.call(API.subCategory, { id });
  }

  products(subCategoryId: number | null, page: number) {
    return subCategoryId === null ? EMPTY : this.api.call(API.products, { id: subCategoryId, query: { page } });
  }

  searchProducts(words: string, page: number) {
    const q = searchWords(words).join(' ');
    return q ? this.api.call(API.searchProducts, { query: { q, page } }) : of({ items: [], next: null });
  }

  savedItems(page: number) {
    return this.api.call(API.savedItems, { query: { page } });
  }

  product(id: number | null) {
    return id === null ? EMPTY : this.api.call(API.product, { id });
  }

  offers(page: number) {
    return this.api.call(API.offers, { query: { page } });
  }
}
