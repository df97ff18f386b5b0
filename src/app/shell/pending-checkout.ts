import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AccountService } from '../content/account.service';
import { CartService } from '../content/cart.service';
import { draft } from '../content/drafts';
import { settlePayment } from '../content/pending-payment';
import { AppNav } from './navigation/app-nav.service';

const isChoice = (value: unknown): value is string | null => value === null || typeof value === 'string';

/**
 * A checkout or top-up left on its way by a reload or a restart, settled by its key before the
 * customer can pay again: a placed order opens as after checkout (the cart emptied), one that
 * never arrived leaves the cart as it was. Loaded only when one is pending.
 */
export async function settleAtStart(injector: Injector): Promise<void> {
  const placed = await firstValueFrom(injector.get(CartService).settle()).catch(() => null);
  // Opened as the payment sheet opens it (its PLACED_FLAG, which the route table's parentWhen reads too).
  if (placed) injector.get(AppNav).root('./order-info', { id: placed.id, segment: 1, placed: 1 });
  const account = injector.get(AccountService);
  const added = await firstValueFrom(settlePayment('top-up', key => account.topUpByKey(key))).catch(() => null);
  // Done, the sheet's amount and way are not offered again (as when it closes on success).
  if (added) for (const name of ['top-up-amount', 'top-up-method']) draft<string | null>(name, null, isChoice).clear();
}
