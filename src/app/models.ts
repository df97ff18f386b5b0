/** Types of the content the screens show (served by the services in content/), and of the two data files. */

export interface LanguageEntry {
  /** Names the catalogue file assets/i18n/<code>.json. */
  readonly code: string;
  /** Shown untranslated, in the language's own script. */
  readonly name: string;
  /** The direction its text is laid out in. */
  readonly dir: 'ltr' | 'rtl';
}

/** A record of assets/json/countries.json; the app reads only these fields. */
export interface Country {
  /** The English name, shown where the browser has no name for `alpha2Code` in the language. */
  readonly name: string;
  readonly callingCodes: readonly string[];
  /** The two-letter code ("GB"): names the country in every language, and tells apart those sharing a calling code. */
  readonly alpha2Code?: string;
}

/** Text of a local date and time, `2025-06-20T10:20`: read as the device's own clock shows it. */
export type DateTimeText = string;

/** One page of a long list; `next` is the page to ask for after it, or null after the last. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly next: number | null;
}

export interface Product {
  readonly id: number;
  readonly name: string;
  /** In the build's currency. */
  readonly price: number;
  readonly deliveryDays: number;
  readonly rating: number;
  readonly ratedCount: number;
  readonly image: string;
}

/** A picture tile of the category grids: a category or a sub-category. */
export interface Tile {
  readonly id: number;
  readonly name: string;
  readonly image: string;
}

/** A category or sub-category by its id, as the screen it opens names it. */
export interface Category {
  readonly id: number;
  readonly name: string;
}

/** A way to pay offered in a sheet: `value` is what the radio group holds. */
export interface PaymentOption {
  readonly value: string;
  /** A catalogue key for a word of the interface ("wallet", "cash"); any other text (a name: PayPal) shows as it is. */
  readonly label: string;
  readonly image: string;
}

/** The states an order can be shown in, the `segment` of the order info screen; 5 is cancelled. */
export type OrderState = 1 | 2 | 3 | 4 | 5;

/** A card of the My Orders list. */
export interface OrderSummary {
  readonly id: number;
  readonly product: string;
  readonly orderNumber: string;
  readonly placedAt: DateTimeText;
  /** In the build's currency. */
  readonly amount: number;
  /** As `PaymentOption.label`: a catalogue key ("cash", "card", "wallet") or a name shown as it is. */
  readonly paymentMode: string;
  readonly image: string;
  /** The opened state: 1 to 3 and 5 show a status chip, 4 the rating badge. */
  readonly state: OrderState;
  /** Shown on the badge of a rated order. */
  readonly rating?: number;
}

/** A row of the wallet's recent transactions; amounts are positive dollars for both kinds. */
export type WalletTransaction =
  | { readonly id: number; readonly type: 'order'; readonly orderId: number; readonly amount: number; readonly date: DateTimeText }
  | { readonly id: number; readonly type: 'topup'; readonly title: string; readonly amount: number; readonly date: DateTimeText };

/** The signed-in customer that sign-up, the account hub and the profile show. */
export interface Customer {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly picture: string;
}

/** A row of the saved addresses list. */
export interface SavedAddress {
  readonly id: number;
  /** Material Symbols ligature. */
  readonly icon: string;
  /** Translation key of the label. */
  readonly label: string;
  /** Shown one under the other. */
  readonly lines: readonly string[];
}

/** A new address as the new address screen sends it. */
export interface NewAddress {
  readonly type: AddressType['value'];
  /** The place's name and address, one line each. */
  readonly lines: readonly string[];
}

/** The customer's own details as the profile sends them. */
export type CustomerUpdate = Pick<Customer, 'name' | 'phone' | 'email'>;

/** Money added to the wallet: whole or with cents, paid the chosen way. */
export interface TopUpRequest {
  /** In the build's currency. */
  readonly amount: number;
  readonly paymentMethod: string;
  readonly paymentReference: string | null;
}

/** The wallet after a top-up: its new balance and the row that records it. */
export interface TopUpResult {
  readonly balance: number;
  readonly transaction: WalletTransaction;
}

/** An address type choice of the new address screen. */
export interface AddressType {
  readonly value: 'home' | 'office' | 'other';
  readonly icon: string;
  readonly label: string;
}

/** What the product screen shows of one product. */
export interface ProductDetail extends Product {
  /** The sub-category under the name. */
  readonly category: string;
  readonly description: string;
  /** The id of the shelf (sub-category) listing it: back from a product opened by a link leads to that list. */
  readonly subCategoryId?: number;
}

/** A coupon of the offers list. */
export interface Offer {
  readonly id: number;
  /** Shown one line under the other. */
  readonly headline: readonly string[];
  /** The last day it can be used. */
  readonly validUntil: DateTimeText;
  readonly code: string;
}

/** A place of the new address screen: the one under the map's marker, or a search result. */
export interface FoundPlace {
  readonly name: string;
  readonly address: string;
  /** Degrees, WGS 84. */
  readonly lat: number;
  readonly lng: number;
}

/** The add-money sheet's starting amount and the ways to top up. */
export interface TopUp {
  /** In the build's currency, whole. */
  readonly amount: number;
  readonly options: readonly PaymentOption[];
}

export interface Faq {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

/** The terms screen: an introduction, then a subheading over the paragraphs. */
export interface Terms {
  readonly introduction: string;
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/** The build's setting for amounts and dates (`AppConfig.formats`). */
export interface FormatSettings {
  /** The ISO 4217 code of every amount: "USD", "EUR", "GBP", ... */
  readonly currency: string;
  /**
   * Amounts and dates in the conventions of the language shown (German "12,50 €", "20. Juni");
   * off, the English ones ("€12.50", "20 Jun") in every language.
   */
  readonly byLanguage: boolean;
}

export * from './order.models';
