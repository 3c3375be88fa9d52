/*
 * Feeds hand-made replies in either provider's field names to the SSC statistics adapters and
 * compares the normalised rows. Data goes from raw reply to shared shape, and for the two-sided
 * counts on into the DOM. The rendering test needs the global document and jQuery and writes its
 * own container first; the other tests depend only on their literals.
 */
import { describe, expect, it } from 'vitest';
import {
  isVeltoSscTodayNumberLawBallRows, mobileSscTodayNumberLawFromVelto, normalizeSscTrendByTypeBlock, normalizeSscTrendTypePatternArray,
  sscLiangmianRowsFromDouble, sscRenderLiangmianBox, sscTrendChartBlockFromAjax,
} from './sscStats';

/**
 * totalopen is rank minus 1, so a cell's count shows which digit it came from. The extra fields
 * are spread last and land on each of the ten cells.
 */
const veltoCells = (extra: Record<string, unknown> = {}) =>
  Array.from({ length: 10 }, (_, i) => ({ rank: i + 1, totalopen: i, maxopen: 1, currentmiss: 2, maxmiss: 3, ...extra }));

describe('today number law', () => {
  it.each([
    [[{ code: 1, list: veltoCells() }], true],
    [[{ code: '5', list: veltoCells() }], true],
    [[{ code: 1, list: veltoCells({ accumulate: 1 }) }], false],
    [[{ code: 0, list: veltoCells() }], false],
    [[{ code: 1, list: veltoCells().slice(0, 9) }], false],
    [Array.from({ length: 6 }, () => ({ code: 1, list: veltoCells() })), false],
    [[{ code: 1, list: [{ accumulate: 3 }, ...veltoCells()] }], false],
    [[], false], [null, false], [undefined, false], [{ code: 1 }, false], [[null], false],
  ])('isVeltoSscTodayNumberLawBallRows(%j) is %s', (data, expected) => {
    // Only the first row and its first cell are inspected. Code '5' passes because it is compared
    // as a number; code 0, nine cells and six rows miss the limits. An accumulate field rejects
    // the row even beside totalopen.
    expect(isVeltoSscTodayNumberLawBallRows(data)).toBe(expected);
  });

  it('orders balls and digits, fills zeros for missing ones and falls back to the second provider names', () => {
    const rows = [
      { code: 2, list: [{ rank: 10, totalopen: 7, maxopen: null, maxContinuous: 4, missing: 5 }, { rank: '1', totalopen: 1, maxopen: 2, currentmiss: 3, maxmiss: 4 }] },
      { code: 1, list: veltoCells() },
    ];
    const out = mobileSscTodayNumberLawFromVelto(rows);
    expect(out).toHaveLength(5);
    expect(out.every((r) => r.list.length === 10 && Object.keys(r).join() === 'list')).toBe(true);
    expect(out[0].list[3]).toEqual({ totalopen: 3, maxopen: 1, currentmiss: 2, maxmiss: 3 });
    expect(out[1].list[0]).toEqual({ totalopen: 1, maxopen: 2, currentmiss: 3, maxmiss: 4 });
    // Rank 10 lands at index 9. The null maxopen gives way to maxContinuous 4, missing supplies 5,
    // and with both maxmiss and maxMissing absent the last field is 0.
    expect(out[1].list[9]).toEqual({ totalopen: 7, maxopen: 4, currentmiss: 5, maxmiss: 0 });
    expect(out[1].list[5]).toEqual({ totalopen: 0, maxopen: 0, currentmiss: 0, maxmiss: 0 });
    expect(out[4].list[0]).toEqual({ totalopen: 0, maxopen: 0, currentmiss: 0, maxmiss: 0 });
    expect(mobileSscTodayNumberLawFromVelto('junk')).toHaveLength(5);
  });
});

