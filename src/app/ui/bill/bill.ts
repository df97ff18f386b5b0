import { Fees, OrderLine } from '../../models';

export interface BillTotals {
  readonly itemTotal: number;
  readonly deliveryFee: number;
  readonly charges: number;
  readonly toPay: number;
}

const cents = (dollars: number) => Math.round(dollars * 100);

/** What the lines come to, and with the fees; added up in cents, so no float noise shows. */
export function billOf(lines: readonly OrderLine[], fees: Fees): BillTotals {
  const items = lines.reduce((sum, line) => sum + cents(line.product.price) * Math.max(0, line.quantity), 0);
  const total = items + cents(fees.deliveryFee) + cents(fees.charges);
  return { itemTotal: items / 100, deliveryFee: fees.deliveryFee, charges: fees.charges, toPay: total / 100 };
}
