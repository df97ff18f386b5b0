/*
 * Checks the verification page's class without rendering its template, with the navigation and
 * auth services replaced by stubs. Each test chooses what verifying or resending answers, then
 * reads the page's signals and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../content/auth.service';
import { RequestError } from '../../content/get-json';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { RESENT_SHOWN_MS, VerificationPage } from './verification.page';

/**
 * The page's protected members that the tests read, reached by a cast; the compiler does not check
 * this shape against the page, so a rename there must be repeated here.
 */
interface Screen {
  code: { set(value: string): void; (): string };
  resent(): boolean;
  verifying: { failure(): string | null; busy(): boolean; retry(): void };
  resending: { busy(): boolean };
}

/**
 * `codes` records each code before the stub answers, so failed attempts count too; `roots` records
 * where the page navigated.
 */
function create(verify: (code: string) => Observable<void>, resend: () => Observable<void> = () => of(undefined)) {
  const roots: string[] = [];
  const codes: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AppNav, useValue: { root: (path: string) => roots.push(path) } },
      { provide: AuthService, useValue: { phone: () => '5550100', verify: (code: string) => (codes.push(code), verify(code)), resend } },
    ],
  });
  // The page's fields and constructor call `inject`, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new VerificationPage());
  return { page, screen: page as unknown as Screen, roots, codes };
}

describe('verification', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('sends the typed code, says what failed keeping the code, and Retry sends it again and goes on', () => {
    // Read at each call, so switching it to false lets the retry succeed on the same page.
    let fail = true;
    const { page, screen, roots, codes } = create(() => (fail ? throwError(() => new RequestError('status', '500', 500)) : of(undefined)));
    screen.code.set('4321');
    page.submit();
    expect([screen.verifying.failure(), screen.code(), roots]).toEqual(['action_failed', '4321', []]);
    fail = false;
    screen.verifying.retry();
    // The code appears twice, once for the first try and once for the retry, while navigation
    // happened once.
    expect([codes, roots, screen.verifying.failure()]).toEqual([['4321', '4321'], ['./tabs'], null]);
  });

  it('says a refused code is wrong', () => {
    const { page, screen } = create(() => throwError(() => new RequestError('status', '401', 401)));
    page.submit();
    expect(screen.verifying.failure()).toBe('code_refused');
  });

  it('Resend is busy until the code is sent, then says so for a moment', () => {
    // Faked before the resend succeeds, so the page's timer is one the test can advance.
    vi.useFakeTimers();
    // Stays open until the test completes it, which holds the action busy.
    const sent = new Subject<void>();
    const { page, screen } = create(
      () => of(undefined),
      () => sent,
    );
    page.resend();
    page.resend();
    expect([screen.resending.busy(), screen.resent()]).toEqual([true, false]);
    sent.next();
    sent.complete();
    expect([screen.resending.busy(), screen.resent()]).toEqual([false, true]);
    // Moves the clock by the full 4,000 ms, the moment the page's timer lowers the flag.
    vi.advanceTimersByTime(RESENT_SHOWN_MS);
    expect(screen.resent()).toBe(false);
  });
});
