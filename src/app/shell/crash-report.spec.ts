/*
 * Hands one error of each kind to a real CrashReport and checks which console method it reached:
 * error, info or neither.
 */
import { CrashReport } from './crash-report';
import { ScreenLoadFailure } from './navigation/screen-load';

describe('the crash report', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, 'error' | 'info' | null]>([
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'x')"), 'error'],
    [
      'a screen whose code did not arrive',
      new ScreenLoadFailure('/wallet', new TypeError('Failed to fetch dynamically imported module')),
      'info',
    ],
    ['a preload that did not arrive', new TypeError('Importing a module script failed.'), null],
    ['the browser’s layout notice', new Error('ResizeObserver loop completed with undelivered notifications.'), null],
  ])('logs %s as %s', (_, error, level) => {
    // Both methods are silenced as well as watched, so what the base ErrorHandler logs is recorded
    // and not printed.
    const logged = {
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
    };
    new CrashReport().handleError(error);
    // Compares the whole list of methods called, so a case also fails when an error is logged at a
    // second level.
    expect(
      Object.entries(logged)
        .filter(([, spy]) => spy.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual(level ? [level] : []);
  });
});
