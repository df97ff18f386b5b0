import { Directive, input } from '@angular/core';
import { LoadState } from './loader';

/**
 * On `<ion-refresher slot="fixed" [appRefresh]="loader">`: a pull asks the loader again and
 * closes the refresher when the answer has come (or failed).
 */
@Directive({
  selector: 'ion-refresher[appRefresh]',
  host: { '(ionRefresh)': 'refresh($event)' },
})
export class RefreshDirective {
  readonly appRefresh = input.required<LoadState>();

  protected async refresh(event: Event): Promise<void> {
    await this.appRefresh().refresh();
    await (event.target as HTMLIonRefresherElement).complete();
  }
}
