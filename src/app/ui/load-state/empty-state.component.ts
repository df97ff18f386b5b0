import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What a screen shows when its answer holds nothing (or everything has been taken off). */
@Component({
  selector: 'app-empty-state',
  template: `<span class="ms ms-rounded" aria-hidden="true">inventory_2</span>
    <p>{{ key() | translate }}</p>`,
  styleUrl: 'state.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class EmptyStateComponent {
  /** Translation key of the message. */
  readonly key = input('nothing_here');
}
