import { Component } from '@angular/core';

@Component({
  selector: 'app-conversation',
  templateUrl: 'conversation.page.html',
  styleUrl: 'conversation.page.scss',
  standalone: false,
})
export class ConversationPage {}