describe('two-sided counts', () => {
  it('reads the second provider key when present, even null, else the primary one', () => {
    // firstSingle is present as null, so it counts as 0 and firstSingleCount 7 is not consulted.
    // firstDouble is absent, so firstDoubleCount gives 4. The text 'x' is no number and becomes 0.
    const rows = sscLiangmianRowsFromDouble({ numZero: 3, numNine: '2', firstSingle: null, firstSingleCount: 7, firstDoubleCount: 4, sumBigCount: 9, sumSmall: 'x' })!;
    expect(rows).toHaveLength(7);
    expect(rows[0].data).toEqual([3, 0, 0, 0, 0, 0, 0, 0, 0, 2]);
    expect(rows[1].data).toEqual([0, 4, 0, 0]);
    expect(rows[6].data).toEqual([0, 0, 9, 0]);
  });

  it('takes the first element of a list that carries the digit counts, else reads the list as a record', () => {
    expect(sscLiangmianRowsFromDouble([{ numZero: 1, secondBig: 5 }])![2].data).toEqual([0, 0, 5, 0]);
    // Without numZero in its first element the list itself is read as the record, so the nested 5
    // is not found.
    expect(sscLiangmianRowsFromDouble([{ secondBig: 5 }])!.flatMap((r) => r.data).every((v) => v === 0)).toBe(true);
    expect(sscLiangmianRowsFromDouble({ numZero: 1 })!.slice(1).every((r) => r.data.join() === '0,0,0,0')).toBe(true);
    for (const bad of [null, undefined, 5, 'x']) expect(sscLiangmianRowsFromDouble(bad)).toBeNull();
  });

  it('renders one titled block per row; only the first header shows the digits; values go in as text', () => {
    document.body.innerHTML = '<div id="liangmianbox"><p>old</p></div>';
    const rows = sscLiangmianRowsFromDouble({ numZero: '<b>x</b>' } as any)!;
    // The markup is planted after the conversion, which would have turned it into 0 before it
    // reached the renderer.
    rows[0].data[0] = '<img src=x onerror=alert(1)>' as any;
    sscRenderLiangmianBox('#liangmianbox', rows);
    const blocks = $('#liangmianbox .lianmlist');
    expect(blocks.length).toBe(7);
    expect(blocks.map((_, b) => $(b).find('.head').text()).get()).toEqual(['号码出现次数', '第一球', '第二球', '第三球', '第四球', '第五球', '总和']);
    expect(blocks.eq(0).find('.head').hasClass('head1')).toBe(true);
    expect(blocks.eq(1).find('.head').hasClass('head2')).toBe(true);
    expect(blocks.eq(0).find('.tr1 td').length).toBe(10);
    expect(blocks.eq(3).find('.tr1').text()).toBe('单双大小');
    expect($('#liangmianbox img').length).toBe(0);
    expect(blocks.eq(0).find('.tr2 td').first().text()).toBe('<img src=x onerror=alert(1)>');
    // Empty or null rows return before the box is emptied, so the seven blocks drawn earlier stay.
    sscRenderLiangmianBox('#liangmianbox', []);
    sscRenderLiangmianBox('#liangmianbox', null);
    expect($('#liangmianbox .lianmlist').length).toBe(7);
  });
});

describe('trend blocks', () => {
  const block = { bodyList: [{ array: [1] }], missList: [] };
  it.each([
    [{ errorCode: 0, result: { data: block } }, block],
    [JSON.stringify({ result: { data: [block] } }), block],
    [{ result: { data: [] } }, null],
    [{ result: { data: { bodyList: [] } } }, null],
    [{ result: { data: [{ missList: [] }] } }, null],
    [{ result: null }, null],
    [{ data: block }, null],
    ['<html>', null],
    [undefined, null],
  ])('sscTrendChartBlockFromAjax(%j)', (reply, expected) => {
    // An object under result.data needs both bodyList and missList, while a list needs only
    // bodyList on its first element.
    expect(sscTrendChartBlockFromAjax(reply)).toEqual(expected);
  });

  it('zeroes positive pattern cells 30 to 37 only, on a copy, for rows of 38 cells or more', () => {
    const row = Array.from({ length: 40 }, () => 2);
    row[30] = 0;
    row[31] = -3;
    const out = normalizeSscTrendTypePatternArray(row);
    // The slice starts at index 28: cells 28, 29, 38 and 39 lie outside the range and keep their
    // 2, the -3 at index 31 is not above 0, and cells 32 to 37 become 0.
    expect(out.slice(28, 40)).toEqual([2, 2, 0, -3, 0, 0, 0, 0, 0, 0, 2, 2]);
    expect(row[32]).toBe(2);
    const short = Array.from({ length: 37 }, () => 2);
    expect(normalizeSscTrendTypePatternArray(short)).toBe(short);
    expect(normalizeSscTrendTypePatternArray(undefined)).toBeUndefined();
  });

  it('normalises every body row of a block in place and leaves the missing rows alone', () => {
    // Text cells count as numbers, so '4' is zeroed too. With 38 cells, the shortest length that
    // is processed, index 37 is both the last cell and the last one in range.
    const b = { bodyList: [{ array: Array.from({ length: 38 }, () => '4') }, { issue: 'x' }], missList: [{ array: Array.from({ length: 38 }, () => 4) }] };
    expect(normalizeSscTrendByTypeBlock(b)).toBe(b);
    expect(b.bodyList[0].array![37]).toBe(0);
    expect(b.bodyList[1]).toEqual({ issue: 'x' });
    expect(b.missList[0].array[37]).toBe(4);
    expect(normalizeSscTrendByTypeBlock(null)).toBeNull();
    const empty = { bodyList: [] };
    expect(normalizeSscTrendByTypeBlock(empty)).toBe(empty);
  });
});
