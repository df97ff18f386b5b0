/*
 * Supplies the chat screen with two independent reads from OrdersService: the delivery partner,
 * exposed as a computed over a Loader, and the messages, held as a whole list rather than page by
 * page.
 */
import { Component, ElementRef, computed, inject } from '@angular/core';
import { OrdersService } from '../../content/orders.service';
import { DialogOpener } from '../../ui/dialogs';
import { wholeList } from '../../ui/load-state/loader';
import { Loader } from '../../ui/load-state/loader';

@Component({
  selector: 'app-conversation',
  templateUrl: 'conversation.page.html',
  styleUrl: 'conversation.page.scss',
  standalone: false,
})
export class ConversationPage {
  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly orders = inject(OrdersService);
  private readonly partnerAnswer = new Loader(() => this.orders.deliveryPartner());
  protected readonly partner = computed(() => this.partnerAnswer.value());
  protected readonly messages = wholeList(() => this.orders.conversation());

  /** Closes the chat when it was opened over an order; shown by its path it stays. */
  dismiss(): void {
    // Unlike KorvelPopupPage, it passes no callback that navigates back. The promise is dropped,
    // so callers cannot wait for the close.
    void this.dialogs.close(this.host);
  }
}
