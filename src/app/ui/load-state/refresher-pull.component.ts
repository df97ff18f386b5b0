/*
 * Turns a pull on Ionic's refresher into a refresh of the given loader, then closes the refresher.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadState } from './loader';

/** The kit's refresher inside `app-refresher`, loaded once the screen is idle. */
@Component({
  selector: 'app-refresher-pull',
  template: '<ion-refresher slot="fixed" (ionRefresh)="refresh($event)"><ion-refresher-content /></ion-refresher>',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
})
export class RefresherPullComponent {
  readonly state = input.required<LoadState>();

  protected async refresh(event: Event): Promise<void> {
    await this.state().refresh();
    // Runs only once the refresh has settled, so the spinner stays for the whole wait.
    // `PagedLoader` resolves after a failure too, which lets the refresher close then as well.
    await (event.target as HTMLIonRefresherElement).complete();
  }
}
