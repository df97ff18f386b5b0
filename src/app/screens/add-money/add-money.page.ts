import { Component, ElementRef, afterNextRender, computed, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { TOP_UP_MAX } from '../../content/account.data';
import { draft } from '../../content/drafts';
import { PaymentService } from '../../content/payment.service';
import { payOnce } from '../../content/pending-payment';
import { DialogOpener } from '../../ui/dialogs';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { DEFAULT_FORMATS, FormatSettings, formatValue, parseMoney } from '../../ui/format/format';
import { APP_CONFIG } from '../../shell/app-config';
import { TranslateService } from '@ngx-translate/core';
import { Action } from '../../ui/action/action';
import { Loader } from '../../ui/load-state/loader';

/**
 * The amount typed, in the build's currency as the language writes it ("$100", "25.50";
 * "R$ 50", "1.234,56" in Portuguese with reais by language); null when it is not such an
 * amount or lies outside the least to the most.
 */
export function parseAmount(text: string, most = TOP_UP_MAX, settings: FormatSettings = DEFAULT_FORMATS, lang = 'en'): number | null {
  return parseMoney(text, most, settings, lang);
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
  // Written and read in the build's currency and the language shown, as every amount is.
  private readonly formats = inject(APP_CONFIG, { optional: true })?.formats ?? DEFAULT_FORMATS;
  private readonly lang = inject(TranslateService, { optional: true })?.getCurrentLang() || 'en';
  protected readonly amountText = computed(
    () => this.typed() ?? formatValue(this.topUp()?.amount, 'money-short', new Date(), this.formats, this.lang),
  );
  /** The least and most amounts as the message names them, kept left to right inside right-to-left text. */
  protected readonly limits = {
    least: `\u2066${formatValue(0.01, 'money', new Date(), this.formats, this.lang)}\u2069`,
    most: `\u2066${formatValue(TOP_UP_MAX, 'money-short', new Date(), this.formats, this.lang)}\u2069`,
  };
  // The first option starts chosen, as in the checkout sheet.
  readonly payment_method = computed(() => this.chosen() ?? this.options()[0]?.value);
  protected readonly amount = computed(() => parseAmount(this.amountText(), TOP_UP_MAX, this.formats, this.lang));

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
