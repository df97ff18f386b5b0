import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Session } from '../content/session';
import { AppNav } from './navigation/app-nav.service';
import { onStorageRefused } from './settings';
import { opensAny } from './sign-in-guard';

/** Long enough to read twice; it is said once a run. */
const STORAGE_NOTICE_MS = 6000;

/** Screens of a sign-in under way: left once the customer is signed in elsewhere. */
const SIGNING_IN = ['sign-in', 'sign-up', 'verification'];

/**
 * Another tab's sign-out (or Logout) sends this one to the start, with nothing of the customer
 * behind it; another tab's sign-in takes this one from its sign-in screens into the app, and
 * from another customer's screens to Home.
 */
export function followSessionElsewhere(injector: Injector): void {
  const nav = injector.get(AppNav);
  const router = injector.get(Router);
  injector.get(Session).onChangeElsewhere(({ signedIn, replaced }) => {
    // Whatever this tab is doing: its screens belong to a customer who is gone.
    if (!signedIn) void nav.forceRoot('/sign-in');
    else if (replaced) void nav.forceRoot('/tabs');
    else if (opensAny(router.url, SIGNING_IN)) nav.root('/tabs');
  });
}

/**
 * One notice, the first time the browser or the device refuses a write; what could not be
 * stored stays in memory for the run (settings.ts), so the notice is needed once, not per tap.
 */
export function sayWhenStorageRefuses(injector: Injector): void {
  let said = false;
  onStorageRefused(() => {
    if (said) return;
    said = true;
    // Loaded here: the start bundle carries no toast for what most runs never see. At the top
    // and on its own, so the notice of the tap that failed to store (at the foot) does not replace it.
    void import('@ionic/angular/toast-controller').then(async ({ ToastController }) => {
      const toast = await injector.get(ToastController).create({
        message: injector.get(TranslateService).instant('storage_refused') as string,
        duration: STORAGE_NOTICE_MS,
        position: 'top',
        // It lies over the toolbar: one tap puts it away.
        buttons: [{ text: injector.get(TranslateService).instant('okay') as string, role: 'cancel' }],
        cssClass: 'app-notice',
      });
      await toast.present();
    });
  });
}
