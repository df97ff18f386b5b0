/*
 * Pins down which query values name an order state, and when a reported state replaces the shown
 * one.
 */
import { followedState, parseSegment } from './order-info.page';

describe('order state from the query', () => {
  it.each([
    [['1'], 1],
    [['2'], 2],
    [['3'], 3],
    [['4'], 4],
    [['1.0'], 1],
    [['04'], 4],
    [['5'], 5],
  ])('%j is state %s', (values, state) => {
    expect(parseSegment(values)).toBe(state);
  });

  // Number would turn ' 2', '0x2' and '2e0' into 2, so the digit pattern must refuse them first;
  // '0', '6' and '1.5' pass the pattern and fail the comparison with the known states.
  it.each([
    [[]],
    [['']],
    [['abc']],
    [['0']],
    [['6']],
    [['1.5']],
    [['-1']],
    [[' 2']],
    [['0x2']],
    [['2e0']],
    [['Infinity']],
    [['1', '2']],
    [['1', '1']],
  ])('%j shows no state', values => {
    expect(parseSegment(values)).toBeNull();
  });
});

describe('the state shown as the API reports it', () => {
  it.each([
    [1, 2, 2],
    [2, 3, 3],
    // An answer behind the screen (a rating just given, a late answer) does not take it back.
    [4, 3, 4],
    [2, 1, 2],
    [2, undefined, 2],
    [null, 3, null],
  ] as const)('shown %s, reported %s: %s', (shown, reported, expected) => {
    expect(followedState(shown, reported)).toBe(expected);
  });
});
