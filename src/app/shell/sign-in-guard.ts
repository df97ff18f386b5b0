import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Session } from '../content/session';
import { APP_CONFIG } from './app-config';

/**
 * The screens that show a customer's own records, by their path: with `requireSignIn` set in
 * AppConfig, a signed-out customer is sent to sign-in instead.
 */
export const SIGNED_IN_SCREENS: readonly string[] = [
  'tabs/account',
  'tabs/myOrders',
  'my-profile',
  'saved-addresses',
  'add-new-address',
  'wallet',
  'add-money',
  'support',
  'order-info',
  'conversation',
];

/** True when `url` opens one of `screens` (or a screen under one). */
export function opensAny(url: string, screens: readonly string[]): boolean {
  const path = url.split(/[?#]/)[0].replace(/^\/+/, '');
  return screens.some(screen => path === screen || path.startsWith(`${screen}/`));
}

export const signedInOnly: CanActivateFn = (_route, state) => {
  if (!inject(APP_CONFIG, { optional: true })?.requireSignIn || inject(Session).signedIn()) return true;
  return opensAny(state.url, SIGNED_IN_SCREENS) ? inject(Router).parseUrl('/sign-in') : true;
};
