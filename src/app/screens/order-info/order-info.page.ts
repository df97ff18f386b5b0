import { Component, ElementRef, Injector, afterNextRender, computed, effect, inject, linkedSignal, signal, untracked } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ORDER_CANCELLED } from '../../content/orders.data';
import { OrdersService } from '../../content/orders.service';
import { form } from '@angular/forms/signals';
import { OrderState, Review } from '../../models';
import { draft } from '../../content/drafts';
import { RequestError } from '../../content/get-json';
import { Action } from '../../ui/action/action';
import { refuse } from '../../ui/form-field/field-rules';
import { ServerFieldErrors } from '../../ui/form-field/server-errors';
import { DialogOpener } from '../../ui/dialogs';
import { Loader } from '../../ui/load-state/loader';
import { ORDER_POLL, poll } from '../../ui/load-state/poll';
import { routeId, routeQuery } from '../../ui/load-state/route-id';
import { STAR_POSITIONS } from '../../ui/star-row/star-row.component';
import { ConversationPage } from '../conversation/conversation.page';

/**
 * The order state from the `segment` query values. Only one plain decimal naming 1 to 5
 * counts ("1.0" is 1); anything else, or a repeated parameter, shows no state.
 */
export function parseSegment(values: readonly string[]): OrderState | null {
  if (values.length !== 1 || !/^\d+(\.\d+)?$/.test(values[0])) return null;
  const state = Number(values[0]);
  return state === 1 || state === 2 || state === 3 || state === 4 || state === ORDER_CANCELLED ? state : null;
}

const isStars = (value: unknown) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 5;
const isReview = (value: unknown): value is Review => {
  const { productRating, deliveryRating, text } = (value ?? {}) as Record<string, unknown>;
  return isStars(productRating) && isStars(deliveryRating) && typeof text === 'string';
};

/**
 * The state to show once the API has told where the order is: a later one than shown moves the
 * screen on; an earlier one (an answer behind what the screen already did, a rating) does not.
 */
export function followedState(shown: OrderState | null, reported: OrderState | undefined): OrderState | null {
  if (shown === null || reported === undefined) return shown;
  return reported > shown ? reported : shown;
}

const STATUS_KEYS: Record<OrderState, string> = {
  1: 'order_placed',
  2: 'order_in_process',
  3: 'order_delivered',
  4: 'order_delivered',
  5: 'order_cancelled',
};

@Component({
  selector: 'app-order-info',
  templateUrl: 'order-info.page.html',
  styleUrl: 'order-info.page.scss',
  standalone: false,
})
export class OrderInfoPage {
  /** The state the query names; a submitted rating moves it on to rated. */
  protected readonly segment = linkedSignal(routeQuery('segment', parseSegment));
  private readonly orders = inject(OrdersService);
  private readonly id = routeId();
  /** The form as the customer left it, kept until it is sent (per order). */
  private readonly form = draft<Review>(`review-${this.id ?? 0}`, { productRating: 0, deliveryRating: 0, text: '' }, isReview);
  private readonly server = new ServerFieldErrors();
  /**
   * A rating is the product's stars, at least one (the orders list shows them); the delivery's
   * may stay unrated. A form of zeros is not a rating.
   */
  protected readonly fields = form(this.form, p => {
    refuse(p.productRating, stars => stars < 1, 'field_stars_required');
    this.server.rule(p.productRating, 'productRating');
  });
  /** The row's message, once Submit was tried. */
  protected readonly productStarsError = computed(() => this.starsError(this.fields.productRating));
  protected readonly rating = computed(() => this.form().productRating);
  protected readonly rating3 = computed(() => this.form().deliveryRating);
  protected readonly reviewText = computed(() => this.form().text);
  /** The order by its id (`?id=`), shown in the state that `segment` names. */
  protected readonly order = new Loader(() => this.orders.order(this.id));
  /** The review just given, shown as it was given; else the order's own. */
  private readonly given = signal<Review | null>(null);
  protected readonly review = computed(() => this.given() ?? this.order.value()?.review ?? null);
  protected readonly rating2 = computed(() => this.review()?.productRating ?? 0);
  protected readonly rating4 = computed(() => this.review()?.deliveryRating ?? 0);
  /** One rating per order: once it has gone nothing more is sent (a double click sends one). */
  protected readonly sending = new Action(
    (review: Review) => this.orders.rate(this.id ?? this.order.value()?.id ?? 0, review),
    () => this.rated(),
    { once: true, refused: 'already_rated', atFields: error => this.ratedBefore(error) || this.server.take(error, this.form()) },
  );
  /**
   * What the card shows: an order opened by its id whose record carries a review is rated,
   * whatever the link said (a link kept from before it was rated, a reload). Without an id the
   * link's state decides, over the sample order.
   */
  protected readonly view = computed(() => {
    const state = this.segment();
    return this.id !== null && (state === 3 || state === 4) && this.review() ? 4 : state;
  });
  protected readonly stars = STAR_POSITIONS;
  protected readonly statusKey = computed(() => {
    const state = this.segment();
    return state === null ? null : STATUS_KEYS[state];
  });

  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /** The confirmation is up: a second tap opens no second one. */
  private asking = false;

