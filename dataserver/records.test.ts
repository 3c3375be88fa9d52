/*
 * Pins the number codes that the derived-field functions give for hand-made draws. The inputs sit
 * on or next to a boundary, so a shifted comparison or a swapped code shows up. The codings differ
 * by family: big is 1 for KL8 and PC egg but 0 for KLSF.
 */
import { describe, expect, it } from 'vitest';
import { kl8Derived, kl8WuXing, klsfDerived, nationalDerived, pceggDerived, patternOf } from './records';

describe('derived fields of the primary provider', () => {
  // Both sides of each class limit, plus the extreme sums of twenty different numbers from 1 to
  // 80: 1 to 20 give 210, 61 to 80 give 1410.
  it.each([
    [210, 1], [695, 1], [696, 2], [763, 2], [764, 3], [855, 3], [856, 4], [923, 4], [924, 5], [1410, 5],
  ])('a KL8 sum of %i is five-element class %i', (sum, cls) => {
    expect(kl8WuXing(sum)).toBe(cls);
  });

  it('KL8 sums: 810 is a tie of both classes; big and odd are 1, small and even -1', () => {
    // 1..19 and 620: sum 810
    const tie = [...Array.from({ length: 19 }, (_, i) => i + 1), 620];
    expect(kl8Derived(tie)).toMatchObject({ sumNum: 810, sumBigSmall: 0, sumSingleDouble: 0, sumBsSd: 5 });
    const small = Array.from({ length: 20 }, (_, i) => i + 1); // 210, even, all front
    expect(kl8Derived(small)).toMatchObject({ sumNum: 210, sumBigSmall: -1, sumSingleDouble: -1, sumBsSd: 4, frontBehindCount: 1, singleDoubleCount: 0, sumWuXing: 1 });
    const big = Array.from({ length: 20 }, (_, i) => 61 + i); // 1410, even, all back
    // The extra 5 is a 21st number, which must be ignored; counted, it would make the sum 1415.
    expect(kl8Derived([...big, 5])).toMatchObject({ sumNum: 1410, sumBigSmall: 1, sumBsSd: 2, frontBehindCount: -1, sumWuXing: 5 });
  });

  it('PC egg sums: 14 and up big, no tie', () => {
    expect(pceggDerived([9, 4, 1])).toMatchObject({ sumNum: 14, sumBigSmall: 1, sumSingleDouble: -1, sumBsSd: 2 });
    // sumBsSd is 2 for small plus 1 for odd, so 3; the 14 above is big and even, 0 plus 2.
    expect(pceggDerived([9, 3, 1])).toMatchObject({ sumNum: 13, sumBigSmall: -1, sumSingleDouble: 1, sumBsSd: 3 });
  });

  it('KLSF: 84 is a tie, the tail decides tail big/small, pairs 1-8 to 4-5 decide dragon/tiger', () => {
    expect(klsfDerived([20, 1, 2, 3, 4, 19, 18, 17])).toMatchObject({ sumNum: 84, sumBigSmall: 2, lastBigSmall: 1, firstDragonTiger: 0, secondDragonTiger: 1, fourthDragonTiger: 1 });
    expect(klsfDerived([20, 19, 18, 17, 1, 2, 3, 5])).toMatchObject({ sumNum: 85, sumBigSmall: 0, lastBigSmall: 0, sumSingleDouble: 0, thirdDragonTiger: 0 });
  });

  // Order must not matter: 0, 9, 1 sorts to 0, 1, 9 with one step of 1, so it is a half straight,
  // and 9 next to 0 adds nothing.
  it.each([[[1, 1, 1], 4], [[0, 9, 1], 1], [[8, 0, 9], 1], [[2, 4, 3], 2], [[0, 5, 9], 0]])('pattern of %j is %i', (abc, code) => {
    expect(patternOf(abc[0], abc[1], abc[2])).toBe(code);
  });

  it.each([
    ['ssq', [1, 2, 3, 4, 5, 6, 8], '0', '1'],
    ['twDaily', [1, 2, 3, 4, 5], '1', '0'],
  ] as const)('%s codes an odd sum as %s and an even one as %s', (shape, odd, single, double) => {
    expect(nationalDerived(shape, [...odd])).toMatchObject({ sumSingleDouble: single });
    // Raising the last number by one flips the parity: 29 to 30 for ssq, 15 to 16 for twDaily.
    expect(nationalDerived(shape, [...odd.slice(0, -1), odd[odd.length - 1] + 1])).toMatchObject({ sumSingleDouble: double });
  });
});
