import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A count between "-" and "+" in a pill; the owner decides what each tap does to it. */
@Component({
  selector: 'app-quantity-stepper',
  templateUrl: 'quantity-stepper.component.html',
  styleUrl: 'quantity-stepper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class QuantityStepperComponent {
  readonly count = input.required<number>();
  readonly decrement = output<void>();
  readonly increment = output<void>();
}
