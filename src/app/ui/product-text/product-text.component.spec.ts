/*
 * Renders the product text under a German locale and checks that price and rating still use commas
 * for thousands and a point for decimals. Each case feeds one number to both fields, so 1250 must
 * read as `$1,250.00` and as `1,250.0`.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Product } from '../../models';
import { ProductTextComponent } from './product-text.component';

describe('product text', () => {
  // An app locale with other separators: amounts must not follow it.
  beforeAll(() => registerLocaleData(localeDe));

  function render(price: number, rating: number) {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: LOCALE_ID, useValue: 'de' }] });
    const fixture = TestBed.createComponent(ProductTextComponent);
    const product: Product = { id: 1, name: 'Watch', price, deliveryDays: 2, rating, ratedCount: 155, image: '' };
    // `product` is a required input: it must be set before the first change detection, or reading
    // it throws.
    fixture.componentRef.setInput('product', product);
    fixture.detectChanges();
    const text = (selector: string) => fixture.nativeElement.querySelector(selector).textContent.trim();
    return { price: text('.price'), rating: text('.badge') };
  }

  // 4.45 and 4.55 round on their decimal digits, not on the nearest binary value.
  it.each([
    [0, '$0.00', '0.0'],
    [4, '$4.00', '4.0'],
    [20, '$20.00', '20.0'],
    [1250, '$1,250.00', '1,250.0'],
    [1234567.891, '$1,234,567.89', '1,234,567.9'],
    [4.45, '$4.45', '4.5'],
    [4.55, '$4.55', '4.6'],
  ])('%d reads %s as a price and %s as a rating', (value, price, rating) => {
    // The badge's text carries `star` ahead of the number, so 4.55 is expected as `star4.6`.
    expect(render(value, value)).toEqual({ price, rating: `star${rating}` });
  });
});
