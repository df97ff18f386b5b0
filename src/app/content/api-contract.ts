import * as shape from './answers';
import { Check, anything, id, list, money, page, record, text } from './shape';

/**
 * One request of the content API: its method, its path under `apiBase` (`:id` is a record's
 * id), the shape of its answer and, for a POST, of the body it sends. The HTTP services call
 * these entries (`api.call(API.product, { id })`) and the local API (scripts/dev-api.mjs)
 * answers each by its name and checks both shapes, so neither side can drift from the other.
 *
 * A new route is one entry here; then its `Http…` method calls it, and dev-api.mjs gets a
 * handler of the same name (it refuses to start while one is missing).
 */
export interface ApiRoute<A = unknown, B = unknown> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly answer: Check<A>;
  /** What a POST sends. */
  readonly body?: Check<B>;
  /** Takes `?page=` (from 1) and answers `{ items, next }`. */
  readonly paged?: boolean;
}

const get = <A>(path: string, answer: Check<A>, paged = false): ApiRoute<A, never> => ({ method: 'GET', path, answer, paged });
const post = <A, B>(path: string, body: Check<B>, answer: Check<A>): ApiRoute<A, B> => ({ method: 'POST', path, answer, body });

/** An acknowledgement: any JSON record (`{}`), or an empty body. */
const ok: Check<unknown> = anything;
const phone = record<{ phone: string }>({ phone: text });

export const API = {
  // Catalogue
  deliveryAddress: get('delivery-address', text),
  categories: get('categories', list(shape.tile)),
  category: get('categories/:id', shape.category),
  subCategories: get('categories/:id/sub-categories', list(shape.tile)),
  subCategory: get('sub-categories/:id', shape.category),
  products: get('sub-categories/:id/products', page(shape.product), true),
  /** `?q=` the words typed, matched against product names. */
  searchProducts: get('products', page(shape.product), true),
  savedItems: get('saved-items', page(shape.product), true),
  product: get('products/:id', shape.productDetail),
  offers: get('offers', page(shape.offer), true),

  // Cart and orders
  /** The starting cart: a first visit's lines, where it goes, its fee rule. */
  cart: get('cart', shape.cart),
  /** The device's lines and coupon, priced: each line with its product. */
  priceCart: post('cart', shape.cartRequest, shape.cart),
  paymentOptions: get('payment-options', list(shape.paymentOption)),
  orders: get('orders', page(shape.orderSummary), true),
  order: get('orders/:id', shape.orderDetail),
  /** The cart's lines at their counts, the instruction, the coupon and how it was paid; answers the new order's id. */
  placeOrder: post('orders', shape.newOrder, record<{ id: number }>({ id })),
  /** `?key=` a checkout's Idempotency-Key: the order it placed, or 404 while none was stored under it. */
  orderByKey: get('orders/by-key', record<{ id: number }>({ id })),
  /** Only a new order can be cancelled: a 409 once it is on its way. */
  cancelOrder: post('orders/:id/cancel', record({}), ok),
  /** Stars and words as given. */
  rateOrder: post('orders/:id/review', shape.review, ok),
  deliveryPartner: get('delivery-partner', shape.deliveryPartner),
  conversation: get('conversation', list(shape.chatMessage)),
  /** The customer's message to the partner; answers it as the conversation now holds it. */
  sendMessage: post('conversation/messages', shape.newChatMessage, shape.chatMessage),
  /** The device's push token, so the API can tell it when an order moves on. */
  registerDevice: post('devices', shape.deviceRegistration, ok),

  // Account
  customer: get('customer', shape.customer),
  walletBalance: get('wallet/balance', money),
  transactions: get('wallet/transactions', page(shape.walletTransaction), true),
  topUp: get('top-up', shape.topUp),
  addresses: get('addresses', list(shape.savedAddress)),
  /** `?lat=&lng=` the spot under the map's marker; without them, the place the map starts at. */
  placeAtMarker: get('place-at-marker', shape.foundPlace),
  /** `?q=` the words typed, matched against place names and addresses; the best first. */
  places: get('places', list(shape.foundPlace)),
  faqs: get('faqs', list(shape.faq)),
  terms: get('terms', shape.terms),
  updateCustomer: post('customer', shape.customerUpdate, shape.customer),
  addAddress: post('addresses', shape.newAddress, shape.savedAddress),
  /** Money already paid for through the payment step; answers the new balance and its row. */
  addMoney: post('wallet/top-ups', shape.topUpRequest, shape.topUpResult),
  /** `?key=` a top-up's Idempotency-Key: what that top-up answered, or 404 while none was stored under it. */
  topUpByKey: get('wallet/top-ups/by-key', shape.topUpResult),
  sendSupportMessage: post('support/messages', record<{ message: string }>({ message: text }), ok),

  // Sign-in: a code is sent to the number, the code answers a token, the token goes on every request.
  signInStart: post('auth/start', phone, ok),
  signInResend: post('auth/resend', phone, ok),
  signInVerify: post(
    'auth/verify',
    record<{ phone: string; code: string }>({ phone: text, code: text }),
    record<{ token: string }>({ token: text }),
  ),
  register: post('auth/register', record<{ phone: string; name: string; email: string }>({ phone: text, name: text, email: text }), ok),
  signOut: post('auth/sign-out', record({}), ok),
} as const satisfies Readonly<Record<string, ApiRoute>>;

export type ApiRouteName = keyof typeof API;
