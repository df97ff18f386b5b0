/*
 * Runs the star rule over all five positions for each value and compares the lit ones, from an
 * empty row to a full one.
 */
import { STAR_POSITIONS, starCounts } from './star-row.component';

describe('star rule', () => {
  const lit = (value: number) => STAR_POSITIONS.filter(position => starCounts(position, value));

  it.each([
    [0, []],
    [1, [1]],
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4]],
    // A half star rounds up: position 5 counts since 4 < 4.5.
    [4.5, [1, 2, 3, 4, 5]],
    [5, [1, 2, 3, 4, 5]],
  ])('value %s lights %j', (value, positions) => {
    expect(lit(value)).toEqual(positions);
  });
});
