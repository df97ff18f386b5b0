/*
 * Tests the chat page's path for a message: typed into the box, shown in the outbox, then either
 * merged into the list or kept as failed. The chat helper builds a page over stubbed services and
 * can be called again within a test to act as the page after a reload, since the draft lives in
 * localStorage. The two exported helpers, for merging lists and for dialling addresses, are tested
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { OrdersService } from '../../content/orders.service';
import { ChatMessage } from '../../models';
import { PhoneBridge } from '../../shell/platform/phone-bridge.service';
import { buildWithService } from '../../ui/late-answer.testing';
import { ConversationPage, Outgoing, mergeMessages, telAddress } from './conversation.page';

const message = (id: number, sent = true): ChatMessage => ({ id, sent, lines: [`line ${id}`], time: '2026-01-05T10:00' });

/** The chat over a stand-in whose sends answer when the test says. */
function chat(start: readonly ChatMessage[] = [message(1)]) {
  // Records each send with its own Subject, so a test can check what went out and choose when it
  // succeeds or fails.
  const sends: { text: string; answer: Subject<ChatMessage> }[] = [];
  const orders = {
    deliveryPartner: () => of({ name: 'Ana', phone: '+1 555 010 4477' }),
    conversation: () => of(start),
    sendMessage: (text: string): Observable<ChatMessage> => {
      const answer = new Subject<ChatMessage>();
      sends.push({ text, answer });
      return answer;
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: PhoneBridge, useValue: { isNative: () => false } }] });
  // text, outbox and messages are protected on the page, so the cast through unknown is what lets
  // the tests read them.
  const page = buildWithService({ provide: OrdersService, useValue: orders }, () => new ConversationPage()) as unknown as {
    setText(text: string): void;
    send(): void;
    retry(entry: Outgoing): void;
    text(): string;
    outbox(): readonly Outgoing[];
    messages: { items(): readonly ChatMessage[] };
  };
  return { page, sends };
}

describe('the chat', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('shows a message at once as sending, empties the box, and keeps the answer as sent', () => {
    const { page, sends } = chat();
    page.setText('  On the second floor  ');
    page.send();
    expect([page.text(), page.outbox().map(entry => [entry.text, entry.status])]).toEqual(['', [['On the second floor', 'sending']]]);
    expect(sends.map(send => send.text)).toEqual(['On the second floor']);
    // The outbox entry is removed by its key, and the answer joins the list by its id, 2 after 1.
    sends[0].answer.next(message(2));
    expect([page.outbox(), page.messages.items().map(entry => entry.id)]).toEqual([[], [1, 2]]);
  });

  it('keeps a message that did not go, with its text, across a reload, and sends it again only on Retry', () => {
    const first = chat();
    first.page.setText('Ring twice');
    first.page.send();
    // A failure changes only the outbox entry; the copy in the stored draft stays, and the next
    // page builds its outbox from it.
    first.sends[0].answer.error(new Error('500'));
    expect(first.page.outbox()).toMatchObject([{ text: 'Ring twice', status: 'failed', failure: 'message_not_sent' }]);
    // Resetting stands for a reload: the page is gone, but localStorage is cleared only before
    // each test.
    TestBed.resetTestingModule();

    const again = chat();
    const [kept] = again.page.outbox();
    expect([kept.text, kept.status, again.sends.length]).toEqual(['Ring twice', 'failed', 0]);
    again.page.retry(kept);
    expect([again.page.outbox()[0].status, again.sends.map(send => send.text)]).toEqual(['sending', ['Ring twice']]);
    // Success also drops the stored copy, so a third page starts with an empty outbox.
    again.sends[0].answer.next(message(2));
    TestBed.resetTestingModule();
    expect(chat().page.outbox()).toEqual([]);
  });

  it('sends nothing for a box of blanks, and keeps what is typed across a reload', () => {
    const first = chat();
    first.page.setText('   ');
    first.page.send();
    expect(first.sends).toEqual([]);
    first.page.setText('Half a thought');
    TestBed.resetTestingModule();
    expect(chat().page.text()).toBe('Half a thought');
  });

  it('joins a late answer to what was just sent, in order, each once', () => {
    // Joined by id the order is 1, 3, 2, with the second list's copy of 1 winning; the sort then
    // gives 1, 2, 3.
    expect(mergeMessages([message(1), message(3)], [message(1), message(2, false)]).map(entry => entry.id)).toEqual([1, 2, 3]);
  });

  // Everything but digits and plus signs is stripped, then any plus that is not at the start:
  // "00+44 20" becomes "00+4420", then "004420". The script address leaves only "1", short of the
  // three digits in a row that are required, so it gives null.
  it.each([
    ['+1 555 010 4477', 'tel:+15550104477'],
    ['(020) 7946-0958', 'tel:02079460958'],
    ['00+44 20', 'tel:004420'],
    // Nothing but a number reaches the dialler.
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('dials %j as %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
