import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TopUp } from '../../models';
import { AccountService } from '../../content/account.service';
import { DialogOpener } from '../../ui/dialogs';

@Component({
  selector: 'app-add-money',
  templateUrl: 'add-money.page.html',
  styleUrl: 'add-money.page.scss',
  standalone: false,
})
export class AddMoneyPage {
  readonly topUp = signal<TopUp | undefined>(undefined);
  protected readonly options = computed(() => this.topUp()?.options ?? []);
  // The first option starts chosen, as in the checkout sheet; nothing reads the choice.
  readonly payment_method = signal<string | undefined>(undefined);

  private readonly dialogs = inject(DialogOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(AccountService)
      .topUp()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: topUp => {
          this.topUp.set(topUp);
          this.payment_method.set(topUp.options[0]?.value);
        },
        // The sheet stays as it is: an empty amount and no ways to pay.
        error: () => undefined,
      });
  }

  dismiss(): void {
    void this.dialogs.close(this.host);
  }
}
