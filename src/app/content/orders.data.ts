import { ChatMessage, DeliveryPartner, DeliveryPlace, FeeRule, Fees, LineRef, OrderSummary, PaymentOption } from '../models';
import { CASH, PAYPAL, STRIPE, WALLET } from './payment-options.data';

/**
 * The cart a first visit shows: products by id, so their names and prices stay the
 * catalogue's. Its fees follow the item total: $20.50 delivery, taxes and charges 3 % plus
 * $1.05 ($10.50 on the $315.00 of these two lines).
 */
export const CART = {
  deliverTo: { name: 'home', address: 'B 101, Nirvana Point, Hamilton' } satisfies DeliveryPlace,
  lines: [
    { productId: 2, quantity: 1 },
    { productId: 11, quantity: 1 },
  ] satisfies LineRef[],
  fees: { deliveryFee: 20.5, chargesRate: 0.03, chargesBase: 1.05 } satisfies FeeRule,
};

/** The state of an order cancelled before it was on its way (only a new order, state 1, can be). */
export const ORDER_CANCELLED = 5 as const;

/** The payment sheet; the first starts chosen. */
export const CHECKOUT_OPTIONS: readonly PaymentOption[] = [WALLET, PAYPAL, STRIPE, CASH];

const img = (n: number) => `assets/images/my-orders/${n}.png`;

// prettier-ignore
export const ORDERS: readonly OrderSummary[] = [
  { id: 1, product: 'Paris Bercy Modern Watch', orderNumber: 'AD323453', placedAt: '2025-06-20T10:20', amount: 65, paymentMode: 'cash', image: img(1), state: 1 },
  { id: 2, product: 'Asus VivoBook 14 Ryzen 5', orderNumber: 'AD325854', placedAt: '2025-06-20T09:02', amount: 28, paymentMode: 'card', image: img(2), state: 2 },
  { id: 3, product: 'Ninona Z250 Camera', orderNumber: 'AD325854', placedAt: '2025-06-20T09:02', amount: 28, paymentMode: 'wallet', image: img(3), state: 3 },
  { id: 4, product: 'Warmer Sweatshirt Winter Wear', orderNumber: 'AD325854', placedAt: '2025-06-20T09:02', amount: 13.5, paymentMode: 'wallet', image: img(4), state: 4, rating: 4.5 },
  { id: 5, product: 'Joyworld Unicorn Toy', orderNumber: 'AD325854', placedAt: '2025-06-20T09:02', amount: 28, paymentMode: 'cash', image: img(5), state: 4, rating: 4.5 },
  { id: 6, product: 'Paris Bercy Modern Watch', orderNumber: 'AD323453', placedAt: '2025-06-20T10:20', amount: 65, paymentMode: 'cash', image: img(1), state: 4, rating: 3 },
  { id: 7, product: 'Asus VivoBook 14 Ryzen 5', orderNumber: 'AD325854', placedAt: '2025-06-20T09:02', amount: 28, paymentMode: 'card', image: img(2), state: 4, rating: 4.5 },
  { id: 8, product: 'Ninona Z250 Camera', orderNumber: 'AD329761', placedAt: '2025-06-19T18:45', amount: 120, paymentMode: 'wallet', image: img(3), state: 4, rating: 4 },
];

/** Today at the given time, as local date-time text. */
function todayAt(hours: number, minutes: number): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(hours)}:${two(minutes)}`;
}

/** Every order opens as this one, in whichever state it was tapped; it was placed today. */
export const ORDER_DETAIL = {
  id: 1,
  orderNumber: 'FD148HF667',
  orderedOn: todayAt(12, 35),
  deliveryAddress: 'B101, Nirvana Point, Hamilton',
  lines: CART.lines,
  instruction: 'Keep package safe to deliver.',
  fees: { deliveryFee: 20.5, charges: 10.5 } satisfies Fees,
  paidVia: 'wallet',
  review: {
    productRating: 4.5,
    deliveryRating: 4,
    text: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore.',
  },
};

export const DELIVERY_PARTNER: DeliveryPartner = { name: 'George Anderson', phone: '+1 555 010 4477' };

/** What the partner answers a message with, this long after it (the sample and the local API). */
export const PARTNER_REPLY = { lines: ['Got it, thank you!', 'I will be there soon.'], afterMs: 3000 } as const;

export const CONVERSATION: readonly ChatMessage[] = [
  { id: 1, sent: true, lines: ['Hey there?', 'How much time?'], time: '2025-06-20T11:58' },
  { id: 2, sent: false, lines: ["On my way ma'm", 'Will reach in 10 mins.'], time: '2025-06-20T11:59' },
];
