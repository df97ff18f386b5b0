import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from './empty-state.component';
import { LoadState } from './loader';
import { isOffline } from '../../content/get-json';

/** The outline the skeleton draws while the answer is pending. */
export type SkeletonShape = 'rows' | 'tiles' | 'detail' | 'lines';

/**
 * A content screen's part that waits for an answer: nothing during the grace period, then
 * the skeleton; the error message with Retry; the empty message; or the content, with the
 * next page asked for as the end of the list comes near.
 */
@Component({
  selector: 'app-load-state',
  templateUrl: 'load-state.component.html',
  styleUrl: 'load-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyStateComponent, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText, TranslatePipe],
})
export class LoadStateComponent {
  readonly state = input.required<LoadState>();
  readonly shape = input<SkeletonShape>('rows');
  /** Translation key of the empty state's message. */
  readonly emptyKey = input('nothing_here');

  protected readonly placeholders = Array.from({ length: 6 }, (_, i) => i);

  protected async nextPage(event: Event): Promise<void> {
    await this.state().loadMore();
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  /** The connection is blamed only when the device has none; a server's failure is the server's. */
  protected failedKey(): string {
    return isOffline() ? 'load_failed' : 'load_failed_server';
  }

  protected retry(): void {
    this.state().retry();
  }

  protected retryMore(): void {
    void this.state().loadMore(true);
  }
}
