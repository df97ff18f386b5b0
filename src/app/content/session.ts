import { Injectable, computed, signal } from '@angular/core';
import { Constants } from '../shell/constants';
import { onSettingChanged, readSetting, writeSetting } from '../shell/settings';

interface Stored {
  readonly phone: string | null;
  readonly token: string | null;
}

function stored(): Stored {
  try {
    const value: unknown = JSON.parse(readSetting(Constants.KEY_SESSION) ?? 'null');
    if (typeof value !== 'object' || value === null) return { phone: null, token: null };
    const { phone, token } = value as Record<string, unknown>;
    return { phone: typeof phone === 'string' ? phone : null, token: typeof token === 'string' && token ? token : null };
  } catch {
    return { phone: null, token: null };
  }
}

/** A sign-in or sign-out made elsewhere; `replaced` when one signed-in customer followed another. */
export interface SessionChange {
  readonly signedIn: boolean;
  readonly replaced: boolean;
}

/**
 * Who is signed in on this device: the number being signed in with (typed on sign-in, shown by
 * sign-up, verification and the profile) and, once the code is confirmed, the token the API
 * answered. Kept on the device, so a reload or an update does not sign anyone out; a sign-in
 * or sign-out in another tab is followed here as it happens.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly state = signal<Stored>(stored());
  readonly phone = computed(() => this.state().phone);
  readonly token = computed(() => this.state().token);
  /** A code has been confirmed and nobody has signed out since. */
  readonly signedIn = computed(() => this.state().token !== null);
  private readonly elsewhere = new Set<(change: SessionChange) => void>();

  constructor() {
    onSettingChanged(Constants.KEY_SESSION, () => {
      const was = this.token();
      this.state.set(stored());
      const now = this.token();
      if (now !== was) for (const listener of this.elsewhere) listener({ signedIn: now !== null, replaced: was !== null && now !== null });
    });
  }

  /** A new number: any token of the one before no longer counts. */
  begin(phone: string): void {
    this.save({ phone: phone.trim() || null, token: null });
  }

  confirm(token: string): void {
    this.save({ ...this.state(), token });
  }

  end(): void {
    this.save({ phone: null, token: null });
  }

  /** The API no longer takes the token: only it goes, so signing in again starts from the same number. */
  expire(): void {
    if (this.state().token !== null) this.save({ ...this.state(), token: null });
  }

  /**
   * Calls `listener` when the customer signs in or out other than through this tab's own
   * calls: in another tab, or by a Logout forgetting the stored session.
   */
  onChangeElsewhere(listener: (change: SessionChange) => void): void {
    this.elsewhere.add(listener);
  }

  private save(next: Stored): void {
    this.state.set(next);
    writeSetting(Constants.KEY_SESSION, next.phone === null && next.token === null ? '' : JSON.stringify(next));
  }
}
