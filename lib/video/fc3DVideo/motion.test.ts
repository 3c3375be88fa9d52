// The 3D/PL3 pipes: the digits as shown, the drop by column, and a stop's ticks under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { digitText, dropPlace, playStop, stirPlace, type Num, type StopActions } from './motion';

/**
 * Taking the lower bound here and the upper one in `high` pins both ends of every random range, so
 * exact places can be asserted.
 */
const low: Num = (a) => a;
const high: Num = (_a, b) => b;

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock at 0, `Date.now()` in the stop's log reads directly as milliseconds since the
  // stop began.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('3D pipes', () => {
  it.each([[0, '0'], [7, '7'], ['05', '5'], ['0', '0'], [10, ''], [-1, ''], ['', ''], [undefined, '']])('the digit %j shows as "%s"', (v, text) => {
    expect(digitText(v)).toBe(text);
  });

  // Ball 14 is the last of its column, which ends at 15, so its top is 44 + 11 x 1 plus -5 or 1,
  // giving 50 or 56. Column 14 / 5 = 2 (floored) is even, hence a left one, and moves right by 0
  // to 25; ball 5 sits in odd column 1 and moves left from 30 to 5 at the least draw.
  it.each([
    // ball, from, low-end place, high-end place: down to the foot of its column of five, in towards the middle
    [0, { top: 0, left: 0 }, { top: 50, left: 0 }, { top: 56, left: 25 }],
    [4, { top: 44, left: 0 }, { top: 50, left: 0 }, { top: 56, left: 25 }],
    [5, { top: 0, left: 30 }, { top: 50, left: 5 }, { top: 56, left: 30 }],
    [14, { top: 44, left: 0 }, { top: 50, left: 0 }, { top: 56, left: 25 }],
    [19, { top: 44, left: 30 }, { top: 50, left: 5 }, { top: 56, left: 30 }],
    [20, { top: 0, left: 0 }, { top: 50, left: 0 }, { top: 56, left: 25 }],
    [29, { top: 44, left: 30 }, { top: 50, left: 5 }, { top: 56, left: 30 }],
  ])('ball %i drops from %j', (a, from, lo, hi) => {
    expect(dropPlace(a, from, low)).toEqual(lo);
    expect(dropPlace(a, from, high)).toEqual(hi);
  });

  it.each([[0, -5, 25], [9, -25, 5], [15, -25, 5], [23, -5, 25]])('a stir step of ball %i goes to left %i..%i', (a, l, r) => {
    expect(stirPlace(a, low)).toEqual({ top: 0, left: l });
    expect(stirPlace(a, high)).toEqual({ top: 55, left: r });
  });

  it.each([[2, false], [1, true]] as const)('a stop of kind %i: one pipe a second, done at 4 s, refilled at 5 s (try: %s)', (kind, isTry) => {
    const log: Array<[number, string, ...unknown[]]> = [];
    const act: StopActions = {
      emptyTray: () => log.push([Date.now(), 'empty']),
      stopPipe: (p, d) => log.push([Date.now(), 'pipe', p, d]),
      done: () => log.push([Date.now(), 'done']),
      refill: (t) => log.push([Date.now(), 'refill', t]),
    };
    playStop(kind, [0, 5, 9], act);
    vi.advanceTimersByTime(20_000);
    expect(log).toEqual([[0, 'empty'], [1000, 'pipe', 0, '0'], [2000, 'pipe', 1, '5'], [3000, 'pipe', 2, '9'], [4000, 'done'], [5000, 'refill', isTry]]);
    // The time advanced goes well past the refill, so a count of 0 proves the interval cleared
    // itself on its fourth tick.
    expect(vi.getTimerCount()).toBe(0);
  });
});
