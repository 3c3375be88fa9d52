/*
 * Runs the history row mappers and list normalizers on small hand-made rows and compares the
 * results field by field. The derived sums and flags come from the helpers in derive, so a failure
 * here can start there as well as in rows. Where a row or list must come back untouched, `toBe`
 * checks for the same object; `toEqual` checks rebuilt rows. The SSC list normalizer also reads
 * the page's lot code, so those cases call `onPage` first.
 */
import { describe, expect, it } from 'vitest';
import { onPage } from '../../../test-support/page';
import {
  ensureElevenFiveDataRows, ensurePk10HistoryRows, ensureSscHistoryRows, mapDravoKuai3ListRow, mapDravoPk10HistoryRow,
  mapDravoSscListRow, normalizeJsFastThreeListResponse,
} from './rows';

const T = '2026-01-01 10:20:00';

describe('PK10 rows', () => {
  it('maps a second-provider row and returns a primary list as it came', () => {
    const dravo = { drawIssue: '20260101001', drawTime: T, drawCode: '05,02,03,04,01,06,07,08,09,10' };
    // The first two balls give 5 + 2 = 7: not above 11, so sumBigSamll is 1, and odd, so
    // sumSingleDouble is 0.
    expect(ensurePk10HistoryRows({ list: [dravo] })).toEqual([{
      preDrawTime: T, preDrawIssue: '20260101001', preDrawCode: '05,02,03,04,01,06,07,08,09,10',
      sumFS: 7, sumBigSamll: 1, sumSingleDouble: 0, firstDT: 1, secondDT: 1, thirdDT: 1, fourthDT: 1, fifthDT: 1,
    }]);
    // A bare array counts as the primary provider's list and skips the row mapper, hence the
    // identity check.
    const velto = [{ preDrawCode: '1,2,3,4,5,6,7,8,9,10', preDrawIssue: 1 }];
    expect(ensurePk10HistoryRows(velto)).toBe(velto);
    expect(ensurePk10HistoryRows({ list: [] })).toEqual([]);
    for (const bad of [undefined, null, 5, 'x', { list: 'x' }]) expect(ensurePk10HistoryRows(bad)).toEqual([]);
  });

  it('keeps the fields a row carries and returns a complete row itself', () => {
    // The fallbacks differ by field. The empty sumFS is derived as 10 + 9 = 19, which alone would
    // give sumBigSamll 0, but the row's sumBigSmall '1' takes precedence. An empty secondDT stays,
    // because dragon/tiger fields are replaced only when null or missing.
    const row = { preDrawIssue: null, drawIssue: 'd', preDrawTime: '', drawTime: T, preDrawCode: '10,9,8,7,6,5,4,3,2,1', sumFS: '', sumBigSmall: '1', secondDT: '' };
    expect(mapDravoPk10HistoryRow(row)).toMatchObject({ preDrawIssue: 'd', preDrawTime: T, sumFS: 19, sumBigSamll: '1', sumSingleDouble: 0, firstDT: 0, secondDT: '' });
    // Completeness is tested against undefined, so null fields count as present and the code 'x'
    // is not even parsed.
    const complete = { preDrawCode: 'x', sumFS: null, firstDT: null };
    expect(mapDravoPk10HistoryRow(complete)).toBe(complete);
    expect(mapDravoPk10HistoryRow(null)).toBeNull();
  });
});

describe('SSC rows', () => {
  it('returns a complete row itself and rebuilds any other with exactly the SSC fields', () => {
    const complete = { preDrawCode: '1,2,3,4,5', firstBigSmall: 1, behindThree: 2 };
    expect(mapDravoSscListRow(complete)).toBe(complete);
    // The row has a code but lacks firstBigSmall and behindThree, so it is rebuilt: the sum 99
    // gives way to 9+8+0+1+2 = 20, and `extra` is dropped.
    const rebuilt = mapDravoSscListRow({ preDrawCode: '9,8,0,1,2', sumNum: 99, extra: 'x', drawTime: T, drawIssue: '7' })!;
    expect(Object.keys(rebuilt)).toEqual([
      'preDrawTime', 'preDrawIssue', 'preDrawCode', 'sumNum', 'sumSingleDouble', 'sumBigSmall', 'dragonTiger',
      'firstSingleDouble', 'firstBigSmall', 'secondSingleDouble', 'secondBigSmall', 'thirdSingleDouble', 'thirdBigSmall',
      'fourthSingleDouble', 'fourthBigSmall', 'fifthSingleDouble', 'fifthBigSmall', 'behindThree', 'betweenThree', 'lastThree',
    ]);
    expect(rebuilt).toMatchObject({
      preDrawTime: T, preDrawIssue: '7', sumNum: 20, sumSingleDouble: 1, sumBigSmall: 1, dragonTiger: 0,
      firstSingleDouble: 0, firstBigSmall: 0, thirdBigSmall: 1, fourthSingleDouble: 0, behindThree: 1, betweenThree: 1, lastThree: 2,
    });
  });

  // Sixteen digits stay text because such a number can exceed what a double holds exactly;
  // conversion also drops leading zeros, so '0000123' becomes 123.
  it.each([
    ['CUSTOM_TWFFC', '20260101001', 20260101001],
    ['CUSTOM_TWFFC', '0000123', 123],
    ['CUSTOM_TWFFC', '2026-001', '2026-001'],
    ['CUSTOM_TWFFC', '1234567890123456', '1234567890123456'],
    ['CUSTOM_SSC', '20260101001', '20260101001'],
  ])('on the %s page the issue %s becomes %j', (code, issue, expected) => {
    onPage('/html/x/index.html', code);
    expect(ensureSscHistoryRows({ list: [{ drawCode: '1,2,3,4,5', drawIssue: issue }] })[0].preDrawIssue).toStrictEqual(expected);
  });

  it('takes a bare list too, and gives an empty list for anything else', () => {
    onPage('/html/x/index.html', 10036);
    expect(ensureSscHistoryRows([{ drawCode: '0,0,0,0,0' }])[0]).toMatchObject({ sumNum: 0, behindThree: 4 });
    for (const bad of [undefined, null, {}, 'x', { list: null }]) expect(ensureSscHistoryRows(bad)).toEqual([]);
    // A null entry passes through, so the result keeps the length and positions of the input.
    expect(ensureSscHistoryRows([null])).toEqual([null]);
  });
});

