/*
 * Keeps a support message as a draft while it is typed and sends it trimmed. Success clears the
 * draft and raises the sent flag; typing again lowers it.
 */
import { Component, inject, signal } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { draft } from '../../content/drafts';
import { Action } from '../../ui/action/action';

const isText = (value: unknown): value is string => typeof value === 'string';

@Component({
  selector: 'app-support',
  templateUrl: 'support.page.html',
  styleUrl: 'support.page.scss',
  standalone: false,
})
export class SupportPage {
  private readonly account = inject(AccountService);
  /** The message as typed, kept until it has been sent. */
  protected readonly message = draft<string>('support-message', '', isText);
  /** Set once a message has gone, until the next is typed. */
  protected readonly sent = signal(false);
  protected readonly sending = new Action(
    (message: string) => this.account.sendSupportMessage(message),
    () => {
      this.message.clear();
      this.sent.set(true);
    },
  );

  write(text: string | null | undefined): void {
    // Null becomes '', and of 2,050 characters the first 2,000 are kept.
    this.message.set((text ?? '').slice(0, 2000));
    // Empty text leaves the flag alone, so a field reporting its own clearing after a send does
    // not lower it.
    if (text) this.sent.set(false);
    this.sending.dismiss();
  }

  submit(): void {
    const message = this.message().trim();
    if (message) this.sending.send(message);
  }
}
