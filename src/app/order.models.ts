/** Types of the cart and of orders, as stored, priced, placed and shown. */
import type { DateTimeText, OrderState, Product } from './models';

/** A line of the cart or of an order, as stored: the product by its id. */
export interface LineRef {
  readonly productId: number;
  readonly quantity: number;
}

/** A line as screens get it: name and price are the product's own. */
export interface OrderLine {
  readonly product: Product;
  readonly quantity: number;
}

/** What a bill adds on top of its lines, in dollars. */
export interface Fees {
  readonly deliveryFee: number;
  readonly charges: number;
  /** Taken off the item total by a coupon; none when absent. */
  readonly discount?: number;
}

/**
 * How a cart's fees follow its item total: a delivery fee per order, and taxes and charges
 * as a share of the item total plus a fixed part. A cart with nothing to pay has no fees.
 */
export interface FeeRule {
  /** In the build's currency. */
  readonly deliveryFee: number;
  /** A share of the item total: 0.03 is 3 %. */
  readonly chargesRate: number;
  /** In the build's currency, on top of the share. */
  readonly chargesBase: number;
}

/** A saved place an order goes to, by the name the customer gave it. */
export interface DeliveryPlace {
  /** A catalogue key of an address type ("home", "work", "other"), or the customer's own name shown as it is. */
  readonly name: string;
  readonly address: string;
}

/**
 * A coupon as the cart was priced with it: `applied` takes `rate` of the item total off, at
 * most `cap` dollars; `unknown` and `expired` say why it takes nothing off (rate 0).
 */
export interface CartCoupon {
  readonly code: string;
  readonly status: 'applied' | 'unknown' | 'expired';
  /** A share of the item total: 0.3 is 30 %. */
  readonly rate: number;
  /** Dollars. */
  readonly cap: number;
}

/** The cart priced: where it goes, its lines with their products, and how its fees are worked out. */
export interface Cart {
  readonly deliverTo: DeliveryPlace;
  readonly lines: readonly OrderLine[];
  readonly fees: FeeRule;
  /** The coupon asked for, judged; absent or null without one. */
  readonly coupon?: CartCoupon | null;
}

/** What the device holds of the cart and sends to be priced. */
export interface CartRequest {
  readonly lines: readonly LineRef[];
  readonly coupon: string | null;
}

/** An order as it is placed: the cart's lines at their counts, paid the chosen way. */
export interface NewOrder {
  readonly lines: readonly LineRef[];
  readonly instruction: string;
  readonly coupon: string | null;
  /** The `value` of the payment option chosen. */
  readonly paymentMethod: string;
  /** What the payment step answered (a provider's payment id), null when it gave none. */
  readonly paymentReference: string | null;
  /** The address picked to deliver to; absent or null, the cart's own. */
  readonly deliverTo?: DeliveryPlace | null;
}

/** Stars (1 to 5, 0 for none given) and words, as the customer gave them. */
export interface Review {
  readonly productRating: number;
  readonly deliveryRating: number;
  readonly text: string;
}

/** An order as the order info screen shows it in every state. */
export interface OrderDetail {
  readonly id: number;
  readonly orderNumber: string;
  readonly orderedOn: DateTimeText;
  readonly deliveryAddress: string;
  readonly lines: readonly OrderLine[];
  readonly instruction: string;
  readonly fees: Fees;
  /** As `PaymentOption.label`: the way it was paid. */
  readonly paidVia: string;
  /** What the rated view shows; null until the order has been rated. */
  readonly review: Review | null;
  /** Where the order is now; absent, the state it was opened in stands. */
  readonly state?: OrderState;
}

/** A bubble of the conversation with the delivery partner. */
export interface ChatMessage {
  readonly id: number;
  readonly sent: boolean;
  /** Shown one line under the other. */
  readonly lines: readonly string[];
  readonly time: DateTimeText;
}

/** The delivery partner of the order on its way, as the chat shows them. */
export interface DeliveryPartner {
  readonly name: string;
  /** Dialled as it is written, `+` and digits (spaces and dashes are dropped). */
  readonly phone: string;
}

/** What the chat sends: the text as typed. */
export interface NewChatMessage {
  readonly text: string;
}

/** A device that takes push notifications, by the token its push service gave it. */
export interface DeviceRegistration {
  readonly token: string;
  readonly platform: 'android' | 'ios' | 'web';
}