describe('11x5 rows', () => {
  it('always rebuilds, reading full-width commas; a sum of 30 is a tie', () => {
    // The supplied sumBigSmall 0 must lose to the derived 2, since 5 × 6 = 30 is the tie; the
    // full-width comma comes out as a plain one in preDrawCode.
    const [row] = ensureElevenFiveDataRows({ list: [{ drawCode: '06，06,06,06,06', sumBigSmall: 0, drawIssue: '1', drawTime: T }] });
    expect(row).toEqual({
      preDrawTime: T, preDrawIssue: '1', preDrawCode: '06,06,06,06,06', sumNum: 30, sumSingleDouble: 1, sumBigSmall: 2, dragonTiger: 2,
      behindThree: 4, betweenThree: 4, lastThree: 4,
    });
    expect(ensureElevenFiveDataRows([{ preDrawCode: '11,10,09,08,07' }])[0]).toMatchObject({ sumNum: 45, sumBigSmall: 0, sumSingleDouble: 0 });
    expect(ensureElevenFiveDataRows(undefined)).toEqual([]);
  });
});

describe('K3 rows', () => {
  it('rebuilds a second-provider row and keeps an empty latest time as it is', () => {
    // Unlike the PK10 mapper, this one falls back to drawTime only for a null or missing
    // preDrawTime, so '' survives. drawCode keeps its full-width commas while preDrawCode is
    // normalized.
    expect(mapDravoKuai3ListRow({ drawIssue: '5', drawTime: T, drawCode: '2，2，2', preDrawTime: '' })).toEqual({
      drawIssue: '5', drawTime: T, drawCode: '2，2，2', preDrawIssue: '5', preDrawTime: '', preDrawCode: '2,2,2',
      sumNum: 6, sumSingleDouble: '2', sumBigSmall: '2', firstSeafood: '2', secondSeafood: '2', thirdSeafood: '2',
    });
    const complete = { preDrawCode: '1,2,3', sumNum: 6, firstSeafood: '1' };
    expect(mapDravoKuai3ListRow(complete)).toBe(complete);
  });

  it('replaces the list of a reply in place, whatever its business code; leaves other replies alone', () => {
    // The `{ list }` wrapper is replaced by the bare array itself, so callers read `result.data`
    // as the rows; 1+3+6 gives the sum 10.
    const reply: any = { errorCode: 0, result: { businessCode: 1, data: { list: [{ drawCode: '1,3,6', drawIssue: '1', drawTime: T }] } } };
    normalizeJsFastThreeListResponse(reply);
    expect(reply.result.data).toEqual([expect.objectContaining({ preDrawCode: '1,3,6', sumNum: 10, sumBigSmall: '1', sumSingleDouble: '1', preDrawTime: T })]);
    for (const other of [{ result: { data: '' } }, { result: {} }, {}, { result: { data: { x: 1 } } }]) {
      // The normalizer works in place, so the comparison needs a copy taken before the call.
      const copy = JSON.parse(JSON.stringify(other));
      normalizeJsFastThreeListResponse(other);
      expect(other).toEqual(copy);
    }
    // A reply still in text form is not parsed; it fails the record check and is left as it is.
    expect(() => normalizeJsFastThreeListResponse('{"result":{"data":[]}}')).not.toThrow();
    expect(() => normalizeJsFastThreeListResponse(null)).not.toThrow();
  });
});
