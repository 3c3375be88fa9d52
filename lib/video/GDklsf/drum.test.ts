/*
 * Checks the drum's pure rules without a document: the band lookup, the random jumps and rests,
 * the result balls and a try's numbers. The random cases run on Math.random, so they assert ranges
 * and distinctness; a single scripted source pins exact values and the order of the draws.
 */
import { describe, expect, it } from 'vitest';
import { drumLefts, drumMove, restPlace, resultBall, tryCodes } from './drum';

describe('the drum', () => {
  // Tops 10, 30, 45, 150, 200 and 220 lie between bands and take the fallback. 100 lies inside the
  // band 91 to 109, whose own lefts are also 0 to 325.
  it.each([
    [0, [55, 255]], [9, [55, 255]], [10, [0, 325]], [11, [45, 300]], [30, [0, 325]], [44, [20, 315]],
    [45, [0, 325]], [100, [0, 325]], [150, [0, 325]], [200, [0, 325]], [209, [45, 300]], [210, [55, 290]],
    [219, [55, 290]], [220, [0, 325]], [221, [30, 290]], [256, [30, 290]],
  ])('a ball at top %i takes lefts %j', (top, lefts) => {
    expect(drumLefts(top)).toEqual(lefts);
  });

  it('a jump stays inside the band of its top; a rest lies at the bottom', () => {
    for (let k = 0; k < 500; k++) {
      const m = drumMove();
      const [low, high] = drumLefts(m.top);
      expect(m.top).toBeGreaterThanOrEqual(0);
      expect(m.top).toBeLessThanOrEqual(256);
      expect(m.left).toBeGreaterThanOrEqual(low);
      expect(m.left).toBeLessThanOrEqual(high);
      expect(m.zIndex).toBeGreaterThanOrEqual(0);
      expect(m.zIndex).toBeLessThanOrEqual(20);
      const r = restPlace();
      expect(r.top >= 253 && r.top <= 255 && r.left >= 55 && r.left <= 274).toBe(true);
    }
    // the top is drawn first, then the z-index, then the left of the top's band
    expect(drumMove(((v) => () => v.shift()!)([5 / 256, 0, 0.5]))).toEqual({ top: 5, zIndex: 0, left: 155 });
  });

  // Codes pass through Number first, so '7' counts as 7, while '<b>' becomes NaN and 2.5 fails the
  // integer test.
  it.each([
    [19, { colour: 'red', text: '19' }],
    [20, { colour: 'red', text: '20' }],
    [1, { colour: 'blue', text: '01' }],
    [18, { colour: 'blue', text: '18' }],
    ['7', { colour: 'blue', text: '07' }],
    [0, null], [21, null], [NaN, null], ['<b>', null], [2.5, null],
  ])('result ball of %s', (code, ball) => {
    expect(resultBall(code)).toEqual(ball);
  });

  it('a try draws eight distinct numbers of 1 to 20', () => {
    const codes = tryCodes();
    expect(codes).toHaveLength(8);
    expect(new Set(codes).size).toBe(8);
    expect(codes.every((n) => n >= 1 && n <= 20)).toBe(true);
  });
});
