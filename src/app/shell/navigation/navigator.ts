import { InjectionToken } from '@angular/core';
import type { Params } from '@angular/router';

/** What the shared pieces in ui/ need of navigation, without depending on how it is done. */
export interface Navigator {
  push(path: string, queryParams?: Params): void;
  /** Back, as the toolbar's back button does it. */
  back(): void;
  /** Where back leads from the screen at `url` when nothing lies below it. */
  parent(url: string): string | undefined;
}

/** Provided by the shell (`ShellModule`); a test gives its own. */
export const NAVIGATOR = new InjectionToken<Navigator>('Navigator');