  constructor() {
    effect(() => {
      const reported = this.order.value()?.state;
      untracked(() => this.segment.set(followedState(this.segment(), reported)));
    });
    // Until delivered; an API that tells no state (the sample) is not asked again.
    poll(async () => {
      const shown = this.segment();
      if (shown === null || shown >= 3) return 'stop';
      await this.order.refresh();
      const reported = this.order.value()?.state;
      if (reported === undefined) return 'stop';
      return this.segment() !== shown;
    }, ORDER_POLL);
  }

  setRating(position: number): void {
    this.form.update(form => ({ ...form, productRating: position }));
  }

  setRating3(position: number): void {
    this.form.update(form => ({ ...form, deliveryRating: position }));
  }

  setReviewText(text: string | null | undefined): void {
    this.form.update(form => ({ ...form, text: (text ?? '').slice(0, 1000) }));
  }

  /** Sends the stars and words as they are; the rated view then shows them. */
  submitRating(): void {
    if (this.sending.busy()) return;
    this.fields().markAsTouched();
    if (this.fields().invalid()) {
      afterNextRender(() => this.host.querySelector<HTMLElement>('.rating-card [aria-invalid="true"] button')?.focus(), {
        injector: this.injector,
      });
      return;
    }
    const form = this.form();
    this.sending.send({ ...form, text: form.text.trim() });
  }

  /** A translation key of ours, or the server's own words (which translate to themselves). */
  private starsError(row: typeof this.fields.productRating): string | null {
    const state = row();
    return state.touched() || state.errors().some(error => error.kind === 'server') ? (state.errors()[0]?.message ?? null) : null;
  }

  /** Rated already (elsewhere, or before a reload): the order is read again and shows that review. */
  private ratedBefore(error: unknown): boolean {
    if (error instanceof RequestError && error.status === 409) this.order.retry();
    return false;
  }

  private rated(): void {
    const form = this.form();
    this.given.set({ ...form, text: form.text.trim() });
    this.form.clear();
    this.segment.set(4);
    // The form goes, and the focus with it: the review that replaces it takes the focus.
    afterNextRender(() => this.host.querySelector<HTMLElement>('.rated')?.focus(), { injector: this.injector });
  }

  /** Cancels a new order once the customer confirms; the order then shows as cancelled. */
  protected readonly cancelling = new Action(
    (orderId: number) => this.orders.cancel(orderId),
    () => this.cancelled(),
    // A 4xx (409: the order is on its way) says why; trying again will not change that.
    { refused: 'order_not_cancellable' },
  );

  async cancelOrder(): Promise<void> {
    const orderId = this.id ?? this.order.value()?.id;
    if (orderId === undefined || this.cancelling.busy() || this.asking) return;
    this.asking = true;
    try {
      const t = (key: string) => this.translate.instant(key) as string;
      const alert = await this.alerts.create({
        header: t('cancel_order_question'),
        message: t('cancel_order_explained'),
        cssClass: 'confirm-alert',
        buttons: [
          { text: t('keep_order'), role: 'cancel' },
          { text: t('cancel_order'), role: 'destructive', cssClass: 'danger' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === 'destructive') this.cancelling.send(orderId);
    } finally {
      this.asking = false;
    }
  }

  private cancelled(): void {
    this.segment.set(ORDER_CANCELLED);
    // A reload shows it cancelled too.
    const url = this.router.parseUrl(this.router.url);
    url.queryParams = { ...url.queryParams, segment: String(ORDER_CANCELLED) };
    this.location.replaceState(this.router.serializeUrl(url), '', this.location.getState());
  }

  /** The partner can be reached while the order is on its way. */
  conversation(): void {
    void this.dialogs.fullScreen(ConversationPage);
  }
}
