import { CartCoupon, FeeRule, Fees, OrderLine } from '../models';

// Shared by the app's bill, the sample and the local API, so all three add up alike.

/** Dollars to whole cents; money is added in cents, so no float noise shows. */
export const cents = (dollars: number) => Math.round(dollars * 100);

/** What a cart's lines come to, in cents; a line below 1 costs nothing. */
export function itemCents(lines: readonly { readonly quantity: number; readonly product: { readonly price: number } }[]): number {
  return lines.reduce((sum, line) => sum + cents(line.product.price) * Math.max(0, Math.floor(line.quantity)), 0);
}

/** The fees on an item total (in cents) by the rule; nothing to pay brings no fees. */
export function feesFor(rule: FeeRule, items: number): Fees {
  if (items <= 0) return { deliveryFee: 0, charges: 0 };
  return { deliveryFee: cents(rule.deliveryFee) / 100, charges: (Math.round(items * rule.chargesRate) + cents(rule.chargesBase)) / 100 };
}

/** A coupon that can be offered: what it takes off and the last day it can be used. */
export interface CouponRule {
  readonly code: string;
  /** A share of the item total: 0.3 is 30 %. */
  readonly rate: number;
  /** The most it takes off one order, in dollars. */
  readonly cap: number;
  /** `2025-06-20`: usable through that day, by the device's (or server's) own calendar. */
  readonly validUntil: string;
}

/**
 * The coupon asked for, judged against the ones on offer on `at`'s day: codes match without
 * regard to case or spaces around them; one past its day is expired, one not offered unknown.
 */
export function judgeCoupon(code: string, rules: readonly CouponRule[], at: Date): CartCoupon {
  const wanted = code.trim().toUpperCase();
  const rule = rules.find(entry => entry.code.toUpperCase() === wanted);
  if (!rule) return { code: wanted, status: 'unknown', rate: 0, cap: 0 };
  if (localDateTime(at).slice(0, 10) > rule.validUntil) return { code: rule.code, status: 'expired', rate: 0, cap: 0 };
  return { code: rule.code, status: 'applied', rate: rule.rate, cap: rule.cap };
}

/** What a coupon takes off an item total (both in cents): its share, rounded, at most its cap. */
export function discountCents(coupon: CartCoupon | null | undefined, items: number): number {
  if (!coupon || coupon.status !== 'applied' || items <= 0) return 0;
  return Math.min(Math.round(items * coupon.rate), cents(coupon.cap), items);
}

export interface BillTotals {
  readonly itemTotal: number;
  /** Off the item total; 0 without a coupon. */
  readonly discount: number;
  readonly deliveryFee: number;
  readonly charges: number;
  readonly toPay: number;
}

const isRule = (fees: Fees | FeeRule): fees is FeeRule => 'chargesRate' in fees;

/**
 * What the lines come to, and with the fees: an order's as charged, or a cart's by its rule
 * with the coupon it was priced with. The discount comes off the items; fees follow the item
 * total before it, so a coupon never changes the delivery fee or the charges.
 */
export function billOf(lines: readonly OrderLine[], fees: Fees | FeeRule, coupon?: CartCoupon | null): BillTotals {
  const items = itemCents(lines);
  const charged = isRule(fees) ? feesFor(fees, items) : fees;
  const discount = isRule(fees) ? discountCents(coupon, items) : cents(fees.discount ?? 0);
  const total = items - discount + cents(charged.deliveryFee) + cents(charged.charges);
  return {
    itemTotal: items / 100,
    discount: discount / 100,
    deliveryFee: charged.deliveryFee,
    charges: charged.charges,
    toPay: total / 100,
  };
}

interface Priced {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly image: string;
}

/** A local date-time text (`2025-06-20T10:20`) of a moment. */
export function localDateTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * The records a placed order makes, as the sample and the local API both keep them: the
 * detail that order info shows and the card that heads My Orders. Lines at 0 and products
 * that no longer exist are left out; null when nothing is left to order.
 */
export function placedRecords<P extends Priced>(
  id: number,
  order: {
    readonly lines: readonly { readonly productId: number; readonly quantity: number }[];
    readonly instruction: string;
    readonly paymentMethod: string;
  },
  context: {
    readonly product: (id: number) => P | undefined;
    readonly rule: FeeRule;
    readonly deliveryAddress: string;
    readonly paymentLabel: (value: string) => string;
    readonly at: Date;
    /** The order's coupon, judged; one that is not applied takes nothing off. */
    readonly coupon?: CartCoupon | null;
  },
) {
  const lines = order.lines.flatMap(({ productId, quantity }) => {
    const product = context.product(productId);
    return product && quantity >= 1 ? [{ product, quantity: Math.floor(quantity) }] : [];
  });
  if (!lines.length) return null;
  const items = itemCents(lines);
  const discount = discountCents(context.coupon, items);
  const fees = { ...feesFor(context.rule, items), ...(discount ? { discount: discount / 100 } : {}) };
  const toPay = (items - discount + cents(fees.deliveryFee) + cents(fees.charges)) / 100;
  const orderNumber = `AD${String(400000 + id)}`;
  const placedAt = localDateTime(context.at);
  const paidVia = context.paymentLabel(order.paymentMethod);
  const [first] = lines;
  return {
    detail: {
      id,
      orderNumber,
      orderedOn: placedAt,
      deliveryAddress: context.deliveryAddress,
      lines,
      instruction: order.instruction,
      fees,
      paidVia,
      review: null,
    },
    summary: {
      id,
      product: first.product.name,
      orderNumber,
      placedAt,
      amount: toPay,
      paymentMode: paidVia,
      image: first.product.image,
      state: 1 as const,
    },
  };
}
