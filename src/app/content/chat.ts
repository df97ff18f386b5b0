import { ChatMessage } from '../models';
import { localDateTime } from './pricing';

/** The longest message taken, in characters (the box stops there too). */
export const MESSAGE_MAX = 1000;

/**
 * The conversation as the sample and the local API keep it: the starting messages, then each
 * one sent, and the partner's reply once `reply.afterMs` have passed since the customer's
 * latest message (one reply however many were sent meanwhile).
 */
/** A message of the log and when it was added (0 for the starting ones). */
export interface ChatEntry {
  readonly message: ChatMessage;
  readonly at: number;
}

/** Where the messages added after the starting ones are kept; in memory unless given. */
export interface ChatKeep {
  read(): readonly ChatEntry[];
  write(entries: readonly ChatEntry[]): void;
}

export class ChatLog {
  private readonly start: readonly ChatEntry[];

  constructor(
    start: readonly ChatMessage[],
    private readonly reply: { readonly lines: readonly string[]; readonly afterMs: number },
    private readonly keep: ChatKeep = inMemory(),
  ) {
    this.start = start.map(message => ({ message, at: 0 }));
  }

  private get log(): readonly ChatEntry[] {
    return [...this.start, ...this.keep.read()];
  }

  messages(now = Date.now()): readonly ChatMessage[] {
    const last = this.log.at(-1);
    if (last?.message.sent && last.at && now - last.at >= this.reply.afterMs) {
      this.add(false, this.reply.lines, last.at + this.reply.afterMs);
    }
    return this.log.map(entry => entry.message);
  }

  /** Keeps a message as sent; its lines are the text's, blank ones left out. Null for no text. */
  send(text: string, now = Date.now()): ChatMessage | null {
    this.messages(now);
    const lines = text
      .slice(0, MESSAGE_MAX)
      .split('\n')
      .map(line => line.trim())
      .filter(Boolean);
    return lines.length ? this.add(true, lines, now) : null;
  }

  private add(sent: boolean, lines: readonly string[], at: number): ChatMessage {
    const message = { id: Math.max(0, ...this.log.map(entry => entry.message.id)) + 1, sent, lines, time: localDateTime(new Date(at)) };
    this.keep.write([...this.keep.read(), { message, at }]);
    return message;
  }
}

function inMemory(): ChatKeep {
  let entries: readonly ChatEntry[] = [];
  return { read: () => entries, write: next => (entries = next) };
}
