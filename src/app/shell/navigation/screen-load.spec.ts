import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenLoad, ScreenLoadFailure, isCodeLoadFailure } from './screen-load';

describe('a failed load of code', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://a.example/chunk-X.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://a.example/chunk-X.js'), true],
    ['a bug in a screen', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a refused guard', 'NavigationCancel', false],
  ])('is told apart from other errors: %s', (_browser, error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe('a failed navigation', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('reaches the crash report: a screen whose code did not come with its address, any other error as it is', () => {
    const handleError = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError } }] });
    // Being offline makes the missing-code failure skip the reload branch, so the page's address
    // is left alone and trouble is set rather than cleared.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = TestBed.inject(ScreenLoad);
    const missing = new TypeError('Failed to fetch dynamically imported module: https://a.example/chunk-X.js');
    const bug = new TypeError("Cannot read properties of undefined (reading 'x')");
    load.failed('/wallet', missing);
    load.failed('/faqs', bug);
    expect(handleError.mock.calls.map(([error]) => error)).toEqual([new ScreenLoadFailure('/wallet', missing), bug]);
    expect((handleError.mock.calls[0][0] as ScreenLoadFailure).url).toBe('/wallet');
    // The later failure for /faqs returns right after reporting, before it touches trouble, so the
    // /wallet entry still stands.
    expect(load.trouble()).toEqual({ kind: 'offline', url: '/wallet' });
  });
});
