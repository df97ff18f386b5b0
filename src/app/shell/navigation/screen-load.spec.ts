/*
 * Checks the failure test against browsers' wordings for a module that did not load, and against
 * errors that must not count.
 */
import { isCodeLoadFailure } from './screen-load';

describe('a failed load of code', () => {
  // The last row is a plain string, so it takes the `String(error)` path instead of name and
  // message.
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
