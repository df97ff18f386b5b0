import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadState } from './loader';

/**
 * Pull to refresh, as `<app-refresher [state]="loader" />`, a direct child of `ion-content`.
 * A pull asks the loader again and closes the refresher when the answer has come (or
 * failed). The kit's refresher code arrives once the screen has painted and the page is idle:
 * nobody pulls before.
 */
@Component({
  selector: 'app-refresher',
  template: `
    @defer (on idle) {
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)"><ion-refresher-content /></ion-refresher>
    } @error {
      <!-- Its code did not come (offline): the screen works without a pull. -->
    }
  `,
  // Slotted in the content's fixed layer in the refresher's place, which it then takes.
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
})
export class RefresherComponent {
  readonly state = input.required<LoadState>();

  protected async refresh(event: Event): Promise<void> {
    await this.state().refresh();
    await (event.target as HTMLIonRefresherElement).complete();
  }
}
