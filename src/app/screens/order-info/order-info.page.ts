import { Component, ElementRef, Injector, afterNextRender, computed, inject, linkedSignal, signal } from '@angular/core';
import { OrdersService } from '../../content/orders.service';
import { OrderState } from '../../models';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { DialogOpener } from '../../ui/dialogs';
import { Loader } from '../../ui/load-state/loader';
import { routeId, routeQuery } from '../../ui/load-state/route-id';
import { STAR_POSITIONS } from '../../ui/star-row/star-row.component';
import { ConversationPage } from '../conversation/conversation.page';

/**
 * The order state from the `segment` query values. Only one plain decimal naming 1 to 4
 * counts ("1.0" is 1); anything else, or a repeated parameter, shows no state.
 */
export function parseSegment(values: readonly string[]): OrderState | null {
  if (values.length !== 1 || !/^\d+(\.\d+)?$/.test(values[0])) return null;
  const state = Number(values[0]);
  return state === 1 || state === 2 || state === 3 || state === 4 ? state : null;
}

const STATUS_KEYS: Record<OrderState, string> = {
  1: 'order_placed',
  2: 'order_in_process',
  3: 'order_delivered',
  4: 'order_delivered',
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
  protected readonly rating = signal(0);
  protected readonly rating3 = signal(0);
  private readonly orders = inject(OrdersService);
  private readonly id = routeId();
  /** The order by its id (`?id=`), shown in the state that `segment` names. */
  protected readonly order = new Loader(() => this.orders.order(this.id));
  // The rated view shows the stored review, whatever the form was given.
  protected readonly rating2 = computed(() => this.order.value()?.review.productRating ?? 0);
  protected readonly rating4 = computed(() => this.order.value()?.review.deliveryRating ?? 0);
  protected readonly stars = STAR_POSITIONS;
  protected readonly statusKey = computed(() => {
    const state = this.segment();
    return state === null ? null : STATUS_KEYS[state];
  });

  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  setRating(position: number): void {
    this.rating.set(position);
  }

  setRating3(position: number): void {
    this.rating3.set(position);
  }

  submitRating(): void {
    this.segment.set(4);
    // The form goes, and the focus with it: the review that replaces it takes the focus.
    afterNextRender(() => this.host.querySelector<HTMLElement>('.rated')?.focus(), { injector: this.injector });
  }

  tabs(): void {
    this.nav.root('./tabs');
  }

  /** The partner can be reached while the order is on its way. */
  conversation(): void {
    void this.dialogs.fullScreen(ConversationPage);
  }
}
