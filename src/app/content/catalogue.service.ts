import { Injectable } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { Category, Offer, Page, Product, ProductDetail, Tile } from '../models';
import { ApiClient } from './api-client';
import {
  CATEGORY,
  DELIVERY_ADDRESS,
  FEATURED_PRODUCT,
  HOME_CATEGORIES,
  OFFERS,
  SAVED_PRODUCTS,
  SHELF,
  SHELF_PRODUCTS,
  SUB_CATEGORIES,
  productById,
} from './catalogue.data';
import { pageOf } from './paging';

/**
 * The catalogue's content. Answers are Observables, so the sample and an HTTP API look the
 * same to the screens; `apiBase` in the environment picks which one answers. Only lazily
 * loaded screens inject it, which keeps both out of the start bundle.
 *
 * A record's id is null when its screen was opened without one (a typed-in path): the
 * sample answers its fixed record all the same, an API answers nothing (the empty state).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (environment.apiBase ? new HttpCatalogue(new ApiClient(environment.apiBase)) : new SampleCatalogue()),
})
export abstract class CatalogueService {
  abstract deliveryAddress(): Observable<string>;
  abstract categories(): Observable<readonly Tile[]>;
  abstract category(id: number | null): Observable<Category>;
  abstract subCategories(categoryId: number | null): Observable<readonly Tile[]>;
  abstract subCategory(id: number | null): Observable<Category>;
  /** A page (from 1) of a sub-category's products. */
  abstract products(subCategoryId: number | null, page: number): Observable<Page<Product>>;
  abstract savedItems(page: number): Observable<Page<Product>>;
  abstract product(id: number | null): Observable<ProductDetail>;
  abstract offers(page: number): Observable<Page<Offer>>;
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
    return this.api.get<string>('delivery-address');
  }

  categories() {
    return this.api.get<readonly Tile[]>('categories');
  }

  category(id: number | null) {
    return id === null ? EMPTY : this.api.get<Category>(`categories/${id}`);
  }

  subCategories(categoryId: number | null) {
    return categoryId === null ? EMPTY : this.api.get<readonly Tile[]>(`categories/${categoryId}/sub-categories`);
  }

  subCategory(id: number | null) {
    return id === null ? EMPTY : this.api.get<Category>(`sub-categories/${id}`);
  }

  products(subCategoryId: number | null, page: number) {
    return subCategoryId === null ? EMPTY : this.api.get<Page<Product>>(`sub-categories/${subCategoryId}/products`, { page });
  }

  savedItems(page: number) {
    return this.api.get<Page<Product>>('saved-items', { page });
  }

  product(id: number | null) {
    return id === null ? EMPTY : this.api.get<ProductDetail>(`products/${id}`);
  }

  offers(page: number) {
    return this.api.get<Page<Offer>>('offers', { page });
  }
}
