import { Component } from '@angular/core';

const QUESTIONS = [
  'How can I sign up with phone number?',
  'How to book a can or ride?',
  'How to order a product?',
  'How do I place an order for a product seen in a reel?',
  'What payment methods are accepted for purchases?',
  'How can I track my order status?',
  'How do I follow other users and view their reels?',
];

interface Faq {
  /** "1" to "14": the accordion value. */
  readonly value: string;
  readonly question: string;
}

@Component({
  selector: 'app-faqs',
  templateUrl: 'faqs.page.html',
  styleUrl: 'faqs.page.scss',
  standalone: false,
})
export class FaqsPage {
  /** The seven questions, listed twice. */
  protected readonly faqs: readonly Faq[] = [...QUESTIONS, ...QUESTIONS].map((question, i) => ({
    value: String(i + 1),
    question,
  }));
  protected readonly answer = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';
}
