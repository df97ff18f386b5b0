import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AppNav } from './navigation/app-nav.service';
import { openOverlays } from './navigation/overlays';
import { opensAny } from './sign-in-guard';

/** Sign-in's own screens: a refusal while on them is not a reason to start over. */
const SIGN_IN_FLOW = ['sign-in', 'sign-up', 'verification'];

/** An address of this app's own, never another site's or sign-in's: where a confirmed code may lead. */
function ownScreen(url: string | null): url is string {
  return !!url && url.startsWith('/') && !url.startsWith('//') && !url.includes('\\') && !opensAny(url, SIGN_IN_FLOW);
}

/**
 * The API refused the customer's session (the token is already gone): sign-in is shown with a
 * word on why, over nothing, and once a code is confirmed the customer is back on the screen
 * they were on. The cart and every draft are kept on the device all along.
 */
@Injectable({ providedIn: 'root' })
export class SignInAgain {
  private readonly router = inject(Router);
  private readonly nav = inject(AppNav);
  private readonly doc = inject(DOCUMENT);
  private moving = false;
  /** Where the customer was when the session was refused; null when sign-in was opened as usual. */
  readonly returnTo = signal<string | null>(null);
  /** Whether a session ended (else a guest was asked to sign in): what sign-in says. */
  readonly ended = signal(true);

  ask(ended = true): void {
    const url = this.router.url;
    // Several requests refused together move once.
    if (this.moving || opensAny(url, SIGN_IN_FLOW)) return;
    this.moving = true;
    this.ended.set(ended);
    this.returnTo.set(ownScreen(url) ? url : '/tabs');
    // A sheet or dialog open over the screen would hide sign-in.
    for (const overlay of openOverlays(this.doc)) void overlay.dismiss(undefined, 'cancel').catch(() => false);
    void this.nav.forceRoot('/sign-in').finally(() => (this.moving = false));
  }

  /** Where a confirmed code leads: the screen the customer was on, or the tabs. */
  done(): { path: string; queryParams?: Record<string, string> } {
    const url = this.returnTo();
    this.returnTo.set(null);
    if (!ownScreen(url)) return { path: './tabs' };
    const tree = this.router.parseUrl(url);
    const path = '/' + (tree.root.children['primary']?.segments.map(segment => segment.path).join('/') ?? '');
    return { path, queryParams: { ...tree.queryParams } };
  }

  /** The customer went on without signing in. */
  forget(): void {
    this.returnTo.set(null);
  }
}
