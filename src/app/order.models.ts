/** Types of the cart and of orders, as stored, priced, placed and shown. */
import type { DateTimeText, Product } from './models';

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

/** The cart priced: where it goes, its lines with their products, and how its fees are worked out. */
export interface Cart {
  readonly deliverTo: DeliveryPlace;
  readonly lines: readonly OrderLine[];
  readonly fees: FeeRule;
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
}

/** A bubble of the conversation with the delivery partner. */
export interface ChatMessage {
  readonly id: number;
  readonly sent: boolean;
  /** Shown one line under the other. */
  readonly lines: readonly string[];
  readonly time: DateTimeText;
}
