/*
 * Plays two tabs over one stored session: a real `Session` here, and a helper that writes storage
 * and raises the event for the other. A listener should hear of a token changed elsewhere, and
 * stay silent for this tab's own calls.
 */
import { TestBed } from '@angular/core/testing';
import { Constants } from '../shell/constants';
import { Session, SessionChange } from './session';

const as = (token: string | null) => (token === null ? null : JSON.stringify({ phone: '5550100', token }));

/** Another tab's write of the session, as the browser reports it here. */
function otherTab(value: string | null): void {
  if (value === null) localStorage.removeItem(Constants.KEY_SESSION);
  else localStorage.setItem(Constants.KEY_SESSION, value);
  // Raised by hand, as a browser tells only other tabs of a write, and after the write, since
  // `Session` rereads storage when told.
  dispatchEvent(new StorageEvent('storage', { key: Constants.KEY_SESSION, storageArea: localStorage }));
}

describe('the session across tabs', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['signs in', null, 't-2', { signedIn: true, replaced: false }],
    ['signs in another customer', 't-1', 't-2', { signedIn: true, replaced: true }],
    ['signs out', 't-1', null, { signedIn: false, replaced: false }],
  ] as const)('follows another tab that %s: the token to send is the stored one from then on', (_how, before, after, change) => {
    // Must precede the inject: `Session` takes its first state from storage when built.
    if (before) localStorage.setItem(Constants.KEY_SESSION, as(before) ?? '');
    const session = TestBed.inject(Session);
    const heard: SessionChange[] = [];
    session.onChangeElsewhere(next => heard.push(next));
    otherTab(as(after));
    expect(session.token()).toBe(after);
    expect(heard).toEqual([change]);
  });

  it("hears nothing of its own sign-in and sign-out, nor of another tab's write that changes no token", () => {
    const session = TestBed.inject(Session);
    const heard: SessionChange[] = [];
    session.onChangeElsewhere(next => heard.push(next));
    session.begin('5550100');
    session.confirm('t-1');
    // The same token as confirmed here, so old and new compare equal and no listener is called.
    otherTab(as('t-1'));
    session.end();
    expect(heard).toEqual([]);
  });
});
