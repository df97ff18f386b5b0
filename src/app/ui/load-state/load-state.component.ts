import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  ViewContainerRef,
  effect,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
  imports: [EmptyStateComponent, IonButton, TranslatePipe],
})
export class LoadStateComponent {
  readonly state = input.required<LoadState>();
  readonly shape = input<SkeletonShape>('rows');
  /** Translation key of the empty state's message. */
  readonly emptyKey = input('nothing_here');

  /** A later page is on its way. */
  protected readonly fetching = signal(false);
  private readonly ahead = viewChild<ElementRef<HTMLElement>>('ahead');
  private readonly skeletonAt = viewChild('skeleton', { read: ViewContainerRef });

  constructor() {
    // The skeleton's code is fetched only when an answer is slow enough for it; if it does not
    // come (offline), the wait shows as the blank it was before.
    effect(onCleanup => {
      const at = this.skeletonAt();
      if (!at) return;
      const shape = this.shape();
      let made: ComponentRef<unknown> | undefined;
      let gone = false;
      import('./skeleton.component').then(
        ({ SkeletonComponent }) => {
          if (gone) return;
          made = at.createComponent(SkeletonComponent);
          made.setInput('shape', shape);
        },
        () => undefined,
      );
      onCleanup(() => {
        gone = true;
        made?.destroy();
      });
    });
    // An observer rather than the kit's infinite scroll: nothing runs on each scroll event,
    // and no code of its own is loaded.
    effect(onCleanup => {
      const ahead = this.ahead()?.nativeElement;
      if (!ahead) return;
      const observer = new IntersectionObserver(entries => {
        if (entries.some(entry => entry.isIntersecting)) void this.nextPage(observer, ahead);
      });
      observer.observe(ahead);
      onCleanup(() => observer.disconnect());
    });
  }

  private async nextPage(observer: IntersectionObserver, ahead: HTMLElement): Promise<void> {
    if (this.fetching()) return;
    this.fetching.set(true);
    await this.state().loadMore();
    this.fetching.set(false);
    // Observed anew, the end answers again if it is still near: the page was short of the view.
    observer.unobserve(ahead);
    observer.observe(ahead);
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
