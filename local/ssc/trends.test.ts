// The SSC trend and bead functions on fixture markup of their panels: rows of the three trends,
// their display options and lines, pages of the trend loaded last, the bead filters, and the
// pickers built at load on the triggers the page has.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSscPage, type OpenSscPage } from '../../test-support/sscPage';
import { choose, chooseAt, pickerOf } from '../../test-support/mobileSelect';
import { chartOfBaseTrend } from '../../lib/trendLines/layouts';

/**
 * The page's functions are called through the global object, and the tests pass state to them the
 * same way: `weizifooter`, `stfoterarr` or `wz_mc_val[0]` must be set before the call that writes
 * the rows.
 */
const g = globalThis as any;
// each test builds the whole page document with its pickers: slow on a busy machine
vi.setConfig({ testTimeout: 20_000 });
/**
 * Assigned by `open` and stopped after each test, so a test has to call `open` before it touches
 * the markup or the page's functions.
 */
let p: OpenSscPage;

const foot = (cls: string, n: number, cells: number) => Array.from({ length: n }, () => `<tr class="${cls}">${'<td>s</td>'.repeat(cells)}</tr>`).join('');
/**
 * The tables start with their head row only, except the dragon/tiger one, which already holds five
 * statistic rows; the position and shape footers come from globals. Head cells match the columns
 * written later: 5 for dragon/tiger, 2 + 10 for position, 1 + 3 + 8 for shape.
 */
const FIXTURE = `
<div class="drawCodebox longhuzs"><span class="gyhzs_fx">标注</span><span class="gyh_qish">更多</span>
  <table id="trend_table2_gyhzs"><tbody><tr class="trendhead"><th>期号</th><th>号码</th><th>龙</th><th>虎</th><th>和</th></tr>${foot('clospan_gyh', 5, 5)}</tbody></table>
  <div class="lodiv"><span class="prevlo">←</span><span class="nextlo">→</span></div></div>
<div class="drawCodebox haomazs wezizs"><span class="dwzs_bzxz">标注</span><span class="wz_mc">名次</span><span class="dwzs_qish">更多</span>
  <div class="Pattern"><span class="hamafb checkspan">号码分布</span><span class="xingtai">形态特征</span></div>
  <table id="trend_table2"><tbody><tr class="trendhead"><th>期号</th><th>号码</th>${'<th>n</th>'.repeat(10)}</tr></tbody></table></div>
<div class="drawCodebox singtaizs"><span class="xtbzxz">标注</span><span class="xtzsgd">更多</span><span class="checkclick_date">2026-01-03</span>
  <table id="singtai_content"><tbody><tr class="trendhead"><th>期号</th><th class="bal_index">第一球</th><th>第二球</th><th>第三球</th>${'<th>x</th>'.repeat(8)}</tr></tbody></table></div>
<div class="drawCodebox dsdxlz"><span class="dsdxlzfx">名次</span><span class="dsdxlztj">路珠</span><div id="dsdxlzlist">
  ${['t0', 't1', 't2', 't3', 't4'].map((t) => `<div class="lzgrid ${t} daxiaoShow"></div><div class="lzgrid ${t} dansuShow"></div>`).join('')}</div></div>
<div class="drawCodebox hmqhlz"><ul id="hmqhlzmcul"><li value="hm1" class="hmqhlzHMAct">0</li><li value="hm2">1</li><li value="hm10" class="hmqhlzHMAct">9</li></ul>
  ${Array.from({ length: 10 }, (_, i) => `<div class="lzgrid" id="hm${i + 1}"></div>`).join('')}</div>
<div class="drawCodebox luzufx"><div class="Pattern"><span class="zonghu checkspan">综合模式</span><span class="danxms">单选模式</span><span class="lmms">两面模式</span></div>
  <span class="zhfx_meci"></span><span class="zhfx_model"></span>
  ${['ball_1', 'ball_6'].map((b) => ['dansuShow', 'daxiaoShow', 'longhuShow'].map((k) => `<div class="lzgrid ${b} ${k}"></div>`).join('')).join('')}</div>`;

