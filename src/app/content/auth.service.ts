import { Injectable, Provider, forwardRef, inject } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import { ApiClient, injectApi } from './api-client';
import { API } from './api-contract';
import { forgetCustomer } from './customer-data';
import { Session } from './session';

/** What sign-up sends besides the number. */
export interface Registration {
  readonly name: string;
  readonly email: string;
}

/**
 * Phone-number sign-in: `start` sends a code to the number, `verify` confirms it and keeps the
 * token the API answers (sent on every request from then on), `resend` sends another code,
 * `signOut` forgets it. The number and the token live in `Session`. A phone sign-in provider
 * plugs in as another subclass, in `ShellModule`'s providers: `provideSignIn(MySignIn)`
 * (see docs/providers.md).
 */
// `useClass` rather than a factory: a subclass without a decorator of its own inherits this
// one, and only a class provider builds that subclass instead of the built-in sign-in.
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BuiltInAuth) })
export abstract class AuthService {
  protected abstract readonly session: Session;

  /** The number being signed in with, as typed; null before sign-in. */
  readonly phone = () => this.session.phone();
  readonly signedIn = () => this.session.signedIn();

  /** Sends a code to `phone`, which becomes the number every screen shows. */
  abstract start(phone: string): Observable<void>;
  /** Sign-up's details for the number being signed in with. */
  abstract register(details: Registration): Observable<void>;
  abstract resend(): Observable<void>;
  /** Confirms the code; a wrong one fails. */
  abstract verify(code: string): Observable<void>;
  /** Forgets the customer on this device (everything of theirs: see forgetCustomer); the server is told when it can be reached. */
  abstract signOut(): Observable<void>;
}

/**
 * The one provider line for a sign-in provider: the class is built by this line itself, so it is
 * the one called whether or not it carries `@Injectable()`; it takes no constructor arguments
 * (use `inject()` in its fields, `inject(Session)` for the session).
 */
export function provideSignIn(provider: new () => AuthService): Provider {
  return { provide: AuthService, useFactory: () => new provider() };
}

/** The sample: any number, any code. */
export class SampleAuth extends AuthService {
  constructor(protected readonly session: Session) {
    super();
  }

  start(phone: string) {
    return defer(() => {
      this.session.begin(phone.trim());
      return of(undefined);
    });
  }

  register() {
    return of(undefined);
  }

  resend() {
    return of(undefined);
  }

  verify() {
    return defer(() => {
      this.session.confirm('sample');
      return of(undefined);
    });
  }

  signOut() {
    return defer(() => {
      this.session.end();
      void forgetCustomer();
      return of(undefined);
    });
  }
}

export class HttpAuth extends AuthService {
  constructor(
    private readonly api: ApiClient,
    protected readonly session: Session,
  ) {
    super();
  }

  private get number(): string {
    return this.session.phone() ?? '';
  }

  start(phone: string) {
    const typed = phone.trim();
    return this.api.call(API.signInStart, { body: { phone: typed } }).pipe(
      tap(() => this.session.begin(typed)),
      map(() => undefined),
    );
  }

  register(details: Registration) {
    return this.api.call(API.register, { body: { ...details, phone: this.number } }).pipe(map(() => undefined));
  }

  resend() {
    return this.api.call(API.signInResend, { body: { phone: this.number } }).pipe(map(() => undefined));
  }

  verify(code: string) {
    return this.api.call(API.signInVerify, { body: { phone: this.number, code: code.trim() } }).pipe(
      tap(({ token }) => this.session.confirm(token)),
      map(() => undefined),
    );
  }

  signOut() {
    // Sent with the token still on it; signed out here at once, whatever the answer.
    return new Observable<void>(subscriber => {
      const done = () => {
        subscriber.next();
        subscriber.complete();
      };
      const sending = this.api.call(API.signOut, { body: {} }).subscribe({
        next: () => undefined,
        error: () => done(),
        complete: () => done(),
      });
      this.session.end();
      void forgetCustomer();
      return sending;
    });
  }
}

/** The template's own sign-in: against the API when the build has one, else the sample. */
@Injectable()
export class BuiltInAuth extends AuthService {
  protected readonly session = inject(Session);
  private readonly inner: AuthService = ((api: ApiClient | null) => (api ? new HttpAuth(api, this.session) : new SampleAuth(this.session)))(
    injectApi(),
  );

  start(phone: string) {
    return this.inner.start(phone);
  }

  register(details: Registration) {
    return this.inner.register(details);
  }

  resend() {
    return this.inner.resend();
  }

  verify(code: string) {
    return this.inner.verify(code);
  }

  signOut() {
    return this.inner.signOut();
  }
}
