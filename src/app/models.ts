/** Types of the fixed sample content the screens show, and of the two data files. */

export interface LanguageEntry {
  /** Names the catalogue file assets/i18n/<code>.json. */
  readonly code: string;
  /** Shown untranslated, in the language's own script. */
  readonly name: string;
}

/** A record of assets/json/countries.json; the app reads only these two fields. */
export interface Country {
  readonly name: string;
  readonly callingCodes: readonly string[];
}

export interface Product {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly deliveryDays: number;
  readonly rating: number;
  readonly ratedCount: number;
  readonly image: string;
}

/** A picture tile of the category grids. */
export interface Tile {
  readonly name: string;
  readonly image: string;
}

const WATCHES: readonly Omit<Product, 'id'>[] = [
  { name: 'Paris Bercy Modern Watch', price: 20, deliveryDays: 2, rating: 5, ratedCount: 155, image: 'assets/images/products/1.png' },
  { name: 'Verona Chronos Smart Watch', price: 65, deliveryDays: 5, rating: 4, ratedCount: 259, image: 'assets/images/products/2.png' },
  { name: 'Hudland Tide Smart Watch', price: 45, deliveryDays: 2, rating: 5, ratedCount: 89, image: 'assets/images/products/3.png' },
  { name: 'Bordeaux Zenith Smart Watch', price: 36, deliveryDays: 3, rating: 4, ratedCount: 265, image: 'assets/images/products/4.png' },
  { name: 'Petra Pulse Smart Watch', price: 38, deliveryDays: 2, rating: 5, ratedCount: 155, image: 'assets/images/products/5.png' },
];

/** The sample shelf of the products list and saved items: the five watches twice, ids 1 to 10. */
export const SAMPLE_PRODUCTS: readonly Product[] = [...WATCHES, ...WATCHES].map((watch, i) => ({ id: i + 1, ...watch }));

/** A way to pay offered in a sheet: `value` is what the radio group holds. */
export interface PaymentOption {
  readonly value: string;
  /** Shown untranslated. */
  readonly label: string;
  readonly image: string;
}

/** The states an order can be shown in, the `segment` of the order info screen. */
export type OrderState = 1 | 2 | 3 | 4;

/** A card of the My Orders list. */
export interface OrderSummary {
  readonly product: string;
  readonly orderNumber: string;
  readonly placedAt: string;
  readonly amount: string;
  readonly paymentMode: string;
  readonly image: string;
  /** The opened state: 1 to 3 show a status chip, 4 the rating badge. */
  readonly state: OrderState;
  /** Shown on the badge of a rated order. */
  readonly rating?: string;
}

/** A row of the wallet's recent transactions; amounts are positive dollars for both kinds. */
export type WalletTransaction =
  | { readonly type: 'order'; readonly orderId: number; readonly amount: number; readonly date: string }
  | { readonly type: 'topup'; readonly title: string; readonly amount: number; readonly date: string };

/** The signed-in customer that sign-up, the account hub and the profile show. */
export interface Customer {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly picture: string;
}

export const SAMPLE_CUSTOMER: Customer = {
  name: 'Emily Carter',
  phone: '+1 987 654 3210',
  email: 'emilycarter@mail.com',
  picture: 'assets/images/profile_img.png',
};

/** A row of the saved addresses list; the address itself is the same literal on every row. */
export interface SavedAddress {
  /** Material Symbols ligature. */
  readonly icon: string;
  /** Translation key of the label. */
  readonly label: string;
}

/** An address type choice of the new address screen. */
export interface AddressType {
  readonly value: 'home' | 'office' | 'other';
  readonly icon: string;
  readonly label: string;
}
