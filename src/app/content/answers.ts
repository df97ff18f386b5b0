/*
 * Builds the checks that data crossing the app's edges is held to, by combining the small checks
 * from `./shape` into one per record. Shared pieces such as `product`, `quantity` and
 * `deliveryPlace` are nested in the larger records, so tightening one tightens each record built
 * on it. These are constants evaluated as the module loads, so a check has to be declared above
 * the ones that use it. The account sample also passes some of them to its device store.
 */
import {
  Cart,
  CartCoupon,
  Category,
  ChatMessage,
  Customer,
  DeliveryPlace,
  Faq,
  FeeRule,
  Fees,
  FoundPlace,
  Offer,
  OrderDetail,
  OrderLine,
  OrderSummary,
  PaymentOption,
  Product,
  ProductDetail,
  SavedAddress,
  Terms,
  Tile,
  TopUp,
  WalletTransaction,
  CartRequest,
  CustomerUpdate,
  DeliveryPartner,
  DeviceRegistration,
  LineRef,
  NewChatMessage,
  NewAddress,
  NewOrder,
  Review,
  TopUpRequest,
  TopUpResult,
} from '../models';
import { Check, bool, count, id, list, literal, money, nullable, num, optional, record, stars, text, union } from './shape';

// The shape of every record the screens read, numbers included, as models.ts describes them.

/** How many of one product a line may hold. */
export const MAX_QUANTITY = 999;
/**
 * Shared by `orderLine` and `lineRef`, so lines received and lines sent obey the same limit: 999
 * fits, 1000 or 2.5 does not.
 */
export const quantity = num({ max: MAX_QUANTITY, whole: true });

/**
 * Kept as a plain field map, not a finished check, so that it can be spread into both product
 * records; a field added here becomes part of both.
 */
const productFields = {
  id,
  name: text,
  price: money,
  deliveryDays: num({ max: 365, whole: true }),
  rating: stars,
  ratedCount: count,
  image: text,
};
export const product: Check<Product> = record<Product>(productFields);
export const productDetail = record<ProductDetail>({ ...productFields, category: text, description: text, subCategoryId: optional(id) });

export const tile = record<Tile>({ id, name: text, image: text });
export const category = record<Category>({ id, name: text });
export const paymentOption = record<PaymentOption>({ value: text, label: text, image: text });

/**
 * `state` is required here but optional in `orderDetail`, which repeats the five values: change
 * both lists together.
 */
export const orderSummary = record<OrderSummary>({
  id,
  product: text,
  orderNumber: text,
  placedAt: text,
  amount: money,
  paymentMode: text,
  image: text,
  state: literal(1, 2, 3, 4, 5),
  rating: optional(stars),
});

/**
 * The `type` value picks the branch: a row with `type: 'topup'` must have a `title`, while an
 * `order` row needs an `orderId` instead.
 */
export const walletTransaction: Check<WalletTransaction> = union<WalletTransaction>('type', {
  order: record({ id, type: literal('order'), orderId: id, amount: money, date: text }),
  topup: record({ id, type: literal('topup'), title: text, amount: money, date: text }),
});

export const customer = record<Customer>({ name: text, phone: text, email: text, picture: text });
export const savedAddress = record<SavedAddress>({ id, icon: text, label: text, lines: list(text) });
export const offer = record<Offer>({ id, headline: list(text), validUntil: text, code: text });
export const orderLine = record<OrderLine>({ product, quantity });
export const fees = record<Fees>({ deliveryFee: money, charges: money, discount: optional(money) });
export const deliveryPlace = record<DeliveryPlace>({ name: text, address: text });
/** A cart's fees by its item total: the share is at most the whole. */
export const feeRule = record<FeeRule>({ deliveryFee: money, chargesRate: num({ max: 1 }), chargesBase: money });
/**
 * `rate` is a fraction, so 10% is 0.1 and a plain 10 fails. `rate` and `cap` are required whatever
 * the status, even for an unknown or expired code.
 */
export const cartCoupon = record<CartCoupon>({
  code: text,
  status: literal('applied', 'unknown', 'expired'),
  rate: num({ max: 1 }),
  cap: money,
});
/**
 * `coupon` may be left out, null or a full record.
 */
export const cart = record<Cart>({
  deliverTo: deliveryPlace,
  lines: list(orderLine),
  fees: feeRule,
  coupon: optional(nullable(cartCoupon)),
});

export const orderDetail = record<OrderDetail>({
  id,
  orderNumber: text,
  orderedOn: text,
  deliveryAddress: text,
  lines: list(orderLine),
  instruction: text,
  fees,
  paidVia: text,
  review: nullable(record({ productRating: stars, deliveryRating: stars, text })),
  state: optional(literal(1, 2, 3, 4, 5)),
});

export const chatMessage = record<ChatMessage>({
  id,
  sent: bool,
  lines: list(text),
  time: text,
});
export const deliveryPartner = record<DeliveryPartner>({ name: text, phone: text });
/**
 * The lower bounds are spelled out because southern and western places are negative, such as the
 * sample's longitude of -79.2353.
 */
export const foundPlace = record<FoundPlace>({
  name: text,
  address: text,
  lat: num({ min: -90, max: 90 }),
  lng: num({ min: -180, max: 180 }),
});
export const topUp = record<TopUp>({ amount: money, options: list(paymentOption) });
export const faq = record<Faq>({ id, question: text, answer: text });
export const terms = record<Terms>({ introduction: text, heading: text, paragraphs: list(text) });

// What the app sends, checked the same way by the local API.

/** The most stars of a row, given whole. */
const givenStars = num({ max: 5, whole: true });
export const lineRef = record<LineRef>({ productId: id, quantity });
export const cartRequest = record<CartRequest>({ lines: list(lineRef), coupon: nullable(text) });
/**
 * Lines name products by id and carry no price. `paymentReference` must be present even when null,
 * whereas `deliverTo` may be missing.
 */
export const newOrder = record<NewOrder>({
  lines: list(lineRef),
  instruction: text,
  coupon: nullable(text),
  paymentMethod: text,
  paymentReference: nullable(text),
  deliverTo: optional(nullable(deliveryPlace)),
});
export const review = record<Review>({ productRating: givenStars, deliveryRating: givenStars, text });
export const newAddress = record<NewAddress>({ type: literal('home', 'office', 'other'), lines: list(text) });
export const customerUpdate = record<CustomerUpdate>({ name: text, phone: text, email: text });
/**
 * One cent is the least accepted. The upper limit is not tested here: 10,001 passes, and
 * `SampleAccount.addMoney` refuses it against `TOP_UP_MAX`.
 */
export const topUpRequest = record<TopUpRequest>({ amount: num({ min: 0.01 }), paymentMethod: text, paymentReference: nullable(text) });
export const topUpResult = record<TopUpResult>({ balance: money, transaction: walletTransaction });
export const newChatMessage = record<NewChatMessage>({ text });
export const deviceRegistration = record<DeviceRegistration>({ token: text, platform: literal('android', 'ios', 'web') });
