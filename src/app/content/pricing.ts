import { FeeRule, Fees, OrderLine } from '../models';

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

export interface BillTotals {
  readonly itemTotal: number;
  readonly deliveryFee: number;
  readonly charges: number;
  readonly toPay: number;
}

const isRule = (fees: Fees | FeeRule): fees is FeeRule => 'chargesRate' in fees;

/** What the lines come to, and with the fees: an order's as charged, or a cart's by its rule. */
export function billOf(lines: readonly OrderLine[], fees: Fees | FeeRule): BillTotals {
  const items = itemCents(lines);
  const charged = isRule(fees) ? feesFor(fees, items) : fees;
  const total = items + cents(charged.deliveryFee) + cents(charged.charges);
  return { itemTotal: items / 100, deliveryFee: charged.deliveryFee, charges: charged.charges, toPay: total / 100 };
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
  },
) {
  const lines = order.lines.flatMap(({ productId, quantity }) => {
    const product = context.product(productId);
    return product && quantity >= 1 ? [{ product, quantity: Math.floor(quantity) }] : [];
  });
  if (!lines.length) return null;
  const items = itemCents(lines);
  const fees = feesFor(context.rule, items);
  const toPay = (items + cents(fees.deliveryFee) + cents(fees.charges)) / 100;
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
