// The rules of the trend tables' pages and display options.
import { describe, expect, it } from 'vitest';
import { cutPages, layerDepths, movePage, pagerArrows, separatorRows, withoutChinese } from './rules';

describe('pages', () => {
  // No rows give no pages at all rather than one empty page, and an exact multiple leaves no empty
  // page behind it: 60 rows make one page, while row 61 opens a second.
  it.each([[0, []], [60, [60]], [61, [60, 1]], [125, [60, 60, 5]]] as const)('%i rows make pages of %j', (n, sizes) => {
    expect(cutPages(Array.from({ length: n }, (_, i) => i), 60).map((p) => p.length)).toEqual(sizes);
  });

  it('never leads before the first page or past the last, and shows the arrows that lead somewhere', () => {
    let s = { index: 0, count: 3 };
    expect(pagerArrows(s)).toEqual({ prev: false, next: true });
    // The step back would give -1, which is clamped to 0, so the state comes back equal.
    expect(movePage(s, -1)).toEqual(s);
    s = movePage(movePage(s, 1), 1);
    expect(s.index).toBe(2);
    expect(pagerArrows(s)).toEqual({ prev: true, next: false });
    expect(movePage(s, 1).index).toBe(2);
    expect(pagerArrows({ index: 0, count: 1 })).toEqual({ prev: false, next: false });
  });
});

describe('display options', () => {
  it('layers each column down to its first hit; a column without a hit all the way; a first-row hit not at all', () => {
    // The outer list is rows and the inner one columns: the last column has no hit, so its depth
    // is the row count, 3.
    const hits = [[true, false, false], [false, true, false], [false, false, false]];
    expect(layerDepths(hits, 3)).toEqual([0, 1, 3]);
  });

  // The bound is inclusive: with 12 rows the next candidate, 13, is past the end, and with 13 it
  // counts.
  it.each([[2, []], [3, [3]], [12, [3, 8]], [13, [3, 8, 13]]] as const)('%i body rows get separators after %j', (n, after) => {
    expect(separatorRows(n)).toEqual(after);
  });

  it('reads the periods of a period chip', () => {
    expect(withoutChinese('近60期')).toBe('60');
    expect(withoutChinese('更多')).toBe('');
  });
});
