import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AccountService } from '../../content/account.service';

@Component({
  selector: 'app-faqs',
  templateUrl: 'faqs.page.html',
  styleUrl: 'faqs.page.scss',
  standalone: false,
})
export class FaqsPage {
  private readonly served = toSignal(inject(AccountService).faqs(), { initialValue: [] });
  /** Each with its accordion value, "1" upwards. */
  protected readonly faqs = computed(() => this.served().map((faq, i) => ({ ...faq, value: String(i + 1) })));
}
