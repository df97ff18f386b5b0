import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { SkeletonShape } from './load-state.component';

/** The outline `app-load-state` draws while a slow answer is pending; loaded only then. */
@Component({
  selector: 'app-skeleton',
  templateUrl: 'skeleton.component.html',
  styleUrl: 'skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
})
export class SkeletonComponent {
  readonly shape = input<SkeletonShape>('rows');
  protected readonly placeholders = Array.from({ length: 6 }, (_, i) => i);
}
