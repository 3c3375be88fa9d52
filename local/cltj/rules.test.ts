// Rules of the long-dragon reminder: order of runs, the stored filter, off-line codes and "查看".
import { describe, expect, it } from 'vitest';
import { CUSTOM_CODES, isLotChecked, isOffLine, lotteryPageUrl, mergeDragonRows, parseFilter, withCustomLots } from './rules';

/**
 * The sort compares only `currentDragon`; `lotCode` is the mark by which `order` reports where
 * each row ended up.
 */
const row = (lotCode: string | number, currentDragon: unknown) => ({ lotCode, currentDragon });
const order = (rows: Array<{ lotCode: unknown }>) => rows.map((r) => r.lotCode);

describe('mergeDragonRows', () => {
  // A non-number makes the comparison intransitive, so the last two results depend on how the
  // merge sort splits. For 3期, 12期, 长期 the halves are [1] and [2, 3]: 2 beats 1 by 12 - 3, then 1
  // ties with 3 and goes first as the left one, giving 2, 1, 3.
  it.each([
    ['by the number, not the text: 12期 before 3期', [row(1, '3期')], [row('C', '12期')], [  'C', 1]],
    ['equal lengths keep the merged order', [row(1, '5期'), row(2, '5期')], [row('C', '5期')], [1, 2, 'C']],
    ['the second provider\'s rows join the primary ones', [row(1, '2期'), row(2, '9期')], [row('C', '4期')], [2, 'C', 1]],
    ['a non-number compares equal to every other', [row(1, '3期'), row(2, '12期'), row(3, '长期')], [], [2, 1, 3]],
    ['a non-number first stays first', [row(3, null), row(1, '3期'), row(2, '12期')], [], [3, 2, 1]],
  ])('%s', (_, primary, cached, expected) => {
    expect(order(mergeDragonRows(primary, cached))).toEqual(expected);
  });
});

describe('the filter under "checkVal"', () => {
  // Null and an empty list stay distinct here, although `isLotChecked` treats both as showing all.
  it.each([
    ['absent', null, null],
    ['unreadable', '[10037,', null],
    ['not a list', '{"a":1}', null],
    ['empty', '[]', []],
    ['codes as text', '[10037,"CUSTOM_SSC"]', ['10037', 'CUSTOM_SSC']],
  ])('%s', (_, stored, expected) => {
    expect(parseFilter(stored)).toEqual(expected);
  });

  // One code starting with `CUSTOM_` is enough to leave the list alone, so the last case does not
  // gain the other eight.
  it('gains the nine second-provider codes only when it holds none', () => {
    expect(withCustomLots(['10037'])).toEqual(['10037', ...CUSTOM_CODES]);
    expect(withCustomLots([])).toEqual([...CUSTOM_CODES]);
    expect(withCustomLots(['10037', 'CUSTOM_JSK3'])).toEqual(['10037', 'CUSTOM_JSK3']);
  });

  // Both sides are turned into text, so the number 10037 matches the stored "10037".
  it('an empty or absent filter shows all; otherwise by text', () => {
    expect(isLotChecked(10037, [])).toBe(true);
    expect(isLotChecked(10037, null)).toBe(true);
    expect(isLotChecked(10037, ['10037'])).toBe(true);
    expect(isLotChecked(10036, ['10037'])).toBe(false);
  });
});

// "1005" is the start of 10056, so a plain substring search would wrongly hide it.
it('off line is membership in the list, not a part of a code', () => {
  expect(isOffLine(10056, '10065,10066,10056')).toBe(true);
  expect(isOffLine('1005', '10065,10066,10056')).toBe(false);
  expect(isOffLine(10037, '')).toBe(false);
});

describe('getUrl addresses', () => {
  // 10001 is numeric but has no table entry; "toString" is neither prefixed nor numeric, so its
  // key becomes empty and finds nothing.
  it.each([
    ['CUSTOM_JSK3', '../k3_jiangsu/index.html'],
    ['10037', '../jisusaiche/index.html'],
    [10058, '../sgAirship/index.html'],
    [1002, '../shishicai_tron/index.html'],
    // a page the system does not have, a sport race, unknown codes
    [10001, null], [10087, null], ['CUSTOM_XX', null], ['', null], [undefined, null], ['toString', null],
  ])('%s → %s', (code, url) => {
    expect(lotteryPageUrl(code)).toBe(url);
  });
});
