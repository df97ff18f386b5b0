/** Types of the content the screens show (served by the services in content/), and of the two data files. */

export interface LanguageEntry {
  /** Names the catalogue file assets/i18n/<code>.json. */
  readonly code: string;
  /** Shown untranslated, in the language's own script. */
  readonly name: string;
  /** The direction its text is laid out in. */
  readonly dir: 'ltr' | 'rtl';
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

/** A row of the saved addresses list. */
export interface SavedAddress {
  /** Material Symbols ligature. */
  readonly icon: string;
  /** Translation key of the label. */
  readonly label: string;
  /** Shown one under the other. */
  readonly lines: readonly string[];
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
}

/** A coupon of the offers list. */
export interface Offer {
  /** Shown one line under the other. */
  readonly headline: readonly string[];
  /** Date text after "till". */
  readonly validUntil: string;
  readonly code: string;
}

/** A line of the cart or of an order; amounts are display texts. */
export interface OrderLine {
  readonly name: string;
  readonly price: string;
  readonly quantity: number;
}

/** The bill card of the cart and of an order. */
export interface Bill {
  readonly itemTotal: string;
  readonly deliveryFee: string;
  readonly charges: string;
  readonly toPay: string;
}

/** The cart has exactly two steppers, one for each line. */
/** A saved place an order goes to, by the name the customer gave it. */
export interface DeliveryPlace {
  readonly name: string;
  readonly address: string;
}

export interface Cart {
  readonly deliverTo: DeliveryPlace;
  readonly lines: readonly [OrderLine, OrderLine];
  readonly bill: Bill;
}

/** The order shown by the order info screen in every state. */
export interface OrderDetail {
  readonly orderNumber: string;
  readonly orderedOn: string;
  readonly deliveryAddress: string;
  readonly lines: readonly OrderLine[];
  readonly instruction: string;
  readonly bill: Bill;
  readonly paidVia: string;
  /** What the rated view shows, whatever was chosen in the form. */
  readonly review: { readonly productRating: number; readonly deliveryRating: number; readonly text: string };
}

/** A bubble of the conversation with the delivery partner. */
export interface ChatMessage {
  readonly sent: boolean;
  /** Shown one line under the other. */
  readonly lines: readonly string[];
  readonly time: string;
}

/** The place found at the marker of the new address screen. */
export interface FoundPlace {
  readonly name: string;
  readonly address: string;
}

/** The add-money sheet's starting amount and the ways to top up. */
export interface TopUp {
  readonly amount: string;
  readonly options: readonly PaymentOption[];
}

export interface Faq {
  readonly question: string;
  readonly answer: string;
}

/** The terms screen: an introduction, then a subheading over the paragraphs. */
export interface Terms {
  readonly introduction: string;
  readonly heading: string;
  readonly paragraphs: readonly string[];
}
