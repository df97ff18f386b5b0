/*
 * Drives the chat log with made-up clock times passed to each call, so no timer runs and a reply
 * appears only when the messages are read late enough. Each test starts from the same sample
 * conversation and reply. The last one shares a store between several logs, which is all that a
 * reload leaves behind.
 */
import { ChatEntry, ChatLog } from './chat';
import { CONVERSATION, PARTNER_REPLY } from './orders.data';

describe('the conversation as the sample and the local API keep it', () => {
  // Built from local date parts, so the expected time text holds in whatever time zone the tests
  // run.
  const at = (ms: number) => new Date(2026, 0, 5, 10, 0).getTime() + ms;

  it('keeps a sent message after the starting ones, with its lines as typed, and answers once after the delay', () => {
    const chat = new ChatLog(CONVERSATION, PARTNER_REPLY);
    const sent = chat.send('  Leave it at the gate \n\n  thanks ', at(0));
    chat.send('Second one', at(1000));
    expect(sent).toMatchObject({
      id: CONVERSATION.length + 1,
      sent: true,
      lines: ['Leave it at the gate', 'thanks'],
      time: '2026-01-05T10:00',
    });
    // Not yet: the reply waits for the customer's latest message.
    expect(chat.messages(at(1000 + PARTNER_REPLY.afterMs - 1))).toHaveLength(CONVERSATION.length + 2);
    // The bound is inclusive: the second message came at 1000 and the delay is 3000, so 3999 shows
    // four messages and 4000 adds the reply.
    const later = chat.messages(at(1000 + PARTNER_REPLY.afterMs));
    expect(later.at(-1)).toMatchObject({ sent: false, lines: PARTNER_REPLY.lines });
    // Once the reply is the last entry, the log no longer ends in a sent message, so later reads
    // add nothing.
    expect(chat.messages(at(60_000))).toEqual(later);
  });

  it('takes no message of blanks, and never answers the starting conversation', () => {
    const chat = new ChatLog(CONVERSATION, PARTNER_REPLY);
    expect(chat.send(' \n ', at(0))).toBeNull();
    expect(chat.messages(at(60_000))).toEqual(CONVERSATION);
  });

  it('a log over the same keep, as after a reload, shows what was sent and answered', () => {
    let kept: readonly ChatEntry[] = [];
    const keep = { read: () => kept, write: (next: readonly ChatEntry[]) => (kept = next) };
    new ChatLog(CONVERSATION, PARTNER_REPLY, keep).send('Ring twice', at(0));
    const reloaded = new ChatLog(CONVERSATION, PARTNER_REPLY, keep);
    expect(reloaded.messages(at(1)).at(-1)).toMatchObject({ sent: true, lines: ['Ring twice'] });
    // The reply, once made, is kept too: a second reload shows it as it was.
    const replied = reloaded.messages(at(PARTNER_REPLY.afterMs));
    // The third log finds the reply already stored, so reading 5 ms later neither adds another nor
    // alters its time.
    expect(new ChatLog(CONVERSATION, PARTNER_REPLY, keep).messages(at(PARTNER_REPLY.afterMs + 5))).toEqual(replied);
  });
});
