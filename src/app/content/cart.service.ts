import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, defer, map, of, switchMap, tap, throwError } from 'rxjs';
import { Cart, LineRef, NewOrder, OrderLine } from '../models';
import { Constants } from '../shell/constants';
import { onSettingChanged, readSetting, writeSetting } from '../shell/settings';
import { OrdersService, PlacedOrder } from './orders.service';
import { MAX_QUANTITY } from './answers';
import { DeliveryPlaceService } from './delivery-place';
import { PaymentService } from './payment.service';
import { payOnce, settlePayment } from './pending-payment';
import { billOf } from './pricing';
import { NothingToPay } from './refusals';

export { NothingToPay } from './refusals';

/** What the device keeps of the cart. `lines` is null until the cart has been seen or changed: the starting cart's lines then. */
export interface CartState {
  readonly lines: readonly LineRef[] | null;
  readonly instruction: string;
  readonly coupon: string | null;
}

const EMPTY_STATE: CartState = { lines: null, instruction: '', coupon: null };
/** Long enough for any real instruction; a longer stored one is cut, not refused. */
export const INSTRUCTION_MAX = 300;
const COUNT_MAX = MAX_QUANTITY;

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= COUNT_MAX;
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/**
 * The stored cart, read defensively: a value from an older or newer version, or a damaged
 * one, keeps what can be read and drops the rest, never the whole cart for one bad line.
 * A line stepped to 0 is dropped unless `zeros` (a cart screen still showing it).
 */
export function parseCart(text: string | null, zeros = false): CartState {
  if (text === null) return EMPTY_STATE;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return EMPTY_STATE;
  }
  if (typeof stored !== 'object' || stored === null) return EMPTY_STATE;
  const { lines, instruction, coupon } = stored as Record<string, unknown>;
  const seen = new Set<number>();
  const kept = Array.isArray(lines)
    ? lines.flatMap(line => {
        const { productId, quantity } = (line ?? {}) as Record<string, unknown>;
        if (!isId(productId) || !isCount(quantity) || (quantity === 0 && !zeros) || seen.has(productId)) return [];
        seen.add(productId);
        return [{ productId, quantity }];
      })
    : null;
  return {
    lines: kept,
    instruction: typeof instruction === 'string' ? instruction.slice(0, INSTRUCTION_MAX) : '',
    coupon: typeof coupon === 'string' && coupon !== '' ? coupon.slice(0, 40) : null,
  };
}

