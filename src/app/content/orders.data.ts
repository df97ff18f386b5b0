import { Bill, Cart, ChatMessage, OrderDetail, OrderSummary, PaymentOption } from '../models';
import { CASH, PAYPAL, STRIPE, WALLET } from './payment-options.data';

// The bill is text, written for one of each line: it does not follow the steppers.
const BILL: Bill = { itemTotal: '$315.00', deliveryFee: '$20.50', charges: '$10.50', toPay: '$346.00' };

export const CART: Cart = {
  deliverTo: { name: 'Home', address: 'B 101, Nirvana Point, Hemilton' },
  lines: [
    { name: 'Verona Chronos Smart Watch', price: '$65.00', quantity: 1 },
    { name: 'Asus VivoBook 14 Ryzen 5', price: '$250.00', quantity: 1 },
  ],
  bill: BILL,
};

/** The payment sheet; the first starts chosen. */
export const CHECKOUT_OPTIONS: readonly PaymentOption[] = [WALLET, PAYPAL, STRIPE, CASH];

const img = (n: number) => `assets/images/my-orders/${n}.png`;

// prettier-ignore
export const ORDERS: readonly OrderSummary[] = [
  { product: 'Paris Bercy Modern Watch', orderNumber: 'AD323453', placedAt: '20 Jun, 10:20 AM', amount: '$65.00', paymentMode: 'Cash', image: img(1), state: 1 },
  { product: 'Asus VivoBook 14 Ryzen 5', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$28.00', paymentMode: 'Card', image: img(2), state: 2 },
  { product: 'Ninona Z250 Camera', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$28.00', paymentMode: 'Wallet', image: img(3), state: 3 },
  { product: 'Warmer Sweatshirt Winter Wear', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$13.50', paymentMode: 'Wallet', image: img(4), state: 4, rating: '4.5' },
  { product: 'Joyworld Unicorn Toy', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$28.00', paymentMode: 'Cash', image: img(5), state: 4, rating: '4.5' },
  { product: 'Paris Bercy Modern Watch', orderNumber: 'AD323453', placedAt: '20 Jun, 10:20 AM', amount: '$65.00', paymentMode: 'Cash', image: img(1), state: 4, rating: '3.0' },
  { product: 'Asus VivoBook 14 Ryzen 5', orderNumber: 'AD325854', placedAt: '20 Jun, 09:02 AM', amount: '$28.00', paymentMode: 'Card', image: img(2), state: 4, rating: '4.5' },
  { product: 'Ninona Z250 Camera', orderNumber: 'AD329761', placedAt: '19 Jun, 06:45 PM', amount: '$120.00', paymentMode: 'Wallet', image: img(3), state: 4, rating: '4.0' },
];

/** Every order opens as this one, in whichever state it was tapped. */
export const ORDER_DETAIL: OrderDetail = {
  orderNumber: 'FD148HF667',
  orderedOn: 'Today, 12:35 PM',
  deliveryAddress: 'B101, Nirvana Point, Hemilton',
  lines: CART.lines,
  instruction: 'Keep package safe to deliver.',
  bill: BILL,
  paidVia: 'Wallet',
  review: {
    productRating: 4.5,
    deliveryRating: 4,
    text: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore.',
  },
};

export const DELIVERY_PARTNER = 'George Anderson';

export const CONVERSATION: readonly ChatMessage[] = [
  { sent: true, lines: ['Hey there?', 'How much time?'], time: '11:58 am' },
  { sent: false, lines: ["On my way ma'm", 'Will reach in 10 mins.'], time: '11:59 am' },
];
