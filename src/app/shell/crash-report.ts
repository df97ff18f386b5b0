import { ErrorHandler, Injectable } from '@angular/core';
import { ScreenLoadFailure, isCodeLoadFailure } from './navigation/screen-load';

/**
 * The one place errors nobody caught end up: uncaught errors and rejections, errors in a
 * screen's code, and screens whose code failed to load. Replace this class (provided in
 * shell.module.ts) to send them to a crash reporting service; this one logs them.
 */
@Injectable()
export class CrashReport extends ErrorHandler {
  override handleError(error: unknown): void {
    // The browser's word that a layout took two frames to settle (the kit's lists): nothing broke.
    if (error instanceof Error && /^ResizeObserver loop/.test(error.message)) return;
    // A screen whose code did not come (offline, or gone after a deployment) is a state the app
    // shows and recovers from, not a fault in it; a preload that failed is asked for again,
    // and reported, when its screen is opened.
    if (error instanceof ScreenLoadFailure) {
      console.info(error.message);
      return;
    }
    if (isCodeLoadFailure(error)) return;
    super.handleError(error);
  }
}
