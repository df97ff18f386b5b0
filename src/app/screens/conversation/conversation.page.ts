import { Component, ElementRef, Injector, afterNextRender, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom, take, timeout } from 'rxjs';
import { MESSAGE_MAX } from '../../content/chat';
import { draft } from '../../content/drafts';
import { OrdersService } from '../../content/orders.service';
import { ChatMessage } from '../../models';
import { PhoneBridge } from '../../shell/platform/phone-bridge.service';
import { isOffline } from '../../content/get-json';
import { ACTION_DEADLINE_MS } from '../../ui/action/action';
import { DialogOpener } from '../../ui/dialogs';
import { Loader, wholeList } from '../../ui/load-state/loader';
import { poll } from '../../ui/load-state/poll';

/** A message on its way, or one that did not go (kept, with Retry). */
export interface Outgoing {
  readonly key: number;
  readonly text: string;
  readonly status: 'sending' | 'failed';
  /** What the failure says, a translation key. */
  readonly failure?: string;
}

/** What the chat keeps on the device: the text in the box and the messages not yet taken. */
interface ChatDraft {
  readonly text: string;
  readonly unsent: readonly { readonly key: number; readonly text: string }[];
}

const isChatDraft = (value: unknown): value is ChatDraft => {
  const { text, unsent } = (value ?? {}) as Record<string, unknown>;
  return (
    typeof text === 'string' &&
    Array.isArray(unsent) &&
    unsent.every(entry => typeof entry?.key === 'number' && typeof entry?.text === 'string')
  );
};

/** The partner's number as a `tel:` address: a leading `+` and the digits, nothing else. */
export function telAddress(phone: string | undefined): string | null {
  const digits = (phone ?? '').replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d{3}/.test(digits) ? `tel:${digits}` : null;
}

/** Both lists as one, by id: what a late answer lacks of what was just sent stays. */
export function mergeMessages(shown: readonly ChatMessage[], fresh: readonly ChatMessage[]): readonly ChatMessage[] {
  const byId = new Map([...shown, ...fresh].map(message => [message.id, message]));
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/** New messages are looked for every few seconds while the chat is open, less often while none come. */
export const CHAT_POLL = { fromMs: 2500, toMs: 30_000 };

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
  private readonly bridge = inject(PhoneBridge);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  protected readonly partner = new Loader(() => this.orders.deliveryPartner());
  protected readonly tel = computed(() => telAddress(this.partner.value()?.phone));
  protected readonly messages = wholeList(() => this.orders.conversation());
  protected readonly messageMax = MESSAGE_MAX;

  private readonly box = draft<ChatDraft>('conversation', { text: '', unsent: [] }, isChatDraft);
  protected readonly text = computed(() => this.box().text);
  /** Messages not yet taken; those kept from before a reload show as not sent, never resent unasked. */
  protected readonly outbox = signal<readonly Outgoing[]>(
    this.box().unsent.map(entry => ({ ...entry, status: 'failed', failure: 'message_not_sent' })),
  );

  private readonly polling = poll(() => this.lookForNew(), CHAT_POLL);

  constructor() {
    // The newest message is kept in view as messages come and go out.
    effect(() => {
      const count = this.messages.items().length + this.outbox().length;
      if (!count) return;
      untracked(() => afterNextRender(() => void this.content()?.scrollToBottom(200), { injector: this.injector }));
    });
  }

  setText(text: string | null | undefined): void {
    this.box.update(box => ({ ...box, text: (text ?? '').slice(0, MESSAGE_MAX) }));
  }

  /** The typed text goes out at once as a bubble; the box empties for the next one. */
  send(): void {
    const text = this.box().text.trim();
    if (!text) return;
    const key = Date.now() + Math.random();
    this.box.update(box => ({ text: '', unsent: [...box.unsent, { key, text }] }));
    this.outbox.update(list => [...list, { key, text, status: 'sending' }]);
    this.transmit(key, text);
  }

  retry(entry: Outgoing): void {
    if (entry.status !== 'failed') return;
    this.outbox.update(list => list.map(item => (item.key === entry.key ? { key: item.key, text: item.text, status: 'sending' } : item)));
    this.transmit(entry.key, entry.text);
  }

  /** The phone's own dialler on a phone; in a browser the link hands the number to the system. */
  call(event: Event): void {
    const tel = this.tel();
    if (!tel || !this.bridge.isNative()) return;
    event.preventDefault();
    this.bridge.dial(tel);
  }

  /** Closes the chat when it was opened over an order; shown by its path it stays. */
  dismiss(): void {
    // Unlike KorvelPopupPage, it passes no callback that navigates back. The promise is dropped,
    // so callers cannot wait for the close.
    void this.dialogs.close(this.host);
  }

  private transmit(key: number, text: string): void {
    this.orders
      .sendMessage(text)
      .pipe(take(1), timeout(ACTION_DEADLINE_MS))
      .subscribe({
        next: message => {
          this.messages.items.update(list => mergeMessages(list, [message]));
          if (this.messages.status() === 'empty') this.messages.status.set('ready');
          this.outbox.update(list => list.filter(item => item.key !== key));
          this.box.update(box => ({ ...box, unsent: box.unsent.filter(item => item.key !== key) }));
          this.polling.soon();
        },
        error: () =>
          this.outbox.update(list =>
            list.map(item =>
              item.key === key ? { ...item, status: 'failed', failure: isOffline() ? 'message_offline' : 'message_not_sent' } : item,
            ),
          ),
      });
  }

  /** The conversation asked for again; what is new joins what is shown. */
  private async lookForNew(): Promise<boolean> {
    const status = this.messages.status();
    if (status === 'error' || status === 'loading') return false;
    const before = this.messages.items().at(-1)?.id;
    const fresh = await firstValueFrom(this.orders.conversation().pipe(timeout(ACTION_DEADLINE_MS)));
    this.messages.items.update(list => mergeMessages(list, fresh));
    if (fresh.length && status === 'empty') this.messages.status.set('ready');
    return this.messages.items().at(-1)?.id !== before;
  }
}
