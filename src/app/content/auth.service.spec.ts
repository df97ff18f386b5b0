/*
 * Exercises phone sign-in from AuthService down to the token that Session holds, over the sample
 * implementation and over HTTP with a faked fetch. setUp provides the configuration before
 * anything is injected, because the AuthService factory picks HttpAuth or SampleAuth as it runs.
 * The HTTP cases start a call, look at the request it sent, then feed in the answer and await the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../shell/app-config';
import { Constants } from '../shell/constants';
import { AccountService } from './account.service';
import { AuthService } from './auth.service';
import { CUSTOMER } from './account.data';
import { fakeFetch } from './fake-fetch.testing';
import { Session } from './session';

const BASE = 'https://api.example.com';

function setUp(apiBase = '') {
  // The languages play no part in signing in.
  const config: AppConfig = { demoMode: false, availableLanguages: [], defaultThemeMode: 'system', demo: null, apiBase };
  TestBed.configureTestingModule({ providers: [{ provide: APP_CONFIG, useValue: config }] });
  return { auth: TestBed.inject(AuthService), session: TestBed.inject(Session) };
}

/**
 * Needs the request to have been sent already: with an undefined init, String gives "undefined"
 * and JSON.parse throws, which fails the test.
 */
const sent = (net: ReturnType<typeof fakeFetch>, path: string) => {
  const init = net.init(`${BASE}/${path}`);
  return { body: JSON.parse(String(init?.body)), headers: init?.headers as Record<string, string> };
};

describe('sign-in', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('in the sample takes any number and any code, and the sample customer has that number', async () => {
    const { auth, session } = setUp();
    await firstValueFrom(auth.start(' +44 7700 900123 '));
    expect(auth.phone()).toBe('+44 7700 900123');
    await firstValueFrom(auth.verify(''));
    expect(session.signedIn()).toBe(true);
    expect((await firstValueFrom(TestBed.inject(AccountService).customer())).phone).toBe('+44 7700 900123');

    await firstValueFrom(auth.signOut());
    expect([auth.phone(), session.signedIn()]).toEqual([null, false]);
    expect((await firstValueFrom(TestBed.inject(AccountService).customer())).phone).toBe(CUSTOMER.phone);
  });

  it('with an API posts the number, the details and the code, then sends the token on every request', async () => {
    const net = fakeFetch();
    const { auth, session } = setUp(BASE);

    // firstValueFrom subscribes at once, and that sends the deferred request. Awaiting here
    // instead would hang, as the answer is only fed in two lines further down.
    const started = firstValueFrom(auth.start('5550100'));
    expect(sent(net, 'auth/start').body).toEqual({ phone: '5550100' });
    net.answer(`${BASE}/auth/start`, {});
    await started;

    const registered = firstValueFrom(auth.register({ name: 'Ada', email: 'ada@example.com' }));
    expect(sent(net, 'auth/register').body).toEqual({ phone: '5550100', name: 'Ada', email: 'ada@example.com' });
    net.answer(`${BASE}/auth/register`, '');
    await registered;

    const verified = firstValueFrom(auth.verify(' 1234 '));
    expect(sent(net, 'auth/verify')).toMatchObject({ body: { phone: '5550100', code: '1234' } });
    // The header hook reads the token as each request is sent, and there is none until this answer
    // has been confirmed.
    expect(sent(net, 'auth/verify').headers['Authorization']).toBeUndefined();
    net.answer(`${BASE}/auth/verify`, { token: 't-1' });
    await verified;
    expect(session.signedIn()).toBe(true);

    // Left unanswered on purpose: only the headers of the outgoing request matter here.
    TestBed.inject(AccountService).customer().subscribe();
    expect((net.init(`${BASE}/customer`)?.headers as Record<string, string>)['Authorization']).toBe('Bearer t-1');
    // Kept on the device: a reload is still signed in.
    expect(JSON.parse(localStorage.getItem(Constants.KEY_SESSION) ?? '')).toEqual({ phone: '5550100', token: 't-1' });
  });

  it('keeps the session when the code is refused, and signs out even when the server cannot be told', async () => {
    const net = fakeFetch();
    const { auth, session } = setUp(BASE);
    // Sets the number directly, so verify has one to send without a round trip through auth/start.
    session.begin('5550100');
    const verified = firstValueFrom(auth.verify('0000'));
    net.answer(`${BASE}/auth/verify`, { error: 'wrong code' }, 401);
    await expect(verified).rejects.toMatchObject({ kind: 'status', status: 401 });
    // The token is confirmed only when an answer is emitted, so a 401 leaves the number in place
    // and no token.
    expect([auth.phone(), session.signedIn()]).toEqual(['5550100', false]);

    session.confirm('t-2');
    const out = firstValueFrom(auth.signOut(), { defaultValue: undefined });
    // signOut subscribes to the request before it ends the session. In the opposite order the
    // Bearer header would be gone.
    expect(sent(net, 'auth/sign-out').headers['Authorization']).toBe('Bearer t-2');
    expect(session.signedIn()).toBe(false);
    // Signing out treats an error like a completion, so the caller still gets a value after the
    // local session has ended.
    net.fail(`${BASE}/auth/sign-out`);
    await expect(out).resolves.toBeUndefined();
  });

  it.each([
    ['nothing', null],
    ['junk', '{not json'],
    ['a list', '[1]'],
    ['a number token', '{"phone":"1","token":5}'],
  ])('reads %s stored as no token', (_, stored) => {
    if (stored !== null) localStorage.setItem(Constants.KEY_SESSION, stored);
    expect(TestBed.inject(Session).signedIn()).toBe(false);
  });
});
