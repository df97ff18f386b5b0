/*
 * Runs phone sign-in twice over: against the sample, where no request is involved, and against an
 * API whose answers each test gives by hand through HttpTestingController. The auth service, the
 * account service and the session come from one injector, so what sign-in writes to the session
 * shows in the customer's data and in the headers of later requests. The session is also kept in
 * localStorage, which is cleared before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../shell/constants';
import { AccountService } from './account.service';
import { AuthService } from './auth.service';
import { CUSTOMER } from './account.data';
import { TEST_API as BASE, provideTestApi } from './api.testing';
import { Session } from './session';

function setUp(apiBase = '') {
  TestBed.configureTestingModule({ providers: provideTestApi({ apiBase }) });
  return { auth: TestBed.inject(AuthService), session: TestBed.inject(Session), net: TestBed.inject(HttpTestingController) };
}

/** The open request to `path`, with what it sent. */
const sent = (net: HttpTestingController, path: string) => net.expectOne(`${BASE}/${path}`);
/**
 * `expectOne` takes the request off the controller's open list, so a request can be looked up
 * once: use `sent` instead where the test still has to answer it.
 */
const token = (net: HttpTestingController, path: string) => sent(net, path).request.headers.get('Authorization');

describe('sign-in', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('in the sample takes any number and any code, and the sample customer has that number', async () => {
    const { auth, session } = setUp();
    await firstValueFrom(auth.start(' +44 7700 900123 '));
    expect(auth.phone()).toBe('+44 7700 900123');
    // The sample ignores the code altogether, so even a blank one signs in.
    await firstValueFrom(auth.verify(''));
    expect(session.signedIn()).toBe(true);
    expect((await firstValueFrom(TestBed.inject(AccountService).customer())).phone).toBe('+44 7700 900123');

    await firstValueFrom(auth.signOut());
    expect([auth.phone(), session.signedIn()]).toEqual([null, false]);
    expect((await firstValueFrom(TestBed.inject(AccountService).customer())).phone).toBe(CUSTOMER.phone);
  });

  it('with an API posts the number, the details and the code, then sends the token on every request', async () => {
    const { auth, session, net } = setUp(BASE);

    // `firstValueFrom` subscribes at once, which opens the request. Awaiting it here, before the
    // flush below, would wait for an answer that cannot come.
    const started = firstValueFrom(auth.start('5550100'));
    const start = sent(net, 'auth/start');
    expect(start.request.body).toEqual({ phone: '5550100' });
    start.flush({});
    await started;

    const registered = firstValueFrom(auth.register({ name: 'Ada', email: 'ada@example.com' }), { defaultValue: undefined });
    const register = sent(net, 'auth/register');
    expect(register.request.body).toEqual({ phone: '5550100', name: 'Ada', email: 'ada@example.com' });
    register.flush(null);
    await registered;

    const verified = firstValueFrom(auth.verify(' 1234 '));
    const verify = sent(net, 'auth/verify');
    // The number comes from the session, where `start` put it once its request had succeeded. No
    // token exists yet, hence no Authorization header.
    expect([verify.request.body, verify.request.headers.has('Authorization')]).toEqual([{ phone: '5550100', code: '1234' }, false]);
    verify.flush({ token: 't-1' });
    await verified;
    expect(session.signedIn()).toBe(true);

    TestBed.inject(AccountService).customer().subscribe();
    expect(token(net, 'customer')).toBe('Bearer t-1');
    // Kept on the device: a reload is still signed in.
    expect(JSON.parse(localStorage.getItem(Constants.KEY_SESSION) ?? '')).toEqual({ phone: '5550100', token: 't-1' });
  });

  it('keeps the session when the code is refused, and signs out even when the server cannot be told', async () => {
    const { auth, session, net } = setUp(BASE);
    session.begin('5550100');
    const verified = firstValueFrom(auth.verify('0000'));
    // The 401 has to reach the caller as the answer to this code. The number stays in the session,
    // so another code can be tried without starting over.
    sent(net, 'auth/verify').flush({ error: 'wrong code' }, { status: 401, statusText: 'Unauthorized' });
    await expect(verified).rejects.toMatchObject({ kind: 'status', status: 401 });
    expect([auth.phone(), session.signedIn()]).toEqual(['5550100', false]);

    session.confirm('t-2');
    const out = firstValueFrom(auth.signOut(), { defaultValue: undefined });
    const signOut = sent(net, 'auth/sign-out');
    expect(signOut.request.headers.get('Authorization')).toBe('Bearer t-2');
    // The request is still open at this point: `signOut` sends it first, with t-2 on it, and ends
    // the session right after. The other order would send it without the token.
    expect(session.signedIn()).toBe(false);
    signOut.error(new ProgressEvent('error'), { status: 0 });
    await expect(out).resolves.toBeUndefined();
  });

  it.each([
    ['nothing', null],
    ['junk', '{not json'],
    ['a list', '[1]'],
    ['a number token', '{"phone":"1","token":5}'],
  ])('reads %s stored as no token', (_, stored) => {
    // Written before `Session` is first injected in this test, so the session starts from the
    // stored text. The last row has a usable number, but its token is not a string and so does not
    // count as signed in.
    if (stored !== null) localStorage.setItem(Constants.KEY_SESSION, stored);
    expect(TestBed.inject(Session).signedIn()).toBe(false);
  });
});
