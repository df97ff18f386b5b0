/*
 * Checks with plain ranges, no component or scrolling, how `madeAtMost` moves a window towards a
 * wanted one under a limit.
 */
import { madeAtMost } from '../windowed';

describe('the shelf window', () => {
  // now, wanted, what the next frame holds with at most 8 entries made
  it.each([
    ['the first view, then the rest of the first window', { from: 0, to: 8 }, { from: 0, to: 24 }, { from: 0, to: 16 }],
    ['a scroll down within the limit', { from: 8, to: 32 }, { from: 12, to: 40 }, { from: 12, to: 40 }],
    ['a fast scroll down: the end side first', { from: 8, to: 32 }, { from: 20, to: 52 }, { from: 20, to: 40 }],
    ['a scroll up', { from: 20, to: 44 }, { from: 12, to: 36 }, { from: 12, to: 36 }],
    ['growing both ways shares the limit', { from: 20, to: 30 }, { from: 10, to: 40 }, { from: 16, to: 34 }],
    ['a jump far away grows from its start', { from: 0, to: 24 }, { from: 400, to: 424 }, { from: 400, to: 408 }],
    ['nothing to make', { from: 4, to: 28 }, { from: 4, to: 28 }, { from: 4, to: 28 }],
    ['shrinking only drops', { from: 0, to: 40 }, { from: 8, to: 32 }, { from: 8, to: 32 }],
  ])('%s', (_, now, wanted, next) => {
    // `to` is exclusive, and dropped entries do not use up the limit: 8 to 32 wanting 20 to 52
    // drops 12, and adds 8 of the 20 missing, ending at 40.
    expect(madeAtMost(now, wanted, 8)).toEqual(next);
  });
});
