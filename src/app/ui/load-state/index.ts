import { EmptyStateComponent } from './empty-state.component';
import { LoadStateComponent } from './load-state.component';
import { RefresherComponent } from './refresher.component';

/** What a content screen's module imports to wait for its answers and refresh them. */
export const LOAD_STATE_IMPORTS = [LoadStateComponent, EmptyStateComponent, RefresherComponent] as const;
