/*
 * Loads the FAQs as one whole list and derives from it the entries the accordion shows. The index
 * gives each entry its value, so three FAQs get "1", "2" and "3".
 */
import { Component, computed, inject } from '@angular/core';
import { AccountService } from '../../content/account.service';
import { wholeList } from '../../ui/load-state/loader';

@Component({
  selector: 'app-faqs',
  templateUrl: 'faqs.page.html',
  styleUrl: 'faqs.page.scss',
  standalone: false,
})
export class FaqsPage {
  private readonly account = inject(AccountService);
  protected readonly served = wholeList(() => this.account.faqs());
  /** Each with its accordion value, "1" upwards. */
  protected readonly faqs = computed(() => this.served.items().map((faq, i) => ({ ...faq, value: String(i + 1) })));
}