/**
 * The cart: its lines (products by id and their counts), the delivery instruction and the
 * coupon, kept on the device so a reload or a new version finds it as it was. Product info
 * adds to it, the cart screen steps and prices it, and checkout pays for it and places it.
 *
 * Several tabs share one cart: each change is applied to the cart as stored at that moment
 * (which another tab may have changed) and written at once, and another tab's write or a
 * Logout is followed here, so no tab writes an older cart over a newer one.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly orders = inject(OrdersService);
  private readonly payments = inject(PaymentService);
  private readonly delivery = inject(DeliveryPlaceService);
  // A start is where lines stepped to 0 go, as on leaving the cart screen.
  private readonly state = signal<CartState>(parseCart(readSetting(Constants.KEY_CART)));

  constructor() {
    onSettingChanged(Constants.KEY_CART, () => this.state.set(storedCart()));
  }

  /** Null until known (see CartState). */
  readonly lines = computed(() => this.state().lines);
  readonly instruction = computed(() => this.state().instruction);
  readonly coupon = computed(() => this.state().coupon);
  /** How many items the lines hold; a line at 0 counts none. */
  readonly count = computed(() => (this.state().lines ?? []).reduce((sum, line) => sum + line.quantity, 0));

  /**
   * The cart as it stands, priced. The first time, the starting cart's lines become the
   * device's own, so the first visit shows what the starting cart holds.
   */
  priced(): Observable<Cart> {
    return defer(() => {
      const { lines, coupon } = this.state();
      if (lines !== null) return this.orders.cart({ lines, coupon });
      // A coupon applied before the cart was first seen is priced with the lines just taken.
      return this.orders.cart().pipe(
        tap(cart => this.adopt(cart)),
        switchMap(cart => (coupon ? this.orders.cart({ lines: this.state().lines ?? [], coupon }) : of(cart))),
      );
    });
  }

  /** One more of the product (a new line at 1); answers how many items the cart then holds. */
  add(productId: number): Observable<number> {
    return this.known().pipe(
      map(known => {
        this.change(({ lines }) => {
          const current = lines ?? known;
          const line = current.find(entry => entry.productId === productId);
          const next = line
            ? current.map(entry => (entry === line ? { ...entry, quantity: Math.min(COUNT_MAX, entry.quantity + 1) } : entry))
            : [...current, { productId, quantity: 1 }];
          return { lines: next };
        });
        return this.count();
      }),
    );
  }

  /** A stepper's tap: never below 0. A line at 0 stays until `prune`. */
  step(productId: number, by: 1 | -1): void {
    this.change(({ lines }) =>
      lines
        ? {
            lines: lines.map(line =>
              line.productId === productId ? { ...line, quantity: Math.min(COUNT_MAX, Math.max(0, line.quantity + by)) } : line,
            ),
          }
        : {},
    );
  }

  setInstruction(text: string): void {
    this.change(() => ({ instruction: text.slice(0, INSTRUCTION_MAX) }));
  }

  setCoupon(code: string | null): void {
    this.change(() => ({ coupon: code || null }));
  }

  /** Lines stepped down to 0 go (when the cart screen is left). */
  prune(): void {
    this.change(({ lines }) => (lines?.some(line => line.quantity === 0) ? { lines: lines.filter(line => line.quantity > 0) } : {}));
  }

  /** After a placed order: no lines, no instruction, no coupon (and not the starting cart again). */
  clear(): void {
    this.change(() => ({ lines: [], instruction: '', coupon: null }));
  }

  /**
   * Checkout: the cart priced afresh, paid through the payment step, then placed; the cart
   * empties once the order is placed. Fails, leaving the cart as it was, when there is
   * nothing to pay, the payment is declined or a request fails. However often it is tried,
   * one checkout is one payment and one order (see `payOnce`): an earlier attempt whose answer
   * never came is asked after by its key first, and answers if it was placed.
   */
  checkout(paymentMethod: string): Observable<PlacedOrder> {
    return this.priced().pipe(
      switchMap(cart => {
        const lines = cartLines(this.state().lines ?? [], cart).filter(line => line.quantity > 0);
        const amount = billOf(lines, cart.fees, cart.coupon).toPay;
        if (!lines.length || amount <= 0) return throwError(() => new NothingToPay());
        const deliverTo = this.delivery.deliverTo();
        const body = {
          lines: lines.map(line => ({ productId: line.product.id, quantity: line.quantity })),
          instruction: this.state().instruction.trim(),
          coupon: this.state().coupon,
          paymentMethod,
          // Sent only once picked: an API that knows no such field sees the order as before.
          ...(deliverTo ? { deliverTo } : {}),
        };
        return payOnce({
          purpose: 'order',
          method: paymentMethod,
          amount,
          body,
          pay: request => this.payments.pay(request),
          send: (order, paymentReference, key) => this.orders.placeOrder({ ...order, paymentReference } satisfies NewOrder, key),
          find: key => this.orders.orderByKey(key),
        });
      }),
      tap(() => this.clear()),
    );
  }

  /**
   * A checkout sent earlier whose outcome is not known (a reload while it was on its way),
   * asked after by its key: the order it placed (the cart then empties), or null when there
   * was none or it placed nothing (the cart stays as it was).
   */
  settle(): Observable<PlacedOrder | null> {
    return settlePayment('order', key => this.orders.orderByKey(key)).pipe(tap(placed => placed && this.clear()));
  }

  private known(): Observable<readonly LineRef[]> {
    return defer(() => {
      const lines = this.state().lines;
      return lines !== null ? of(lines) : this.priced().pipe(map(() => this.state().lines ?? []));
    });
  }

  private adopt(cart: Cart): void {
    this.change(({ lines }) =>
      lines !== null ? {} : { lines: cart.lines.map(line => ({ productId: line.product.id, quantity: line.quantity })) },
    );
  }

  /** One change, made to the cart as stored now (another tab's changes included) and kept at once. */
  private change(edit: (current: CartState) => Partial<CartState>): void {
    const current = storedCart();
    const change = edit(current);
    const next = { ...current, ...change };
    this.state.set(next);
    if (Object.keys(change).length) writeSetting(Constants.KEY_CART, JSON.stringify(next));
  }
}

/** The cart as stored now, lines at 0 included: another tab's cart screen may still show them. */
function storedCart(): CartState {
  return parseCart(readSetting(Constants.KEY_CART), true);
}

/** The device's lines with the products a priced cart gave them; a line it could not price is left out. */
export function cartLines(lines: readonly LineRef[], cart: Cart): OrderLine[] {
  const products = new Map(cart.lines.map(line => [line.product.id, line.product]));
  return lines.flatMap(({ productId, quantity }) => {
    const product = products.get(productId);
    return product ? [{ product, quantity }] : [];
  });
}
