import { Category, Offer, Product, Tile } from '../models';
import type { CouponRule } from './pricing';

/** Where Home's header says the shop delivers. */
export const DELIVERY_ADDRESS = 'B 101, Nirvana Point, Hamilton';

/**
 * Takes the number of the picture file, not the id of the tile. The second twelve tiles reuse the
 * first twelve pictures: tile 13 calls `category(1)` and gets `assets/images/category/1.webp`, the
 * same path as tile 1.
 */
const category = (n: number) => `assets/images/category/${n}.webp`;

/** The Home grid: twelve categories, then the same twelve again under ids of their own. */
// prettier-ignore
export const HOME_CATEGORIES: readonly Tile[] = [
  { id: 1, name: 'Electronics', image: category(1) },
  { id: 2, name: 'Mobile', image: category(2) },
  { id: 3, name: 'Accessories', image: category(3) },
  { id: 4, name: 'Furniture', image: category(4) },
  { id: 5, name: 'Appliances', image: category(5) },
  { id: 6, name: 'Real estate', image: category(6) },
  { id: 7, name: 'Vehicle', image: category(7) },
  { id: 8, name: 'Books', image: category(8) },
  { id: 9, name: 'Pets', image: category(9) },
  { id: 10, name: 'Fitness', image: category(10) },
  { id: 11, name: 'Games', image: category(11) },
  { id: 12, name: 'Instruments', image: category(12) },
  { id: 13, name: 'Electronics', image: category(1) },
  { id: 14, name: 'Mobile', image: category(2) },
  { id: 15, name: 'Accessories', image: category(3) },
  { id: 16, name: 'Furniture', image: category(4) },
  { id: 17, name: 'Appliances', image: category(5) },
  { id: 18, name: 'Real estate', image: category(6) },
  { id: 19, name: 'Vehicle', image: category(7) },
  { id: 20, name: 'Books', image: category(8) },
  { id: 21, name: 'Pets', image: category(9) },
  { id: 22, name: 'Fitness', image: category(10) },
  { id: 23, name: 'Games', image: category(11) },
  { id: 24, name: 'Instruments', image: category(12) },
];

/** Whichever category was tapped, the sample opens this one. */
export const CATEGORY: Category = { id: 1, name: 'Electronics' };

/**
 * Here the picture number is the tile's id less 100: tile 101 shows `1.webp` and tile 117 shows
 * `17.webp`. Nothing computes this link, so a new tile needs its number written by hand.
 */
const sub = (n: number) => `assets/images/category/sub-categories/${n}.webp`;

// prettier-ignore
export const SUB_CATEGORIES: readonly Tile[] = [
  { id: 101, name: 'Laptops', image: sub(1) },
  { id: 102, name: 'Watches', image: sub(2) },
  { id: 103, name: 'Camera', image: sub(3) },
  { id: 104, name: 'Televisions', image: sub(4) },
  { id: 105, name: 'Speakers', image: sub(5) },
  { id: 106, name: 'Keyboards', image: sub(6) },
  { id: 107, name: 'Headphones', image: sub(7) },
  { id: 108, name: 'Lenses', image: sub(8) },
  { id: 109, name: 'Printers', image: sub(9) },
  { id: 110, name: 'Projectors', image: sub(10) },
  { id: 111, name: 'Drones', image: sub(11) },
  { id: 112, name: 'VR Devices', image: sub(12) },
  { id: 113, name: 'Gaming', image: sub(13) },
  { id: 114, name: 'Hard Drives', image: sub(14) },
  { id: 115, name: 'Table Fan', image: sub(15) },
  { id: 116, name: 'Desktops', image: sub(16) },
  { id: 117, name: 'Other', image: sub(17) },
];

/** Whichever sub-category was tapped, the sample lists this shelf. */
export const SHELF: Category = { id: 102, name: 'Watches' };

/**
 * The number names a picture, not a product: ids 6 to 10 repeat the pictures of 1 to 5, so product
 * 6 calls `product(1)`. Product 11 bypasses this helper because its picture lies in another
 * folder.
 */
const product = (n: number) => `assets/images/products/${n}.webp`;

