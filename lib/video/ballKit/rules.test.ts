/*
 * Pins the arithmetic behind the ball scenes without a DOM: clock text becomes seconds, seconds
 * become clock text again, and one countdown step turns the seconds left into a light or a draw.
 * The random functions take their source as an argument, so most cases pass a scripted one and
 * compare exact numbers; only the larger draws run on Math.random and check properties instead.
 */
import { describe, expect, it } from 'vitest';
import { hmsText, countdownTick, createArr, createNum, getSecond, two } from './rules';

/** A random source that gives the listed values in turn, then starts again. */
const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('getSecond', () => {
  // A part that is missing or unreadable counts as 0 and the others still count: 'xx:01:yy' keeps
  // its one minute, 60.
  it.each([
    ['00:00:10', 10],
    ['00:01:05', 65],
    ['01:00:30', 3630],
    ['1:2:3', 3723],
    ['08:09:07', 8 * 3600 + 9 * 60 + 7],
    ['::', 0],
    ['', 0],
    [':05:', 300],
    ['xx:01:yy', 60],
    [undefined, 0],
  ])('%s is %i seconds', (text, seconds) => {
    expect(getSecond(text)).toBe(seconds);
  });
});

describe('createNum and createArr', () => {
  // Rounding decides these: 0.09 × 5 = 0.45 stays at 0, while 0.1 × 5 = 0.5 already rounds up to
  // 1.
  it.each([
    [0, 5, 0, 0],
    [0, 5, 0.09, 0],
    [0, 5, 0.1, 1],
    [0, 5, 0.99, 5],
    [253, 255, 0.5, 254],
    [-80, 50, 0, -80],
    [-80, 50, 0.999, 50],
  ])('createNum(%i, %i) at r = %f is %i', (low, high, r, n) => {
    expect(createNum(low, high, () => r)).toBe(n);
  });

  it('the two ends are half as likely as the numbers between', () => {
    const counts = [0, 0, 0, 0, 0, 0];
    // A thousand evenly spaced r: 0 is reached only below 0.1 and 5 only from 0.9, whereas 1 takes
    // all of 0.1 to 0.3.
    for (let k = 0; k < 1000; k++) counts[createNum(0, 5, () => (k + 0.5) / 1000)]++;
    expect(counts).toEqual([100, 200, 200, 200, 200, 100]);
  });

  it('createArr draws again on a repeat and keeps the order drawn', () => {
    // 0.5 → 10 four times over: the repeats are drawn again
    expect(createArr(3, 1, 19, fixed(0.5, 0.5, 0, 0.5, 0.5, 1 - 1e-9))).toEqual([10, 1, 19]);
    const arr = createArr(20, 1, 80);
    expect(new Set(arr).size).toBe(20);
    expect(arr.every((n) => n >= 1 && n <= 80 && Number.isInteger(n))).toBe(true);
    expect(createArr(10, 0, 9).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('asks for more distinct numbers than the range holds: an error, not an endless loop', () => {
    // The size check, 11 > 9 − 0 + 1, must come before the drawing loop, which could never find an
    // eleventh new number.
    expect(() => createArr(11, 0, 9)).toThrow(RangeError);
  });
});

describe('countdown text and lights', () => {
  it.each([
    [0, ' : ', '00 : 00 : 00'],
    [65, ' : ', '00 : 01 : 05'],
    [3630, ':', '01:00:30'],
    [-2, ':', '00:00:00'],
    [100 * 3600 + 1, ':', '100:00:01'],
  ])('%i seconds with "%s" read %s', (s, sep, text) => {
    expect(hmsText(s, sep)).toBe(text);
  });

  it('ten seconds light 9 down to 0 on the next ten ticks and draw on the eleventh', () => {
    let left = getSecond('00:00:10');
    const lit: Array<number | null> = [];
    let ticks = 0;
    for (;;) {
      // Counted before the draw check, so the drawing tick is included: ten ticks bring 10 down to
      // 0, and the eleventh finds 0 and draws.
      ticks++;
      const t = countdownTick(left);
      if (t.draw) break;
      left = t.left;
      lit.push(t.light);
    }
    expect(lit).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(ticks).toBe(11);
  });

  it.each([[0], [-2], [NaN]])('%f seconds draw at the first tick', (s) => {
    expect(countdownTick(s)).toEqual({ draw: true });
  });

  it('no light above nine seconds', () => {
    expect(countdownTick(11)).toEqual({ draw: false, left: 10, light: null });
    expect(countdownTick(10)).toEqual({ draw: false, left: 9, light: 9 });
  });

  it('two digits', () => {
    expect([1, 9, 10, 80].map(two)).toEqual(['01', '09', '10', '80']);
  });
});
