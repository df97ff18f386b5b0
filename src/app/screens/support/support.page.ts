/*
 * Lets the customer write a message and send it to support. The signal form works straight on the
 * stored draft, so typed text, validation and sending share one value. A submit either stops at
 * the first invalid field or hands the trimmed text to the action, which empties the draft on
 * success and passes errors to the server-error holder on failure.
 */
import { Component, ElementRef, Injector, inject, signal } from '@angular/core';
import { form } from '@angular/forms/signals';
import { AccountService } from '../../content/account.service';
import { draft } from '../../content/drafts';
import { Action } from '../../ui/action/action';
import { focusFirstInvalid } from '../../ui/form-field/focus';
import { isBlank, refuse } from '../../ui/form-field/field-rules';
import { ServerFieldErrors } from '../../ui/form-field/server-errors';

const isText = (value: unknown): value is string => typeof value === 'string';

@Component({
  selector: 'app-support',
  templateUrl: 'support.page.html',
  styleUrl: 'support.page.scss',
  standalone: false,
})
export class SupportPage {
  private readonly account = inject(AccountService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** The message as typed, kept until it has been sent. */
  private readonly message = draft<string>('support-message', '', isText);
  /**
   * Stands above the form because fields initialise from top to bottom and the form's rules use
   * it.
   */
  private readonly server = new ServerFieldErrors();
  protected readonly form = form(this.message, p => {
    refuse(p, isBlank, 'field_message_required');
    this.server.rule(p, 'message');
  });
  /** Set once a message has gone, until the next is typed. */
  protected readonly sent = signal(false);
  protected readonly sending = new Action(
    (message: string) => this.account.sendSupportMessage(message),
    () => {
      this.message.clear();
      // Drops the touched mark that submit() set. It leaves the value alone, which is why the
      // draft is cleared separately.
      this.form().reset();
      this.sent.set(true);
    },
    { atFields: error => this.server.take(error, { message: this.message() }) },
  );

  /** A new message is being written: what was said of the last one goes. */
  typing(): void {
    this.sent.set(false);
    this.sending.dismiss();
  }

  submit(): void {
    // Marked before the check, so a field the customer never entered counts as touched too.
    this.form().markAsTouched();
    if (this.form().invalid()) return focusFirstInvalid(this.host, this.injector);
    // Only the sent copy is trimmed: "  Hi " goes out as "Hi" while the draft keeps its spaces.
    this.sending.send(this.message().trim());
  }
}