/** Every product the sample knows, by id: the shelf's ten, then what only the cart holds. */
// prettier-ignore
export const PRODUCTS: readonly Product[] = [
  { id: 1, name: 'Paris Bercy Modern Watch', price: 20, deliveryDays: 2, rating: 5, ratedCount: 155, image: product(1) },
  { id: 2, name: 'Verona Chronos Smart Watch', price: 65, deliveryDays: 5, rating: 4, ratedCount: 259, image: product(2) },
  { id: 3, name: 'Hudland Tide Smart Watch', price: 45, deliveryDays: 2, rating: 5, ratedCount: 89, image: product(3) },
  { id: 4, name: 'Bordeaux Zenith Smart Watch', price: 36, deliveryDays: 3, rating: 4, ratedCount: 265, image: product(4) },
  { id: 5, name: 'Petra Pulse Smart Watch', price: 38, deliveryDays: 2, rating: 5, ratedCount: 155, image: product(5) },
  { id: 6, name: 'Paris Bercy Modern Watch', price: 20, deliveryDays: 2, rating: 5, ratedCount: 155, image: product(1) },
  { id: 7, name: 'Verona Chronos Smart Watch', price: 65, deliveryDays: 5, rating: 4, ratedCount: 259, image: product(2) },
  { id: 8, name: 'Hudland Tide Smart Watch', price: 45, deliveryDays: 2, rating: 5, ratedCount: 89, image: product(3) },
  { id: 9, name: 'Bordeaux Zenith Smart Watch', price: 36, deliveryDays: 3, rating: 4, ratedCount: 265, image: product(4) },
  { id: 10, name: 'Petra Pulse Smart Watch', price: 38, deliveryDays: 2, rating: 5, ratedCount: 155, image: product(5) },
  { id: 11, name: 'Asus VivoBook 14 Ryzen 5', price: 250, deliveryDays: 4, rating: 4, ratedCount: 112, image: 'assets/images/my-orders/2.png' },
];

/** The products list and saved items, by product id. */
export const SHELF_PRODUCTS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/**
 * The same array as the shelf's, not a copy, so an id added to the shelf is saved as well. Give it
 * a list of its own before the two need to differ.
 */
export const SAVED_PRODUCTS: readonly number[] = SHELF_PRODUCTS;

/** Whichever product was tapped, the product screen shows this one, with these words. */
export const FEATURED_PRODUCT = {
  id: 2,
  category: 'Watches',
  // The shelf that lists it.
  subCategoryId: SHELF.id,
  description:
    'Verona Chronos pairs a brushed steel case with a bright always-on display that stays readable in sun. ' +
    'It tracks steps, sleep and heart rate, and one charge keeps it running for a whole week.',
} as const;

/**
 * The coupons the sample and the local API take. FIRST30: 30 % off the item total, at most
 * $100 an order, usable through the end of next year (so the sample's stays valid). SUMMER25
 * ended in June 2025: applying it shows how an expired code is refused.
 */
export const COUPONS: readonly CouponRule[] = [
  { code: 'FIRST30', rate: 0.3, cap: 100, validUntil: `${new Date().getFullYear() + 1}-12-31` },
  { code: 'SUMMER25', rate: 0.25, cap: 50, validUntil: '2025-06-20' },
];

/** Eight copies of the one open coupon, then an expired one. */
export const OFFERS: readonly Offer[] = Array.from({ length: 9 }, (_, i) =>
  i < 8
    ? { id: i + 1, headline: ['Up to 30% OFF on your first', 'delivery order.'], validUntil: COUPONS[0].validUntil, code: COUPONS[0].code }
    : { id: i + 1, headline: ['25% OFF on summer wear,', 'up to $50.'], validUntil: COUPONS[1].validUntil, code: COUPONS[1].code },
);

/**
 * Answers undefined for an unknown id, and callers differ in what they do then: the service's
 * lists drop the entry, while its `product()` throws. It is also handed straight to `ids.map`,
 * which passes the index and the array after the id, so an optional second parameter added here
 * would silently receive the index.
 */
export function productById(id: number): Product | undefined {
  // The first match wins, so ids must stay unique in `PRODUCTS`. The record itself is returned,
  // not a copy: `productById(2)` is the shared entry priced 65, and `productById(12)` finds
  // nothing.
  return PRODUCTS.find(product => product.id === id);
}
