import { Offer, Product, ProductDetail, Tile } from '../models';

// prettier-ignore
const CATEGORIES: readonly Tile[] = [
  'Electronics', 'Mobile', 'Accessories', 'Furniture', 'Appliances', 'Real estate',
  'Vehicle', 'Books', 'Pets', 'Fitness', 'Games', 'Instruments',
].map((name, i) => ({ name, image: `assets/images/category/${i + 1}.png` }));

/** The Home grid: the twelve categories, twice over. */
/** Where Home's header says the shop delivers. */
export const DELIVERY_ADDRESS = 'B 101, Nirvana Point, Hemilton';

export const HOME_CATEGORIES: readonly Tile[] = [...CATEGORIES, ...CATEGORIES];

/** The category whose sub-categories show, and the sub-category whose products list. */
export const CATEGORY_NAME = 'Electronics';
export const SHELF_NAME = 'Watches';

// prettier-ignore
export const SUB_CATEGORIES: readonly Tile[] = [
  'Laptops', 'Watches', 'Camera', 'Televisions', 'Speakers', 'Keyboards', 'Headphones', 'Lenses', 'Printers',
  'Projectors', 'Drones', 'VR Devices', 'Gaming', 'Hard Drives', 'Table Fan', 'Desktops', 'Other',
].map((name, i) => ({ name, image: `assets/images/category/sub-categories/${i + 1}.png` }));

const WATCHES: readonly Omit<Product, 'id'>[] = [
  { name: 'Paris Bercy Modern Watch', price: 20, deliveryDays: 2, rating: 5, ratedCount: 155, image: 'assets/images/products/1.png' },
  { name: 'Verona Chronos Smart Watch', price: 65, deliveryDays: 5, rating: 4, ratedCount: 259, image: 'assets/images/products/2.png' },
  { name: 'Hudland Tide Smart Watch', price: 45, deliveryDays: 2, rating: 5, ratedCount: 89, image: 'assets/images/products/3.png' },
  { name: 'Bordeaux Zenith Smart Watch', price: 36, deliveryDays: 3, rating: 4, ratedCount: 265, image: 'assets/images/products/4.png' },
  { name: 'Petra Pulse Smart Watch', price: 38, deliveryDays: 2, rating: 5, ratedCount: 155, image: 'assets/images/products/5.png' },
];

/** The shelf of the products list and saved items: the five watches twice, ids 1 to 10. */
export const PRODUCTS: readonly Product[] = [...WATCHES, ...WATCHES].map((watch, i) => ({ id: i + 1, ...watch }));

/** Whichever product was tapped, the product screen shows this one. */
export const PRODUCT_DETAIL: ProductDetail = {
  id: 2,
  name: 'Verona Chronos Smart Watch',
  category: 'Watches',
  price: 65,
  deliveryDays: 5,
  rating: 4,
  ratedCount: 148,
  image: 'assets/images/products/2.png',
  description:
    'Verona Chronos pairs a brushed steel case with a bright always-on display that stays readable in sun. ' +
    'It tracks steps, sleep and heart rate, and one charge keeps it running for a whole week.',
};

const FIRST_ORDER: Offer = { headline: ['Upto 20& OFF on first', 'Delivery order.'], validUntil: '20 Jun, 25', code: 'FIRST30' };

/** Nine copies of the one coupon. */
export const OFFERS: readonly Offer[] = Array.from({ length: 9 }, () => FIRST_ORDER);
