import { whenIdle } from '../../shell/first-screen';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { LoadState } from './loader';

/**
 * Pull to refresh, as `<app-refresher [state]="loader" />`, a direct child of `ion-content`.
 * A pull asks the loader again and closes the refresher when the answer has come (or
 * failed). The kit's refresher code arrives once the screen has painted and the page is idle:
 * nobody pulls before. If it does not come (offline), the screen works without a pull.
 */
@Component({
  selector: 'app-refresher',
  template: '<ng-container #pull />',
  // Slotted in the content's fixed layer in the refresher's place, which it then takes.
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefresherComponent {
  readonly state = input.required<LoadState>();
  private readonly at = viewChild.required('pull', { read: ViewContainerRef });
  private readonly pull = signal<ComponentRef<{ state: unknown }> | null>(null);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      void whenIdle().then(() => {
        if (destroyRef.destroyed) return;
        import('./refresher-pull.component').then(
          ({ RefresherPullComponent }) => !destroyRef.destroyed && this.pull.set(this.at().createComponent(RefresherPullComponent)),
          () => undefined,
        );
      });
    });
    effect(() => this.pull()?.setInput('state', this.state()));
  }
}
