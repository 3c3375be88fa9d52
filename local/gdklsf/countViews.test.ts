// The five KLSF count views on fixture replies, checked against values computed from the fixture's
// draws: their addresses, 两面统计 per ball whatever the other chip rows, the daily-dragon heads,
// 单双大小历史 loaded twice, the colour bands and 历史号码统计's two parts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { openKlsfPage, type OpenKlsfPage } from '../../test-support/klsfPage';
import { shanghaiYmdOffset } from '../tools/dates';
import { countBand, dailyDragonTable, NUMBER_DAYS } from './countViews';

const g = globalThis as any;
let p: OpenKlsfPage;
// The clock stands still at 10:00 local time on 5 January 2026, so the day a view puts in its
// query and the day an assertion computes with `shanghaiYmdOffset(0)` agree, and the delayed page
// hook moves only when a test advances the timers.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10).getTime() });
});
afterEach(() => {
  // `p` is not reset between tests, so a test that opens no page stops the previous one again, and
  // the optional call covers the case where none was opened yet. Stopping comes before
  // `useRealTimers`, so timeouts are cleared on the fake clock that made them.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

const route = (name: string) => p.net.requests.filter((r) => r.url.includes('klsf/' + name));
/**
 * Takes the newest request of a route, so a view loaded twice gets its second reply on its second
 * request. It is undefined when the route was not asked.
 */
const last = (name: string) => route(name).at(-1)!;
/**
 * Keeps the parameters as a list of pairs, so `toEqual` also catches a changed order or a repeated
 * name, which an object would hide.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];
const texts = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();
/**
 * jQuery's `map` flattens one level of returned arrays, hence the extra brackets: without them the
 * cells of all rows would run together in one list.
 */
const rowTexts = (sel: string) => $(sel).map(function () { return [$(this).children().map(function () { return $(this).text(); }).get()]; }).get();

/** Fixture draws of a day, newest first, and the sides of a ball over them. */
const DRAWS = [[1, 2, 3, 4, 5, 6, 7, 8], [11, 12, 13, 14, 15, 16, 17, 18], [19, 20, 9, 10, 1, 2, 3, 4]];
/**
 * `b` is the zero-based ball. Over the three draws ball 2 has 3, 13 and 9, which gives big 1,
 * small 2, single 3, double 0; 10 is still small and 11 already big.
 */
const sides = (draws: number[][], b: number) => ({
  bigCount: draws.filter((n) => n[b] >= 11).length, smallCount: draws.filter((n) => n[b] <= 10).length,
  singleCount: draws.filter((n) => n[b] % 2).length, doubleCount: draws.filter((n) => n[b] % 2 === 0).length,
});
const dayOf = (date: string, draws: number[][]) => ({ date, list: Array.from({ length: 8 }, (_, b) => sides(draws, b)) });

describe('addresses', () => {
  it.each([['klsf_jisu', 'velto-data', '10053'], ['sgHappy10', 'dravo-data', '10083']])('%s asks %s with the query pairs in order', (page, host, code) => {
    p = openKlsfPage({ page });
    const m = g.shifenFunObj;
    m.limtj.getlimtj('2026-01-04', 20, 10);
    m.meiritj.getmeiritj(3, 2);
    // The day given here does not reach the address: this view's query is built without its
    // arguments, so `lotCode` alone is expected below.
    m.danshuan.getdsdxls('2026-01-04');
    m.jrhmtj.getjrhmtj();
    m.lishmtj.getlishmtj();
    expect(query(last('queryNewestDataForDsdx.do').url)).toEqual([['lotCode', code], ['date', '2026-01-04'], ['groups', '20'], ['steps', '10']]);
    expect(query(last('queryKlsfDailyDragon.do').url)).toEqual([['lotCode', code], ['type', '3'], ['rank', '2'], ['date', shanghaiYmdOffset(0)]]);
    expect(query(last('queryHistoryDataForDsdx.do').url)).toEqual([['lotCode', code]]);
    expect(query(last('queryToDayNumberLawOfStatistics.do').url)).toEqual([['lotCode', code], ['date', '']]);
    expect(query(last('queryHistoryDataForDrawCode.do').url)).toEqual([['lotCode', code]]);
    // Collecting the first host labels in a set makes one request to another host fail the test,
    // since the set would then have a second member.
    expect(new Set(p.net.requests.filter((r) => /query/.test(r.url)).map((r) => new URL(r.url).hostname.split('.')[0]))).toEqual(new Set([host]));
  });

  it('the tab router asks 两面统计 with 20 and 10 and 每日长龙统计 with the marked type and rank 1', () => {
    p = openKlsfPage();
    // `eq(6)` is the seventh chip and type 7 is expected, so the types count from 1 while the
    // places count from 0.
    $('#meiri_tj li').eq(6).addClass('meiriLiAct').siblings().removeAttr('class');
    g.tools.classGetDate_shifen('liangmtj', '', '');
    g.tools.classGetDate_shifen('meiricltj', '', '');
    expect(query(last('queryNewestDataForDsdx.do').url).slice(2)).toEqual([['groups', '20'], ['steps', '10']]);
    expect(query(last('queryKlsfDailyDragon.do').url).slice(1, 3)).toEqual([['type', '7'], ['rank', '1']]);
  });
});

describe('两面统计', () => {
  it('shows 第三球 in the order 大 小 单 双 whatever the 单双大小历史 chip; the reply is kept; a failure calls the page hook when it has one', () => {
    p = openKlsfPage();
    $('#limianBox li').eq(2).addClass('minciLiAct').siblings().removeAttr('class');
    // Both rows use the class `minciLiAct`. Marking a different chip here shows that the lookup
    // stays inside `#limianBox`; a page-wide one could pick ball 1 instead of ball 2.
    $('#minciBox li').eq(1).addClass('minciLiAct').siblings().removeAttr('class');
    g.shifenFunObj.limtj.getlimtj('', 20, 10);
    const reply = envelope([dayOf('10:00-10:10', DRAWS), dayOf('09:50-10:00', DRAWS.slice(1))]);
    p.net.answer(last('queryNewestDataForDsdx.do'), reply);
    // For ball 2 the first row is 1, 2, 3, 0 and the second, without the first draw, 1, 1, 2, 0,
    // so swapped rows or columns would show.
    const s = (d: number[][]) => { const x = sides(d, 2); return [x.bigCount, x.smallCount, x.singleCount, x.doubleCount].map(String); };
    expect(rowTexts('.tableliBox tbody tr')).toEqual([['10:00-10:10', ...s(DRAWS)], ['09:50-10:00', ...s(DRAWS.slice(1))]]);
    expect(g.lianglist).toBeTruthy();
    // a tap on 第一球 draws the kept reply again
    $('#limianBox li').eq(0).trigger('click');
    // No reply is answered between the tap and this check, so the new row must come from
    // `lianglist`. Ball 0 has 1, 11 and 19: big 2, small 1, single 3, double 0.
    expect(rowTexts('.tableliBox tbody tr')[0].slice(1)).toEqual((() => { const x = sides(DRAWS, 0); return [x.bigCount, x.smallCount, x.singleCount, x.doubleCount].map(String); })());
    const hook = vi.fn();
    g.loadotherData = hook;
    g.shifenFunObj.limtj.getlimtj('', 20, 10);
    p.net.fail(last('queryNewestDataForDsdx.do'));
    // The hook is due at 1000 ms: 999 must leave it uncalled, and one more millisecond calls it
    // once.
    vi.advanceTimersByTime(999);
    expect(hook).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hook).toHaveBeenCalledTimes(1);
    // The failed load leaves the two rows drawn earlier in place.
    expect($('.tableliBox tbody tr')).toHaveLength(2);
    // The hook sits on the global object and would outlive this test. Removing it also sets up the
    // next failure, where the timer fires and finds no function to call.
    delete g.loadotherData;
    g.shifenFunObj.limtj.getlimtj('', 20, 10);
    p.net.fail(last('queryNewestDataForDsdx.do'));
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });
});

describe('每日长龙统计', () => {
  // Needs no open page: head and body are parsed into a detached table, where the head rows are
  // recognised by their `th` cells.
  const heads = (records: object[]) => {
    const t = dailyDragonTable(records as never);
    return $('<table>').html(t.head.text + t.body.text);
  };

  it.each([
    [7, 1, '日期 2期 3期 4期 5期 6期 7期 8期'],
    [8, 2, '日期 2-9期 （左右滑动查看）|2期 3期 4期 5期 6期 7期 8期 9期'],
  ])('a longest day of %i runs has a head of %i rows', (n, rows, text) => {
    // The longest day sets the columns. Entry k is headed k + 2, so 7 entries run from 2 to 8
    // under one head row, and 8 run from 2 to 9 and add the caption row. The shorter day b is
    // padded with n - 2 blank cells.
    const t = heads([{ date: 'a', dragon: Array(n).fill(1) }, { date: 'b', dragon: [4, 2] }]);
    const headRows = t.find('tr:has(th)');
    expect(headRows).toHaveLength(rows);
    expect(headRows.map(function () { return $(this).find('th').map(function () { return $(this).text(); }).get().join(' '); }).get().join('|')).toBe(text);
    const body = t.find('tr:not(:has(th))');
    expect(body.eq(1).find('td').map(function () { return $(this).text(); }).get()).toEqual(['b', '4', '2', ...Array(n - 2).fill('')]);
  });

  it('an empty list heads 日期 alone and has no rows; the renderer replaces the table', () => {
    p = openKlsfPage();
    g.shifenFunObj.meiritj.getmeiritj(1, 1);
    p.net.answer(last('queryKlsfDailyDragon.do'), envelope({ list: [{ date: '2026-01-05', dragon: [3] }] }));
    // This row has to be there first, or the empty reply below could not show that old rows are
    // removed.
    expect($('#table_meiri tbody tr')).toHaveLength(1);
    g.shifenFunObj.meiritj.getmeiritj(1, 1);
    p.net.answer(last('queryKlsfDailyDragon.do'), envelope({ list: [] }));
    expect(texts('#table_meiri th')).toEqual(['日期']);
    expect($('#table_meiri tbody tr')).toHaveLength(0);
  });
});

describe('单双大小历史, 今日号码统计, 历史号码统计', () => {
  it('单双大小历史 loaded twice has one row per day in each body, per ball and per kind', () => {
    p = openKlsfPage();
    const days = envelope([dayOf('2026-01-05', DRAWS), dayOf('2026-01-04', DRAWS.slice(0, 1))]);
    for (let i = 0; i < 2; i++) {
      g.shifenFunObj.danshuan.getdsdxls();
      p.net.answer(last('queryHistoryDataForDsdx.do'), days);
    }
    // Two days loaded twice must give 2 rows, not 4: a load replaces the rows of a body instead of
    // adding to them.
    for (let b = 0; b < 8; b++) expect($(`#tbody${b} tr`)).toHaveLength(2);
    for (let k = 0; k < 4; k++) expect($(`#gtbody${k} tr`)).toHaveLength(2);
    const x = sides(DRAWS, 4);
    expect(rowTexts('#tbody4 tr')[0]).toEqual(['2026-01-05', x.bigCount, x.smallCount, x.singleCount, x.doubleCount].map(String));
    // The kind bodies run single, double, big, small, so index 2 holds the big counts, here 2, 2,
    // 1, 1, 1, 1, 1, 1 for the eight balls.
    expect(rowTexts('#gtbody2 tr')[0]).toEqual(['2026-01-05', ...Array.from({ length: 8 }, (_, b) => String(sides(DRAWS, b).bigCount))]);
  });

  // The values sit on the band edges: 9 is below the first band, 30 is the last red and 31 the
  // first blue. -12 is red because the band is taken from the absolute value.
  it.each([[9, ''], [10, 'red'], [30, 'red'], [31, 'blue'], [41, 'green'], [50, 'black'], [-12, 'red']])('今日号码统计: %i is banded %j', (v, band) => {
    expect(countBand(v)).toBe(band);
  });

  it('今日号码统计 draws eight blocks of 20 numbers from the counts; another errorCode keeps them', () => {
    p = openKlsfPage();
    // The outer index is the number less one, the inner one the ball. Number 5 gets 40 extra to
    // reach a colour band, and `missing` is negative so that the drawn absolute value differs from
    // the reply.
    const law = Array.from({ length: 20 }, (_, i) => ({ list: Array.from({ length: 8 }, (_, b) => ({ accumulate: DRAWS.filter((n) => n[b] === i + 1).length + (i === 4 ? 40 : 0), missing: -(i + b) })) }));
    g.shifenFunObj.jrhmtj.getjrhmtj('');
    p.net.answer(last('queryToDayNumberLawOfStatistics.do'), envelope(law));
    const blocks = $('.jinrihaomatj .showconten .item_');
    expect(blocks).toHaveLength(8);
    expect(blocks.eq(0).find('.item_title').text()).toBe('第一球');
    const first = blocks.eq(0).find('.zongkai_item').first().find('li');
    expect(first.map(function () { return $(this).text(); }).get()).toEqual(['总开', '1', '0', '0', '0', '40', '0', '0', '0', '0', '0']);
    // Item 0 is the heading, so item 5 belongs to number 5, whose count of 40 is the top of the
    // blue band.
    expect(first.eq(5).attr('class')).toBe('blue');
    expect(first.eq(1).attr('class') || '').toBe('');
    // The last item is number 20 of the eighth ball: i = 19 and b = 7 give -26, drawn as 26.
    expect(blocks.eq(7).find('.liankai_item').last().find('li').last().text()).toBe(String(19 + 7));
    g.shifenFunObj.jrhmtj.getjrhmtj('');
    p.net.answer(last('queryToDayNumberLawOfStatistics.do'), envelope([], 0, 1));
    expect($('.jinrihaomatj .showconten .item_')).toHaveLength(8);
    expect($('.jinrihaomatj .bandlegend').text()).toContain('10-30');
  });

  it('历史号码统计: the number part stops at 200 days, the shape part shows every day; values as absolute values', () => {
    p = openKlsfPage();
    // Entries 0 to 19 feed the number part and 20 to 25 the shape part. Entry 21 is -21 on each
    // day, and 205 days exceed the limit of the number part by five.
    const days = Array.from({ length: 205 }, (_, i) => ({ date: 'd' + i, dataArrays: Array.from({ length: 26 }, (_, k) => (k === 21 ? -k : k + i)) }));
    g.shifenFunObj.lishmtj.getlishmtj();
    p.net.answer(last('queryHistoryDataForDrawCode.do'), envelope(days));
    // Dates and numbers are drawn in two separate tables, so both must stop at the same day for
    // their rows to match.
    expect($('#table_riqi tbody tr.qishutr')).toHaveLength(NUMBER_DAYS);
    expect($('#table_lishihmtj tbody tr.hmck')).toHaveLength(NUMBER_DAYS);
    expect(rowTexts('#table_lishihmtj tbody tr')[3]).toEqual(Array.from({ length: 20 }, (_, k) => String(k + 3)));
    expect($('#xingtai_le tbody tr')).toHaveLength(205);
    // Day 204 lies past the cut of the number part but still has its shapes: 20 + 204 = 224, then
    // 21 from -21, then 226 to 229.
    expect(rowTexts('#xingtai_le tbody tr')[204]).toEqual(['d204', '224', '21', '226', '227', '228', '229']);
    expect(texts('#xingtai_le thead th')).toEqual(['日期', '单', '双', '大', '小', '龙', '虎']);
  });
});
