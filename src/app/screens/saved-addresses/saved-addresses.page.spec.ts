/*
 * Pins down which segment values turn on picking: 1 as a number or numeric text, and nothing else
 * listed here.
 */
import { isPickMode } from './saved-addresses.page';

describe('saved addresses mode', () => {
  it.each([
    [1, true],
    ['1', true],
    ['1.0', true],
    [2, false],
    ['2', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['pick', false],
    [0, false],
  ] as const)('segment %j picks: %s', (segment, expected) => {
    expect(isPickMode(segment)).toBe(expected);
  });
});
