import { Component, inject } from '@angular/core';
import { DialogOpener } from '../../ui/sheet/sheet-presentation';

@Component({
  selector: 'app-conversation',
  templateUrl: 'conversation.page.html',
  styleUrl: 'conversation.page.scss',
  standalone: false,
})
export class ConversationPage {
  private readonly dialogs = inject(DialogOpener);

  /** Closes the chat when it was opened over an order; shown by its path it stays. */
  dismiss(): void {
    void this.dialogs.dismissTop();
  }
}
