import { Component, ElementRef, afterNextRender, computed, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { TOP_UP_MAX } from '../../content/account.data';
import { draft } from '../../content/drafts';
import { PaymentService } from '../../content/payment.service';
import { payOnce } from '../../content/pending-payment';
import { DialogOpener } from '../../ui/dialogs';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { formatValue } from '../../ui/format/format';
import { Action } from '../../ui/action/action';
import { Loader } from '../../ui/load-state/loader';

/**
 * The amount typed, in dollars: digits with at most two decimals, a leading "$" and spaces
 * allowed ("$100", "25.50"); null when it is not such an amount or lies outside 0.01 to the most.
 */
export function parseAmount(text: string, most = TOP_UP_MAX): number | null {
  const match = /^\s*\$?\s*(\d{1,7})(?:[.,](\d{1,2}))?\s*$/.exec(text);
  if (!match) return null;
  const amount = (Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))) / 100;
  return amount > 0 && amount <= most ? amount : null;
}

const isChoice = (value: unknown): value is string | null => value === null || typeof value === 'string';

@Component({
  selector: 'app-add-money',
  templateUrl: 'add-money.page.html',
  styleUrl: 'add-money.page.scss',
  standalone: false,
})
export class AddMoneyPage {
  private readonly account = inject(AccountService);
  /** The starting amount and the ways to top up: waited for, and failed with Retry. */
  protected readonly topUpAnswer = new Loader(() => this.account.topUp());
  readonly topUp = computed(() => this.topUpAnswer.value());
  protected readonly options = computed(() =>
    (this.topUp()?.options ?? []).filter(option => this.payments.accepts(option.value, 'top-up')),
  );
  /** What the customer typed and chose, kept until the money is added; null until changed (the starting amount, the first way). */
  private readonly typed = draft<string | null>('top-up-amount', null, isChoice);
  private readonly chosen = draft<string | null>('top-up-method', null, isChoice);
  protected readonly amountText = computed(() => this.typed() ?? formatValue(this.topUp()?.amount, 'money-short'));
  // The first option starts chosen, as in the checkout sheet.
  readonly payment_method = computed(() => this.chosen() ?? this.options()[0]?.value);
  protected readonly amount = computed(() => parseAmount(this.amountText()));

  private readonly payments = inject(PaymentService);
  private readonly dialogs = inject(DialogOpener);
  private readonly nav = inject(AppNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Pays, then adds to the wallet; busy while it runs, and the sheet stays up with a message when it fails. */
  // One top-up however often it is tried: the key and the payment outlast a failure and a reload.
  protected readonly adding = new Action(
    (amount: number, method: string) =>
      payOnce({
        purpose: 'top-up',
        method,
        amount,
        body: { amount, paymentMethod: method },
        pay: request => this.payments.pay(request),
        send: (body, paymentReference, key) => this.account.addMoney({ ...body, paymentReference }, key),
        find: key => this.account.topUpByKey(key),
      }),
    () => this.dismiss(),
    { once: true },
  );

  constructor() {
    afterNextRender(() => {
      const modal = this.host.closest('ion-modal');
      if (!modal) return;
      modal.canDismiss = () => Promise.resolve(!this.adding.inFlight());
      // Closed on purpose, the sheet forgets; a reload or a failure keeps what was typed.
      modal.addEventListener('ionModalWillDismiss', () => this.forget(), { once: true });
    });
  }

  setAmount(event: Event): void {
    this.typed.set((event.target as HTMLInputElement).value);
    this.adding.dismiss();
  }

  choose(value: string): void {
    this.chosen.set(value);
    this.adding.dismiss();
  }

  add(): void {
    const amount = this.amount();
    const method = this.payment_method();
    if (amount !== null && method) this.adding.send(amount, method);
  }

  dismiss(): void {
    void this.dialogs.close(this.host, () => {
      this.forget();
      this.nav.back();
    });
  }

  private forget(): void {
    this.typed.clear();
    this.chosen.clear();
  }
}