/** Dragon/tiger, position and shape rows: issue, digits, and their values. */
const trendRow = (i: number, array: number[]) => ({ issue: '2026010' + String(1000 + i), code: '1,2,3,4,9', array });
/**
 * Each row has 13 values, of which the table shows the last three. 龙 hits when i % 3 is 0, 虎 when
 * it is 1, and 和 never does. Row 0 ends in 1, -2, -3 and row 1 in -2, 1, -3, so a hit and the
 * misses around it can be told apart by position.
 */
const dtRows = (n: number) => Array.from({ length: n }, (_, i) => trendRow(i, [...Array(10).fill(-1), i % 3 === 0 ? 1 : -(i + 1), i % 3 === 1 ? 1 : -2, -3]));
const cells = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();
/**
 * Visibility is judged by the `displaynone` class alone, and the whole class string is returned,
 * so expectations must list the classes in fixture order.
 */
const visible = (sel: string) => $(sel).filter(function () { return !this.classList.contains('displaynone'); }).map(function () { return this.className; }).get();

function open(page = 'ssc_jisu'): void {
  p = openSscPage(page, undefined, {}, FIXTURE);
}

// The fake clock is installed before any page opens, so timers the page starts while loading are
// already under the test's control. Month 0 is January: the clock stands at noon on 5 January
// 2026.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 12).getTime() });
});
// The page is stopped first, while the clock is still fake; timers left over are then dropped
// before real time returns, so none fires in the next test.
afterEach(() => {
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('dragon/tiger trend', () => {
  it('fills rows before the statistic rows: the whole issue, digits 1 and 5 red, hits as labels, misses as counts', () => {
    open('shishicai_cq');
    g.eachconten_lhzs(dtRows(3));
    const rows = $('#trend_table2_gyhzs tr.trendrow');
    expect(rows).toHaveLength(3);
    expect(rows.first().find('td').first().text()).toBe('20260101000');
    expect(rows.first().find('td.nohide')).toHaveLength(2);
    expect(rows.first().find('td:eq(1) em.tabred').map(function () { return $(this).text(); }).get()).toEqual(['1', '9']);
    expect(rows.first().find('td:eq(1)').text()).toBe('1\u00a0\u00a02\u00a0\u00a03\u00a0\u00a04\u00a0\u00a09');
    // `td:gt(1)` skips the issue and digits cells. The values 1, -2, -3 become the label 龙 and the
    // counts 2 and 3: a miss is shown without its sign.
    expect(cells('#trend_table2_gyhzs tr.trendrow:eq(0) td:gt(1)')).toEqual(['龙', '2', '3']);
    expect(cells('#trend_table2_gyhzs tr.trendrow:eq(1) td:gt(1)')).toEqual(['2', '虎', '3']);
    // A statistic row is still the last row, which shows the trend rows went in above the footer
    // instead of being appended to the table.
    expect($('#trend_table2_gyhzs tr').last().hasClass('clospan_gyh')).toBe(true);
    // a second fill replaces the rows
    g.eachconten_lhzs(dtRows(2));
    expect($('#trend_table2_gyhzs tr.trendrow')).toHaveLength(2);
  });

  // 75 rows lie between the two first-rendering limits: one page cuts them to 60, the other allows
  // 200 and so shows them all.
  it.each([
    ['ssc_jisu', 60],
    ['shishicai_cq', 75],
  ])('%s: 75 rows show %s at first; the pages of the trend loaded last page it', (page, shown) => {
    open(page);
    // Leaves the dragon/tiger button as the checked one before the rows are split into pages.
    $('.headTitle .checkedbl').removeClass('checkedbl');
    $('#allSele').append('<button id="longhuzs" class="checkedbl">龙虎走势</button>');
    const rows = dtRows(75);
    g.listettablearr(rows);
    g.eachconten_lhzs(rows);
    expect($('#trend_table2_gyhzs tr.trendrow')).toHaveLength(shown);
    // A page is an array wrapping one array of rows, hence `pg[0].length`. 75 rows split into 60
    // and 15 on both pages, even where the first rendering shows all 75.
    expect(g.dewitabledata.map((pg: unknown[][]) => pg.length + ':' + pg[0].length)).toEqual(['1:60', '1:15']);
    $('.longhuzs .lodiv .nextlo').trigger('click');
    expect($('#trend_table2_gyhzs tr.trendrow')).toHaveLength(15);
    // The second page starts at row index 60, whose issue ends in 1000 + 60 = 1060.
    expect($('#trend_table2_gyhzs tr.trendrow td').first().text()).toBe('20260101060');
  });

  it('options: 分割线 after the 3rd, 8th … body row, 遗漏分层 from the third column, 遗漏 off hides the counts', () => {
    open();
    g.eachconten_lhzs(dtRows(10));
    // Picking an entry toggles it: 遗漏 starts on and is switched off here, while the other two are
    // switched on.
    choose($('.gyhzs_fx')[0], ['遗漏', '遗漏分层', '分割线']);
    const table = $('#trend_table2_gyhzs');
    expect(table.find('tr').map(function () { return this.className; }).get().slice(1, 6)).toEqual(['trendrow', 'trendrow', 'trendrow', 'line_gyh', 'trendrow']);
    expect(table.find('tr.line_gyh td').attr('colspan')).toBe('5');
    // Ten rows have separators after the 3rd and the 8th; the next would need a 13th row.
    expect(table.find('tr.line_gyh')).toHaveLength(2);
    expect(table.find('.clospan_gyh + .line_gyh, .line_gyh + .clospan_gyh:first-child')).toHaveLength(0);
    // column 2 (龙) hits on row 0; column 3 (虎) on row 1: its first cell is layered
    expect(table.find('tr.trendrow:eq(0) td:eq(3)').hasClass('fancongcls_gyh')).toBe(true);
    // 龙 already hits in the first row, so that cell is a hit with no run of misses above it to
    // layer.
    expect(table.find('tr.trendrow:eq(0) td:eq(2)').hasClass('fancongcls_gyh')).toBe(false);
    expect(table.find('tr.trendrow td:lt(2)').filter('.fancongcls_gyh')).toHaveLength(0);
    expect(table.find('.ylnum.ylhide').length).toBeGreaterThan(0);
  });

  it('拆线 turned off while its redraw waits draws nothing', () => {
    open();
    g.eachconten_lhzs(dtRows(5));
    // The stub keeps the real drawing from running and records whether the delayed redraw got
    // through.
    const draw = vi.spyOn(chartOfBaseTrend, 'guanyaheLine').mockImplementation(() => {});
    g.orshowConten_gyh();
    // 300 ms is inside the redraw's wait, so the option is switched off while the draw is still
    // pending. The 1000 ms that follow would be ample for a timer that had not been cancelled.
    vi.advanceTimersByTime(300);
    choose($('.gyhzs_fx')[0], ['拆线']);
    vi.advanceTimersByTime(1000);
    expect(draw).not.toHaveBeenCalled();
    choose($('.gyhzs_fx')[0], ['拆线']);
    vi.advanceTimersByTime(500);
    expect(draw).toHaveBeenCalledWith('trend_table2_gyhzs');
  });
});

describe('position and shape trends', () => {
  it('a place holding 0 is a hit showing 0; the chosen digit in red; the footer follows', () => {
    open();
    g.weizifooter = '<tr class="clospan"><td>foot</td></tr>';
    // Index 4 selects the fifth ball, so the red digit is the 9 of `1,2,3,4,9`.
    g.wz_mc_val[0] = 4;
    g.eachcontent([{ issue: '20260105042', code: '1,2,3,4,9', array: [0, -1, 3, -2, -5, -6, -7, -8, -9, -10] }]);
    const row = $('#trend_table2 tr.trendrow');
    // The issue loses its first four characters. A hit shows its value and not its column's digit:
    // the third place holds 3 and shows 3, although it is the column of digit 2.
    expect(cells('#trend_table2 tr.trendrow td').slice(0, 5)).toEqual(['0105042', '9', '0', '1', '3']);
    expect(row.find('td.tabred').text()).toBe('9');
    expect(row.find('td.hot').map(function () { return $(this).text(); }).get()).toEqual(['0', '3']);
    expect($('#trend_table2 tr').last().text()).toBe('foot');
    expect($('#trend_table2 .trendhead')).toHaveLength(1);
  });

  it('position lines: 500 ms after the options, weizhiLine on trend_table2; 拆线 off cancels and hides', () => {
    open();
    g.eachcontent([{ issue: '1', code: '1,2,3,4,5', array: [1] }]);
    const weizhi = vi.fn();
    // The global is replaced by a copy after the page has opened, so the drawing code must look it
    // up when it draws; a reference kept from load time would miss the stub.
    g.chartOfBaseTrend = { ...chartOfBaseTrend, weizhiLine: weizhi };
    g.orshowConten();
    vi.advanceTimersByTime(499);
    expect(weizhi).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(weizhi).toHaveBeenCalledWith('trend_table2');
    g.orshowConten();
    choose($('.dwzs_bzxz')[0], ['拆线']);
    vi.advanceTimersByTime(1000);
    // The count stays at one because the second `orshowConten` was still waiting when 拆线 was
    // switched off.
    expect(weizhi).toHaveBeenCalledTimes(1);
  });

  it('shape window 2 relabels the head and reads digits 2 to 4; 0 is a hit but not on the blockchain pages', () => {
    open();
    g.stfoterarr = '<tr class="clospan"><td>stats</td></tr>';
    // Thirty fillers put the eight shape values at places 30 to 37. The values at 31, 33 and 36
    // are 0, 3 and 0, the hits 顺子, 半顺 and 组六.
    const array = Array(30).fill(-1).concat([-2, 0, -4, 3, -5, -6, 0, -7]);
    g.eachconten_stzs([{ issue: '20260105042', code: '1,2,3,4,9', array }], 2);
    expect(cells('#singtai_content .trendhead th').slice(1, 4)).toEqual(['第二球', '第三球', '第四球']);
    expect(cells('#singtai_content tr.trendrow td').slice(0, 4)).toEqual(['0105042', '2', '3', '4']);
    expect(cells('#singtai_content tr.trendrow td.hot')).toEqual(['顺子', '半顺', '组六']);
    // `text()` joins all matched cells, so this also shows that `orcls` is put on hits only: the
    // misses of the other two group columns add nothing.
    expect($('#singtai_content td.orcls').text()).toBe('组六');
    g.eachconten_stzs([{ issue: '20260105042', code: '1,2,3,4,9', array }], 3);
    expect(cells('#singtai_content .trendhead th').slice(1, 4)).toEqual(['第三球', '第四球', '第五球']);
    expect($('#singtai_content tr').last().text()).toBe('stats');
    // This lottery code switches to the blockchain rule, where a hit must be above 0: of 0, 3 and
    // 0 only the 3 at 半顺 remains. The row uses `drawNumber` and `number` in place of `issue` and
    // `code`.
    g.lotCode = 1001;
    g.eachconten_stzs([{ drawNumber: '20260105042', number: '1,2,3,4,9', array }], 1);
    expect(cells('#singtai_content tr.trendrow td.hot')).toEqual(['半顺']);
  });

  it('分割线 on in the shape trend removes the position trend\'s separators as well', () => {
    open();
    // 38 values serve both tables: the position trend reads the first ten places, the shape trend
    // places 30 to 37. Nine rows are enough for two separators.
    const rows = Array.from({ length: 9 }, (_, i) => ({ issue: String(100000 + i), code: '1,2,3,4,5', array: Array(38).fill(-1) }));
    g.eachcontent(rows);
    choose($('.dwzs_bzxz')[0], ['分割线']);
    expect($('#trend_table2 tr.line_wzzs')).toHaveLength(2);
    g.eachconten_stzs(rows, 1);
    choose($('.xtbzxz')[0], ['分割线']);
    // Both trends use the class `line_wzzs` for separators, and the shape trend's redraw clears it
    // beyond its own table.
    expect($('#trend_table2 tr.line_wzzs')).toHaveLength(0);
    expect($('#singtai_content tr.line_wzzs')).toHaveLength(2);
  });
});

describe('bead filters and pickers', () => {
  it('showSxend shows the chosen positions\' grids of the chosen kind; checkhmqhlzHm the chosen digits\' grids', () => {
    open();
    g.showSxend();
    expect(visible('#dsdxlzlist .lzgrid')).toEqual(['t0', 't1', 't2', 't3', 't4'].map((t) => `lzgrid ${t} daxiaoShow`));
    chooseAt($('.dsdxlztj')[0], 1);
    // The stored value is `danshaung`, while the grids it shows carry the class `dansuShow`; the
    // two spellings are separate keys.
    expect(g.dxdxlz_val).toEqual(['danshaung']);
    // All five positions start chosen, so picking the first three switches them off and leaves
    // `t3` and `t4`.
    choose($('.dsdxlzfx')[0], ['第一球', '第二球', '第三球']);
    expect(visible('#dsdxlzlist .lzgrid')).toEqual(['lzgrid t3 dansuShow', 'lzgrid t4 dansuShow']);
    g.checkhmqhlzHm();
    // The marked list items name the grid ids, which run one ahead of the digits: 0 is `hm1` and 9
    // is `hm10`.
    expect($('.hmqhlz .lzgrid').filter(function () { return !this.classList.contains('displaynone'); }).map(function () { return this.id; }).get()).toEqual(['hm1', 'hm10']);
  });

  it('the road-bead modes: combined at load, then single and two-sided with their own pickers', () => {
    open();
    g.showlz_listitem(['ball_6'], ['longhuShow']);
    expect(visible('.luzufx .lzgrid')).toEqual(['lzgrid ball_6 longhuShow']);
    $('.luzufx .Pattern .danxms').trigger('click');
    expect($('.luzufx .zhfx_meci').text()).toBe('第一球');
    // Single mode shows one ball with all its kinds; two-sided mode below shows one kind across
    // all balls.
    expect(visible('.luzufx .lzgrid')).toEqual(['lzgrid ball_1 dansuShow', 'lzgrid ball_1 daxiaoShow', 'lzgrid ball_1 longhuShow']);
    $('.luzufx .Pattern .lmms').trigger('click');
    expect($('.luzufx .zhfx_model').text()).toBe('大小');
    expect(visible('.luzufx .lzgrid')).toEqual(['lzgrid ball_1 daxiaoShow', 'lzgrid ball_6 daxiaoShow']);
  });

  it('builds the pickers on the triggers present; the two period pickers share their choice', () => {
    open();
    expect(pickerOf('gyhzs_fx').querySelector('.ms-title')!.textContent).toBe('选择标注');
    expect(pickerOf('wz_mc').querySelectorAll('.ms-select-container li')).toHaveLength(5);
    const lhzs = { listData: vi.fn() };
    const singtaizs = { getlist: vi.fn() };
    // The stubs are set after the pickers were built, so a picker has to read `sscFunObj` at the
    // moment of the choice.
    g.sscFunObj = { lhzs, singtaizs };
    chooseAt($('.gyh_qish')[0], 2);
    expect(lhzs.listData).toHaveBeenCalledWith('', 90);
    expect($('.gyh_qish').text()).toBe('近90期');
    ($('.xtzsgd')[0] as HTMLElement).click();
    expect(pickerOf('xtzsgd').querySelector('.ms-select-container li.ms-selected, .ms-select-container li')).not.toBeNull();
    // The second picker is confirmed without choosing anything; it still passes 90, the choice
    // made in the first. The date comes from the panel's `checkclick_date` text.
    (pickerOf('xtzsgd').querySelector('.ms-ensure') as HTMLElement).click();
    expect(singtaizs.getlist).toHaveBeenCalledWith('2026-01-03', 90);
  });
});
