import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EmptyStateComponent } from './empty-state.component';
import { LoadStateComponent } from './load-state.component';
import { RefreshDirective } from './refresh.directive';

/** What a content screen's module imports to wait for its answers and refresh them. */
export const LOAD_STATE_IMPORTS = [LoadStateComponent, EmptyStateComponent, RefreshDirective, IonRefresher, IonRefresherContent] as const;
