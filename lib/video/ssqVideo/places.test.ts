// Where the SSQ balls go, read at both ends of every random range.
import { describe, expect, it } from 'vitest';
import { blueDropPlace, blueRunPlace, redDropPlace, redRunPlace, tryDraw, type Num } from './places';

/**
 * These stand in for the random number and return the first or the second argument as given. Where
 * a range is written downwards, as in `num(-10, -15)`, the "low" end is therefore the larger
 * number.
 */
const low: Num = (a) => a;
const high: Num = (_a, b) => b;
const both = (f: (num: Num) => unknown) => [f(low), f(high)];

describe('SSQ ball places', () => {
  it.each([
    // red ball e, [left, top] at the low and the high end
    [0, [[0, 108], [25, 125]]],
    [5, [[5, 108], [25, 125]]],
    [12, [[-60, 100], [-10, 105]]],
    [20, [[20, 103], [30, 110]]],
    [22, [[-60, 105], [-10, 113]]],
    [26, [[10, 95], [60, 105]]],
    [27, [[-28, 95], [-5, 100]]],
    [32, [[-28, 95], [-5, 100]]],
  ])('red ball %i drops to %j', (e, ends) => {
    // Each row lists its ends as [left, top], so the pairs are turned into places before
    // comparing.
    expect(both((num) => redDropPlace(e, num))).toEqual((ends as number[][]).map(([left, top]) => ({ left, top })));
  });

  it.each([[0, 12], [1, 0], [3, -24], [5, -48]])('in red step %i ball 27 waits at left %i, top 110', (step, left) => {
    // The waiting ball uses no random number: left is 12 * (1 - step), so step 3 gives 12 * -2 =
    // -24. It moves 12 px further left with each step.
    expect(redDropPlace(27, high, step)).toEqual({ left, top: 110 });
    // the balls behind it drop as outside a step
    expect(redDropPlace(28, high, step)).toEqual({ left: -5, top: 100 });
  });

  it.each([
    [0, [[12, 102], [12, 102]]],
    [3, [[12, 100], [20, 105]]],
    [7, [[20, 98], [20, 98]]],
    [10, [[0, 105], [0, 105]]],
    [11, [[0, 115], [0, 115]]],
    [12, [[-10, 100], [-15, 105]]],
    [14, [[-10, 104], [-16, 104]]],
    [15, [[-10, 100], [-16, 100]]],
  ])('blue ball %i drops to %j', (i, ends) => {
    expect(both((num) => blueDropPlace(i, num))).toEqual((ends as number[][]).map(([left, top]) => ({ left, top })));
  });

  it.each([
    ['red', 0, [[5, 35], [30, 104]]],
    ['red', 13, [[-64, 35], [3, 90]]],
    ['red', 21, [[-64, 35], [3, 90]]],
    ['red', 24, [[5, 35], [30, 104]]],
    ['red', 30, [[-30, 26], [4, 95]]],
    ['blue', 9, [[-2, 20], [30, 98]]],
    ['blue', 10, [[-25, 8], [5, 98]]],
  ])('a run step of %s ball %i goes within %j', (machine, i, ends) => {
    const f = machine === 'red' ? redRunPlace : blueRunPlace;
    expect(both((num) => f(i as number, num))).toEqual((ends as number[][]).map(([left, top]) => ({ left, top })));
  });

  it('a try draws six distinct reds of 1 to 33 and a blue of 1 to 16', () => {
    // uniform values that give 5, 5 (again), 33, 1, 7, 8, 9 and then the blue 16
    const seq = [4 / 32, 4 / 32, 1, 0, 6 / 32, 7 / 32, 8 / 32, 0.99];
    let i = 0;
    // The reds are expected in the order drawn, not sorted.
    expect(tryDraw(() => seq[i++])).toEqual([5, 33, 1, 7, 8, 9, 16]);
  });
});
