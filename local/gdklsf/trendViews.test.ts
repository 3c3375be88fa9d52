// The three KLSF trend views on fixture replies: their addresses, 基本走势 written whole with its
// 号码分布 statistics, the trend and ratio rows of 大小走势 and 单双走势, and an empty day's block.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { openKlsfPage, type OpenKlsfPage } from '../../test-support/klsfPage';
import { shanghaiYmdOffset } from '../tools/dates';

const g = globalThis as any;
let p: OpenKlsfPage;
// Months count from 0, so the clock stands at 10:00 local time on 5 January 2026. Timers are fake
// too: a delayed step, such as the line shift of 10 ms, runs when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10).getTime() });
});
afterEach(() => {
  // The page stops before the pending timers are cleared and the real clock returns. The optional
  // call covers a test that fails before `open` has set `p`.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Takes the newest matching request, so after a second load the reply goes to that load and not to
 * the one answered earlier.
 */
const last = (name: string) => p.net.requests.filter((r) => r.url.includes('klsf/' + name)).at(-1)!;
/**
 * Pairs in the order they stand in the address, so the comparisons below also fix the order of the
 * parameters.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];
/**
 * jQuery's `map` flattens a returned array by one level; the extra brackets keep one array per
 * table row.
 */
const rowTexts = (sel: string) => $(sel).map(function () { return [$(this).children().map(function () { return $(this).text(); }).get()]; }).get();
/**
 * The value tells where it came from: the hundreds name the statistic and the rest the column, so
 * -116 is column 16 of `appearCount`. The values are negative so that a test can see where a table
 * drops the sign.
 */
const series = (base: number, n: number) => Array.from({ length: n }, (_, i) => -(base + i));
const TITLE = (n: number) => ({ appearCount: series(100, n), averageMissingValues: series(200, n), currentMissingValues: series(300, n), maxAppearValues: series(400, n), maxMissingValues: series(500, n) });
/**
 * Newest first: with n = 41 the first issue is 2026010541. The 28 values are 20 for the numbers,
 * the sum 36 at index 20 (1 to 8 added up), then seven for the sides. Row r has its one positive
 * number value at index r + 1, so row 0 holds 2 at index 1; from r = 19 on there is none.
 */
const basicRows = (n: number) => Array.from({ length: n }, (_, r) => ({
  preDrawIssue: String(2026010500 + n - r), preDrawCode: [1, 2, 3, 4, 5, 6, 7, 8],
  missing: [0, ...Array.from({ length: 19 }, (_, k) => (k === r ? k + 2 : -1)), 36, 0, -1, -2, 0, -1, 0, -3],
}));
/**
 * The issue is joined as text, so r = 1 gives 20260105001. Of the 25 values the first 16 alternate
 * hit and miss, and the last nine hold one hit at 16 + r % 9.
 */
const sidesRows = (n: number) => Array.from({ length: n }, (_, r) => ({ preDrawIssue: '2026010500' + r, preDrawCode: '01,02,03,04,05,06,07,20', missing: Array.from({ length: 25 }, (_, i) => (i === 16 + (r % 9) || i < 16 && i % 2 === 0 ? 1 : -2)) }));

function open(tab: string, page = 'klsf_jisu'): void {
  p = openKlsfPage({ page, fixture: `<div class="headTitle" id="x"><button id="${tab}">t</button></div>` });
  // The mark is moved by hand, without a click, so the test itself decides when a load starts. The
  // pager reads the marked tab for its page size.
  $('.headTitle .checkedbl').removeClass('checkedbl');
  $('#x #' + tab).addClass('checkedbl');
}

describe('addresses', () => {
  it('基本走势 sends the day as given; 大小走势 and 单双走势 today, with the count of a period choice', () => {
    open('jibenzsfen', 'sgHappy10');
    g.shifenFunObj.jibendata.getjibenzs('', '');
    g.shifenFunObj.dxzs.getdata('', 60);
    g.shifenFunObj.dszs.getdszs('2026-01-03', '');
    const today = shanghaiYmdOffset(0);
    // An empty day stays empty here, while the other two views replace it with today. The views
    // pass an empty `lotCode`; 10083 is filled in on the way.
    expect(query(last('queryDrawCodeTrend.do').url)).toEqual([['lotCode', '10083'], ['date', ''], ['periods', '']]);
    expect(query(last('queryKslfDxTrend.do').url)).toEqual([['date', today], ['periods', '60'], ['lotCode', '10083']]);
    expect(query(last('queryKslfDsTrend.do').url)).toEqual([['periods', ''], ['lotCode', '10083'], ['date', '2026-01-03']]);
    expect(new URL(last('queryKslfDsTrend.do').url).hostname).toMatch(/^dravo/);
  });
});

describe('基本走势', () => {
  it('writes 总分 whole: 40 rows of 41, the head, the foot at 21-27; a 0 of the numbers is plain in 号码分布', () => {
    open('jibenzsfen');
    g.shifenFunObj.jibendata.getjibenzs('', '');
    // One draw more than the 40 rows the table takes, so the cut and the second page both show.
    p.net.answer(last('queryDrawCodeTrend.do'), envelope({ list: basicRows(41), title: TITLE(28) }));
    expect($('#table_jiben thead th').map(function () { return $(this).text(); }).get()).toEqual(['期号', '开奖号码', '和值', '和大', '和小', '和', '和单', '和双', '尾大', '尾小']);
    expect($('#table_jiben tbody tr')).toHaveLength(40);
    // In the side columns 0 is a hit and shows its label, and a miss shows its count without the
    // sign: 0, -1, -2 become 大, 1, 2.
    expect(rowTexts('#table_jiben tbody tr')[0]).toEqual(['2026010541', '1 2 3 4 5 6 7 8', '36', '大', '1', '2', '单', '1', '大', '3']);
    expect(rowTexts('#table_jiben tfoot tr')[1]).toEqual(['出现次数', '121', '122', '123', '124', '125', '126', '127']);
    // The pager gets the whole list, not the 40 rows written. A page is kept wrapped in an array
    // of its own, hence `pg[0]`.
    expect(g.klsftabledata.map((pg: unknown[][]) => pg[0].length)).toEqual([40, 1]);
    // 号码分布: the first column holds 0, plain; a hit shows its value
    const first = $('#table_jibentop tbody tr').first().children();
    expect([first.eq(0).attr('class'), first.eq(0).text(), first.eq(1).attr('class'), first.eq(1).text()]).toEqual([undefined, '0', 'hot', '2']);
    // the statistics beside their labels
    expect(rowTexts('#table_jibennot tbody tr').slice(40).map((r) => r[0])).toEqual(['数据统计', '出现次数', '平均遗漏', '当前遗漏', '最大连出', '最大遗漏']);
    // The six rows after the 40 draws run in the order of the labels above: index 4 is 最大连出 (400)
    // and index 5 最大遗漏 (500).
    const stats = rowTexts('#table_jibentop tbody tr').slice(40);
    expect(stats[0].slice(0, 2)).toEqual(['01', '02']);
    expect(stats[4][0]).toBe('400');
    expect(stats[5][0]).toBe('500');
    expect($('#table_jibennot tbody tr').eq(1).hasClass('oddtr')).toBe(true);
  });

  it('an empty list shows the placeholder in both sub-views; a failure calls the page hook 1000 ms later', () => {
    open('jibenzsfen');
    g.shifenFunObj.jibendata.getjibenzs('', '');
    p.net.answer(last('queryDrawCodeTrend.do'), envelope({ list: [], title: {} }));
    expect($('#jibenzsfenBox #weikaiji').text()).toBe('今日暂未开奖');
    expect($('#jibenzsfentop #weikaiji')).toHaveLength(1);
    g.loadotherData = vi.fn();
    g.shifenFunObj.jibendata.getjibenzs('', '');
    p.net.fail(last('queryDrawCodeTrend.do'));
    vi.advanceTimersByTime(1000);
    expect(g.loadotherData).toHaveBeenCalledTimes(1);
    delete g.loadotherData;
  });
});

describe('大小走势 and 单双走势', () => {
  it('16 draws give 15 trend rows and 16 ratio rows, with the statistics rows; an issue by its last five characters', () => {
    open('daxiaozsfen');
    g.shifenFunObj.dxzs.getdata('', '');
    p.net.answer(last('queryKslfDxTrend.do'), envelope({ list: sidesRows(16), title: TITLE(25) }));
    expect($('#table_daxiao tbody tr')).toHaveLength(15);
    expect($('.lefttabledx tbody tr')).toHaveLength(15);
    expect($('#daxiaob_table tbody tr')).toHaveLength(16);
    expect($('.daxiaozslodiv').css('display')).not.toBe('none');
    // Row 1 has its hit at index 17, so the cell before it is a miss of 2. One of the eight
    // numbers, 20, is big, which gives 1:7.
    expect(rowTexts('#daxiaob_table tbody tr')[1].slice(0, 4)).toEqual(['05001', '01 02 03 04 05 06 07 20', '2', '1:7']);
    expect($('#daxiaob_table tbody tr').eq(1).find('.hot .hot_squred').text()).toBe('1:7');
    // Current misses, the 300 series, have no row here, and 最大遗漏 alone loses its sign.
    expect(rowTexts('#table_daxiao tfoot tr.statrow').map((r) => r[0])).toEqual(['-100', '-200', '-400', '500']);
    // The ratio table starts at index 16 of the statistics, after the 16 values of the trend
    // columns.
    expect(rowTexts('#daxiaob_table tfoot tr.statrow').map((r) => r.slice(0, 2))).toEqual([['出现次数', '-116'], ['平均遗漏', '-216'], ['最大连出', '-416'], ['最大遗漏', '516']]);
    // loaded again: the rows and the statistics replaced, not added
    g.shifenFunObj.dxzs.getdata('', '');
    p.net.answer(last('queryKslfDxTrend.do'), envelope({ list: sidesRows(16), title: TITLE(25) }));
    expect($('#table_daxiao tfoot tr.statrow')).toHaveLength(4);
    expect($('#daxiaob_table tbody tr')).toHaveLength(16);
  });

  // The ratio table of 单双走势 is cut to 60 rows for lottery 10053 alone; the other page shows all
  // 100. The code serves the test's title, and the page name selects the lottery.
  it.each([['10053', 'klsf_jisu', 60], ['10083', 'sgHappy10', 100]])('单双走势 on %s (%s) with 100 draws shows %i ratio rows', (_, page, n) => {
    open('danshuangzsfen', page);
    g.shifenFunObj.dszs.getdszs('', '');
    p.net.answer(last('queryKslfDsTrend.do'), envelope({ list: sidesRows(100), title: TITLE(25) }));
    expect($('#danshuang_table tbody tr')).toHaveLength(n);
    expect($('#table_danshuang tbody tr td.hot').first().text()).toBe('奇');
    expect($('#table_danshuang tbody tr').eq(1).hasClass('bgcolor')).toBe(true);
  });

  it('two empty replies add the block "今天暂未开奖" once; the next load with data hides it again', () => {
    open('daxiaozsfen');
    for (let i = 0; i < 2; i++) {
      g.shifenFunObj.dxzs.getdata('', '');
      p.net.answer(last('queryKslfDxTrend.do'), envelope({ list: [], title: {} }));
    }
    // The child selector counts the block placed directly in the container, which the view looks
    // up before it appends another.
    expect($('.daxiaozsfen .tableconten > #weikaiji')).toHaveLength(1);
    expect($('.daxiaozsfen .tableconten > #weikaiji').text()).toBe('今天暂未开奖');
    expect($('.table_dxzs').hasClass('imporhide')).toBe(true);
    expect($('#daxiaob_table tbody').text()).toBe('今日暂未开奖');
    g.shifenFunObj.dxzs.getdata('', '');
    p.net.answer(last('queryKslfDxTrend.do'), envelope({ list: sidesRows(3), title: TITLE(25) }));
    // The block is hidden and stays in the page, so a later empty day shows the same element
    // again.
    expect($('.daxiaozsfen .tableconten > #weikaiji').css('display')).toBe('none');
    expect($('.table_dxzs').hasClass('imporhide')).toBe(false);
  });
});
