/*
 * Checks the head-record completers, mostly through small tables of drawn numbers and expected
 * classes. The completers return nothing and write into the record they are given, so a case
 * builds a literal, passes it in and then reads the same object. Besides the derived values, the
 * cases pin which sent fields survive, which placeholder values count as missing, and which
 * records must come back untouched. Page code and clock are the outside inputs, set up inside the
 * tests that depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onPage } from '../../../test-support/page';
import {
  applyCqSscHeadDefaults, applyGd11x5DravoHeadDefaults, applyGdKlsfDravoHeadDefaults, ensurePk10HeadData,
  normalizeJsFastThreeHeadPayload,
} from './completers';
import { sscSanTypeCode } from './derive';

// The hook also runs after a failed assertion, so the faked clock of the K3 time test cannot leak
// into later tests.
afterEach(() => {
  vi.useRealTimers();
});

const DT = ['firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT'];

describe('PK10 completion', () => {
  // Sums 11 and 12 sit on both sides of the big/small limit: only a sum above 11 gives 0.
  // Dragon/tiger pairs the balls from the outside in, 0 when the front one is larger: in
  // 10,5,1,2,9,4,6,8,3,7 the pairs 10-7, 5-3, 1-8, 2-6 and 9-4 give 0, 0, 1, 1, 0.
  it.each([
    // numbers, sum, big/small, odd/even, dragon/tiger 1..5
    ['01,02,03,04,05,06,07,08,09,10', 3, 1, 0, [1, 1, 1, 1, 1]],
    ['10,09,08,07,06,05,04,03,02,01', 19, 0, 0, [0, 0, 0, 0, 0]],
    ['06，05,01,02,03,04,07,08,09,10', 11, 1, 0, [1, 1, 1, 1, 1]],
    ['10,5,1,2,9,4,6,8,3,7', 15, 0, 0, [0, 0, 1, 1, 0]],
    ['3,9,10,1,2,4,5,6,7,8', 12, 0, 1, [1, 0, 0, 1, 1]],
  ])('%s: sum %i, big/small %i, odd/even %i, dragon/tiger %j', (code, sum, bs, sd, dts) => {
    const r: any = { preDrawCode: code, preDrawIssue: '20260101' + '0123' };
    ensurePk10HeadData(r);
    expect(r.preDrawCode).toBe(code.replace(/，/g, ',').split(',').map(Number).join(','));
    expect([r.sumFS, r.sumBigSamll, r.sumSingleDouble]).toEqual([sum, bs, sd]);
    expect(DT.map((k) => r[k])).toEqual(dts);
    // The day's draw number is read from the last four digits of the issue, so 0123 becomes 123.
    expect([r.totalCount, r.drawCount, r.lotteryStatus]).toEqual([300, 123, 0]);
  });

  it('keeps the first ten of twelve numbers and leaves a record of nine numbers entirely alone', () => {
    const twelve: any = { preDrawCode: '1,2,3,4,5,6,7,8,9,10,11,12' };
    ensurePk10HeadData(twelve);
    expect(twelve.preDrawCode).toBe('1,2,3,4,5,6,7,8,9,10');
    // With fewer than ten numbers the completer returns before its first write, so not even the
    // day counts or the status are added.
    const nine = { preDrawCode: '1,2,3,4,5,6,7,8,9' };
    ensurePk10HeadData(nine);
    expect(nine).toEqual({ preDrawCode: '1,2,3,4,5,6,7,8,9' });
    for (const bad of [null, undefined, {}, { preDrawCode: '  ' }, { preDrawCode: {} }]) expect(() => ensurePk10HeadData(bad as any)).not.toThrow();
  });

  it('fills only what is missing', () => {
    // The sent sum of 15 stays although the first two balls add up to 3. An empty text is missing
    // for `sumSingleDouble` but present for the dragon/tiger keys, where only null or undefined is
    // filled: `firstDT` stays empty and `secondDT` becomes 1, from 2 against 9.
    const r: any = {
      preDrawCode: '1,2,3,4,5,6,7,8,9,10', sumFS: 15, sumBigSmall: '0', sumSingleDouble: '', firstDT: '', secondDT: null,
      totalCount: 179, drawCount: 4, lotteryStatus: 1, preDrawIssue: '123456',
    };
    ensurePk10HeadData(r);
    expect(r).toMatchObject({ sumFS: 15, sumBigSamll: '0', sumSingleDouble: 0, firstDT: '', secondDT: 1, totalCount: 179, drawCount: 4, lotteryStatus: 1 });
    // An issue that does not end in a digit gives no draw number, so the count falls back to 0.
    const letters: any = { preDrawCode: '1,2,3,4,5,6,7,8,9,10', preDrawIssue: '2026A' };
    ensurePk10HeadData(letters);
    expect(letters.drawCount).toBe(0);
  });
});

describe('five-ball and pattern codes', () => {
  // 4 is three alike, 3 a pair, 2 a run in any order, 1 two neighbouring digits, 0 none of these.
  // Digits do not wrap from 9 to 0: 8,9,0 is 1 for its neighbours 8 and 9, not a run, and 0,9,5 is
  // 0.
  it.each([
    [[1, 1, 1], 4], [[2, 9, 2], 3], [[3, 1, 2], 2], [[8, 9, 0], 1], [[9, 0, 1], 1], [[1, 3, 5], 0], [[0, 9, 5], 0], [[4, 5, 7], 1],
  ])('sscSanTypeCode(%j) is %i', (abc, code) => {
    expect(sscSanTypeCode(abc[0], abc[1], abc[2])).toBe(code);
  });
});

describe('SSC completion', () => {
  // Sums 22 and 23 mark the big/small limit. Dragon/tiger compares the first and last digits, 2
  // being a tie, as with 5 and 5. Dashes count as zeros, which gives an even, small sum of 0 and a
  // tie.
  it.each([
    // code, sum, odd/even, big/small, dragon/tiger
    ['9,9,9,0,0', 27, 0, 0, 0],
    ['1,2,3,7,9', 22, 1, 1, 1],
    ['5,4,3,6,5', 23, 0, 0, 2],
    ['-,-,-,-,-', 0, 1, 1, 2],
  ])('%s: sum %i, odd/even %i, big/small %i, dragon/tiger %i', (code, sum, sd, bs, dt) => {
    const r: any = { drawCode: code };
    applyCqSscHeadDefaults(r);
    expect([r.sumNum, r.sumSingleDouble, r.sumBigSmall, r.dragonTiger]).toEqual([sum, sd, bs, dt]);
    expect(r.preDrawCode).toBe(code);
    expect([r.drawCount, r.totalCount]).toEqual([0, 0]);
  });

  it('keeps sent fields, and counts a record with numbers, per-ball fields and patterns as complete', () => {
    // `sumBigSmall` comes from the digits, whose sum is 5, and not from the sent 99. The
    // unparsable total takes over the draw count as it is, still a text.
    const r: any = { preDrawCode: '1,1,1,1,1', sumNum: 99, dragonTiger: '', drawCount: '12', totalCount: 'x' };
    applyCqSscHeadDefaults(r);
    expect(r).toMatchObject({ sumNum: 99, dragonTiger: 2, sumBigSmall: 1, drawCount: '12', totalCount: '12' });
    // A `firstBigSmall` of 0 is enough to count as sent, because the completeness check compares
    // with undefined; the sums are then not derived.
    const complete: any = { preDrawCode: '9,9,9,9,9', firstBigSmall: 0, behindThree: 4 };
    applyCqSscHeadDefaults(complete);
    expect(complete.sumNum).toBeUndefined();
    expect(() => applyCqSscHeadDefaults(null)).not.toThrow();
  });
});

describe('Guangdong 11x5 completion', () => {
  it.each([
    ['01,02,03,04,05', 15, 0, 1, 1, [2, 2, 2]],
    ['11，10,09,01,02', 33, 0, 0, 0, [2, 1, 1]],
    ['06,06,06,06,06', 30, 1, 2, 2, [4, 4, 4]],
    ['07,05,08,04,06', 30, 1, 2, 0, [1, 1, 0]],
  ])('%s: sum %i, odd/even %i, big/small %i (30 a tie), dragon/tiger %i, patterns %j', (code, sum, sd, bs, dt, pats) => {
    // The wrong statistics are planted on purpose: unlike the other completers, this one
    // overwrites what was sent.
    const r: any = { preDrawCode: code, sumNum: 1, sumBigSmall: 9, behindThree: 9 };
    applyGd11x5DravoHeadDefaults(r, 'CUSTOM_GD115');
    expect(r.preDrawCode).toBe(code.replace('，', ','));
    expect([r.sumNum, r.sumSingleDouble, r.sumBigSmall, r.dragonTiger]).toEqual([sum, sd, bs, dt]);
    expect([r.behindThree, r.betweenThree, r.lastThree]).toEqual(pats);
  });

  it('acts on the Guangdong code only, from the page when no code is given', () => {
    const other: any = { preDrawCode: '01,02,03,04,05', sumNum: 1 };
    applyGd11x5DravoHeadDefaults(other, 10006);
    expect(other).toEqual({ preDrawCode: '01,02,03,04,05', sumNum: 1 });
    onPage('/html/gd11x5/index.html', 'CUSTOM_GD115');
    // A count of -1 and a total of 0 are treated as missing. The draw number is taken from up to
    // three closing digits of the issue, here 142.
    const r: any = { drawCode: '01，02，03，04，05', preDrawIssue: '2026010142', drawCount: -1, totalCount: '0' };
    applyGd11x5DravoHeadDefaults(r);
    expect(r).toMatchObject({ preDrawCode: '01,02,03,04,05', sumNum: 15, lotteryStatus: 0, totalCount: 90, drawCount: 142 });
    const counted: any = { preDrawCode: '1,2,3,4,5', drawCount: '7', totalCount: 44, drawIssue: '5' };
    applyGd11x5DravoHeadDefaults(counted);
    expect([counted.drawCount, counted.totalCount]).toEqual(['7', 44]);
    const empty: any = { preDrawCode: ' ', drawCode: '' };
    applyGd11x5DravoHeadDefaults(empty);
    expect(empty).toEqual({ preDrawCode: ' ', drawCode: '' });
  });
});

describe('Guangdong KLSF completion', () => {
  it('moves the numbers, keeps the sent statistics and fills status and counts', () => {
    // A total must be above zero to be kept, while a draw count of 0 would be valid; the text x is
    // not a number and becomes 0.
    const r: any = { drawCode: '01，20,03,04,05,06,07,08', firstDragonTiger: '1', sumNum: 54, totalCount: 0, drawCount: 'x', lotteryStatus: ' ' };
    applyGdKlsfDravoHeadDefaults(r, 'CUSTOM_GDKLSF');
    expect(r).toMatchObject({ preDrawCode: '01,20,03,04,05,06,07,08', firstDragonTiger: '1', sumNum: 54, totalCount: 84, drawCount: 0, lotteryStatus: 0 });
    const kept: any = { preDrawCode: '1,2', totalCount: 42, drawCount: 3, lotteryStatus: 1 };
    applyGdKlsfDravoHeadDefaults(kept, 'CUSTOM_GDKLSF');
    expect(kept).toEqual({ preDrawCode: '1,2', totalCount: 42, drawCount: 3, lotteryStatus: 1 });
    const other: any = { drawCode: '1' };
    applyGdKlsfDravoHeadDefaults(other, 10083);
    expect(other).toEqual({ drawCode: '1' });
  });
});

describe('K3 completion', () => {
  // Sums 10 and 11 mark the big/small limit. Three alike get class 2 in both columns, whatever
  // their sum.
  it.each([
    ['3，3，3', 9, '2', '2', ['3', '3', '3']],
    ['1,4,6', 11, '0', '0', ['1', '4', '6']],
    ['2,3,5', 10, '1', '1', ['2', '3', '5']],
    ['6,6,5', 17, '0', '0', ['6', '6', '5']],
    ['1,2,1', 4, '1', '1', ['1', '2', '1']],
  ])('%s: sum %i, odd/even %s, big/small %s, dice %j', (code, sum, sd, bs, dice) => {
    const r: any = { drawCode: code, serverTime: '2026-01-01 10:00:00', drawTime: '2026-01-01 10:20:00' };
    normalizeJsFastThreeHeadPayload(r);
    expect(r.preDrawCode).toBe(code.replace(/，/g, ','));
    expect([r.sumNum, r.sumSingleDouble, r.sumBigSmall]).toEqual([sum, sd, bs]);
    expect([r.firstSeafood, r.secondSeafood, r.thirdSeafood]).toEqual(dice);
    expect([r.dragonTiger, r.totalCount, r.drawCount]).toEqual(['2', 82, 0]);
  });

  it('a record that carries its sum keeps every sum field and gets no dice', () => {
    // `sumNum` alone decides whether anything is derived, so the absent `sumSingleDouble` and dice
    // stay absent although the numbers are there.
    const r: any = { preDrawCode: '1,1,1', sumNum: 3, sumBigSmall: '1', dragonTiger: '0', totalCount: 41, drawCount: 2, serverTime: 's', drawTime: 'd' };
    normalizeJsFastThreeHeadPayload(r);
    expect(r).toEqual({ preDrawCode: '1,1,1', sumNum: 3, sumBigSmall: '1', dragonTiger: '0', totalCount: 41, drawCount: 2, serverTime: 's', drawTime: 'd' });
  });

  it('takes a missing draw time from the latest one and a missing server time from the Shanghai clock', () => {
    vi.useFakeTimers();
    // 16:30:05 UTC is 00:30:05 of the next day in Shanghai, so a clock read in UTC would show the
    // wrong date as well as the wrong hour.
    vi.setSystemTime(new Date('2026-03-10T16:30:05Z'));
    const r: any = { preDrawCode: '', drawCode: '', serverTime: ' ', drawTime: '', preDrawTime: '2026-03-11 00:20:00' };
    normalizeJsFastThreeHeadPayload(r);
    expect(r.serverTime).toBe('2026-03-11 00:30:05');
    expect(r.drawTime).toBe('2026-03-11 00:20:00');
    expect(r.sumNum).toBeUndefined();
    for (const bad of [null, 'text', 5]) expect(() => normalizeJsFastThreeHeadPayload(bad as any)).not.toThrow();
  });
});
