// The SSC statistics tabs on the page's own document, on fixture replies of both sources: their
// requests, the trend tables and pagers, the road beads, the counts and their chips.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { openSscPage, type OpenSscPage } from '../../test-support/sscPage';
import { chooseAt } from '../../test-support/mobileSelect';
import { shanghaiYmd, shanghaiYmdOffset } from '../tools/dates';

/**
 * The page's globals are reached through this. The choice arrays sit in the tabs' globals table by
 * reference, so a test changes an element, as in `wz_mc_val[0] = 2`; putting a new array in its
 * place would not reach the code that holds the old one.
 */
const g = globalThis as any;
vi.setConfig({ testTimeout: 20_000 });
/**
 * Some tests open a second page midway and assign it here. The helpers read `p` when called, so
 * from then on `last()` means the new page's requests.
 */
let p: OpenSscPage;

beforeEach(() => {
  // Noon in the host's own time zone (month 0 is January). The Shanghai day can differ from the
  // host's: noon at UTC-5 is already 01:00 on the 6th there. Expected dates of "today" therefore
  // come from `shanghaiYmd()` and not from a literal.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 12).getTime() });
});
afterEach(() => {
  // `p` is still undefined if the first page failed to open, hence the `?.`. The timers are
  // cleared while the fake clock is still installed; after `useRealTimers` they would be out of
  // reach.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * One string per matched element in document order, with an empty cell as '', so the expected
 * lists check position as well as content.
 */
const texts = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();
/**
 * Values come back as strings and an empty parameter stays as '', so a test can tell `issue: ''`
 * from an absent `issue`.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const path = (url: string) => new URL(url).pathname.slice(1);
const last = () => p.net.requests[p.net.requests.length - 1];
/**
 * Judges by the class `displaynone` alone, which is how the bead grids are hidden. Panels, pagers
 * and table bodies are hidden by style, and their tests read `css('display')` instead.
 */
const shown = (sel: string) => $(sel).filter(function () { return !this.classList.contains('displaynone'); });
const open = (page = 'shishicai_cq') => { p = openSscPage(page); };

/** Draws i = 0 … n-1, newest first: the digits of draw i and its 22 location marks. */
const digitsOf = (i: number) => [i % 10, (i + 3) % 10, (i * 7) % 10, (i + 1) % 10, 9 - (i % 10)];
/**
 * Row i carries number 20260105000 + n - i, so n = 3 gives …003, …002, …001. In the ten digit
 * marks the drawn digit's place holds the digit itself and place k otherwise holds -(k + 1), which
 * cannot be 0; a 0 there can thus only be a hit on digit 0.
 */
function locationRows(n: number, ball = 0, chain = false) {
  return Array.from({ length: n }, (_, i) => {
    const d = digitsOf(i);
    const array = [...Array.from({ length: 10 }, (__, k) => (k === d[ball] ? d[ball] : -(k + 1))), ...Array(12).fill(-1)];
    return chain ? { drawNumber: 20260105000 + n - i, number: d.join(','), array } : { issue: String(20260105000 + n - i), code: d.join(','), array };
  });
}
/**
 * Row s, place k holds -(s * 100 + k), so a displayed footer number tells which statistics row and
 * column it came from: 201 is row 2, place 1.
 */
const STATS = [0, 1, 2, 3].map((s) => ({ array: Array.from({ length: 38 }, (_, k) => -(s * 100 + k)) }));
const locationReply = (n: number, ball = 0) => envelope({ bodyList: locationRows(n, ball), missList: STATS });
/**
 * Counts draws only; the heading and the statistics rows at the foot do not have this class.
 */
const bodyRows = (table: string) => $(table).find('tr.trendrow');

describe('location trend', () => {
  it('ball 3 sends num 3 and shows the third digit; a 0 is a hit showing 0; the footer comes from missList', () => {
    open();
    // The stored ball counts from 0 while the request's `num` counts from 1, so 2 goes out as '3'.
    g.wz_mc_val[0] = 2;
    g.sscFunObj.wzzs.getlist('2026-01-04', '');
    expect(path(last().url)).toBe('CQShiCai/queryCQShiCaiTrendByLocation.do');
    expect(query(last().url)).toMatchObject({ date: '2026-01-04', issue: '', num: '3', lotCode: 'CUSTOM_SSC' });
    const rows = locationRows(3, 2);
    rows[0].array[0] = 0;
    p.net.answer(last(), envelope({ bodyList: rows, missList: STATS }));
    // The third digit of draw i is (i * 7) % 10, which gives 0, 7 and 4 for the three rows.
    expect(texts('#trend_table2 tr.trendrow td.tabred')).toEqual(['0', '7', '4']);
    // The draw number loses its first four characters, the year: 20260105003 is shown as 0105003.
    expect(texts('#trend_table2 tr.trendrow:eq(0) td').slice(0, 3)).toEqual(['0105003', '0', '0']);
    expect(bodyRows('#trend_table2').eq(0).find('td.hot').text()).toBe('0');
    // Five rows: the 数据统计 heading and one for each of the four entries of `missList`.
    const foot = $('#trend_table2 tr').slice(-5);
    expect(foot.first().hasClass('clospan')).toBe(true);
    expect(foot.map(function () { return $(this).children().first().text(); }).get()).toEqual(['数据统计', '总次数', '平均遗漏', '最大连出', '最大遗漏']);
    // 最大连出 is statistics row 3, shown as absolute values
    expect(texts('#trend_table2 tr:eq(-2) td').slice(1, 3)).toEqual(['300', '301']);
  });

  // The 号码分布 table has its own limit, 200 rows on the first page and a pager page of 60 on the
  // second, while the other three tables take every row. 250 rows are there at once, unlike the
  // 400 of the next test.
  it.each([
    ['shishicai_cq', 250, [200, 250, 250, 250]],
    ['ssc_jisu', 130, [60, 130, 130, 130]],
  ])('%s: %s rows show %j in the four tables; the pager only under 号码分布', (page, n, counts) => {
    open(page);
    g.sscFunObj.wzzs.createHtmlList(locationReply(n));
    expect(['.table_hamafb', '.table_sttz', '.table_lu012', '.table_spj'].map((t) => bodyRows(t).length)).toEqual(counts);
    expect($('.trendbox[data-pattern="sttz"]').css('display')).toBe('none');
    $('.wezizs .Pattern .sttz').trigger('click');
    expect($('.trendbox[data-pattern="sttz"]').css('display')).not.toBe('none');
    expect($('.trendbox[data-pattern="hamafb"]').css('display')).toBe('none');
    // Looks at the inline style that showing and hiding leaves on the pager, so a count of 0 means
    // no pager block is left visible.
    expect($('.weizilodiv').filter((_, el) => el.style.display !== 'none')).toHaveLength(0);
  });

  it('a day of 400 rows: the labelled tables get their first 100 rows with the trend and the rest after its lines, or at once when their chip shows them', () => {
    open('shishicai_cq');
    g.sscFunObj.wzzs.createHtmlList(locationReply(400));
    const counts = () => ['.table_hamafb', '.table_sttz', '.table_lu012', '.table_spj'].map((t) => bodyRows(t).length);
    // 号码分布 is the table on show and is complete up to its limit of 200. The three hidden ones hold
    // 100 rows each and still wait for 300.
    expect(counts()).toEqual([200, 100, 100, 100]);
    // after the lines of the shown table
    vi.advanceTimersByTime(500);
    expect(counts()).toEqual([200, 100, 100, 100]);
    // This brings the clock to 900 ms after the render, so the remaining rows must arrive later
    // than 500 ms and by 900 ms.
    vi.advanceTimersByTime(400);
    expect(counts()).toEqual([200, 400, 400, 400]);
    // the rows in their order, the footer last
    expect(texts('.table_lu012 tr.trendrow td:first-child').slice(98, 102)).toEqual([400 - 98, 400 - 99, 400 - 100, 400 - 101].map((k) => String(20260105000 + k).slice(4)));
    // The late rows have to go in ahead of the statistics; added at the end of the table they
    // would leave 最大遗漏 in the middle of the draws.
    expect($('.table_lu012 tr').last().children().first().text()).toBe('最大遗漏');
    // a chip tapped before the paint shows its table whole
    g.sscFunObj.wzzs.createHtmlList(locationReply(400));
    // No time passes here: the tap itself completes the tables, and all three of them, not just
    // the one it shows.
    $('.wezizs .Pattern .spj').trigger('click');
    expect(counts()).toEqual([200, 400, 400, 400]);
    // a render again drops the rows still to come of the one before
    $('.wezizs .Pattern .hamafb').trigger('click');
    g.sscFunObj.wzzs.createHtmlList(locationReply(400));
    expect(counts()).toEqual([200, 100, 100, 100]);
    // Drawn while 300 rows of the 400-row render are still pending. If that work were not dropped,
    // those rows would be added to the new tables and the count would go past 260.
    g.sscFunObj.wzzs.createHtmlList(locationReply(260));
    vi.advanceTimersByTime(900);
    expect(counts()).toEqual([200, 260, 260, 260]);
  });

  it('130 rows on 10036 page as 60, 60 and 10; the arrows follow the page', () => {
    open('ssc_jisu');
    g.sscFunObj.wzzs.createHtmlList(locationReply(130));
    // Read anew on each call, as [left, right]: the left arrow is hidden on the first page and the
    // right one on the last.
    const arrows = () => [$('#weizilo_left').css('display') !== 'none', $('#weizilo_right').css('display') !== 'none'];
    expect($('.weizilodiv').css('display')).not.toBe('none');
    expect(arrows()).toEqual([false, true]);
    // Each page is an array whose element 0 is its list of rows; 130 rows divide into 60 + 60 +
    // 10.
    expect(g.dewitabledata.map((pg: unknown[][]) => pg[0].length)).toEqual([60, 60, 10]);
    $('#weizilo_right').trigger('click');
    expect(arrows()).toEqual([true, true]);
    // The second page starts at row index 60, and 130 - 60 = 70 gives draw 0105070.
    expect(bodyRows('#trend_table2').first().children().first().text()).toBe('0105070');
    $('#weizilo_right').trigger('click');
    expect(arrows()).toEqual([true, false]);
    expect(bodyRows('#trend_table2')).toHaveLength(10);
    expect($('#trend_table2 tr').last().children().first().text()).toBe('最大遗漏');
    // The pager keeps its page counted from 0, so the third page is '2'.
    expect($('.weizilodiv').attr('data-text')).toBe('2');
  });

  it('the 名次 wheel: under an untouched 更多 it only stores the ball; under a day chip it asks for that day', () => {
    open();
    $('.wezizs .checkday .checkspan').removeClass('checkspan');
    // The periods chip still reads 更多 and names no number of draws, so `reloadPosition` returns
    // without asking for anything after the wheel has stored its choice.
    $('.wezizs .checkday .dwzs_qish').addClass('checkspan');
    const before = p.net.requests.length;
    chooseAt($('.wezizs .wz_mc')[0], 3);
    expect(g.wz_mc_val).toEqual([3]);
    expect(p.net.requests.length).toBe(before);
    // The old mark has to go first, because `reloadPosition` looks at the first marked chip only
    // and would otherwise find the periods chip or the day chip by their order on the page.
    $('.wezizs .checkday span').removeClass('checkspan');
    $('.wezizs .yestoday_lz').addClass('checkspan');
    // Wheel row 1 is the second ball, sent as '2'. The day comes from the chip's class through
    // `fastClickDate`, one day back in Shanghai's calendar.
    chooseAt($('.wezizs .wz_mc')[0], 1);
    expect(query(last().url)).toMatchObject({ num: '2', date: shanghaiYmdOffset(-1), issue: '' });
  });

  it('a reply without a block shows 今日暂未开奖; one with an error code keeps the tables; a failure calls loadotherData 1000 ms later when defined', () => {
    open();
    g.sscFunObj.wzzs.createHtmlList(locationReply(3));
    // The last argument of `envelope` is the error code. Such a reply returns false and leaves the
    // three rows drawn before, whereas a reply with no block at all replaces the chart with the
    // notice.
    expect(g.sscFunObj.wzzs.createHtmlList(envelope({ bodyList: [] }, 0, 1))).toBe(false);
    expect(bodyRows('#trend_table2')).toHaveLength(3);
    g.sscFunObj.wzzs.createHtmlList(envelope([]));
    expect($('#chartLinediv').text()).toBe('今日暂未开奖');
    g.sscFunObj.wzzs.getlist('', '');
    p.net.fail(last());
    // `loadotherData` is not defined yet. Going past the 1000 ms mark shows that the delayed call
    // copes with its absence.
    vi.advanceTimersByTime(2000);
    g.loadotherData = vi.fn();
    g.sscFunObj.wzzs.getlist('', '');
    p.net.fail(last());
    vi.advanceTimersByTime(999);
    expect(g.loadotherData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(g.loadotherData).toHaveBeenCalledTimes(1);
    // The global object is shared by the tests in this file, so a stub left here would be called
    // by later ones.
    delete g.loadotherData;
  });
});

describe('dragon/tiger and shape trends', () => {
  const dtRows = (n: number, values: number[][]) => Array.from({ length: n }, (_, i) => ({ issue: String(20260105000 + n - i), code: digitsOf(i).join(','), array: values[i % values.length] }));

  it('dragon/tiger: 0 is no hit; 200 of 250 rows; the footer of the last three places', () => {
    open();
    g.sscFunObj.lhzs.listData('', 30);
    // the second provider's router asks for today by its date
    expect(query(last().url)).toMatchObject({ issue: '30', date: shanghaiYmd() });
    // The block comes inside a list here, where the location reply has it bare. The two mark
    // patterns alternate by row, and the statistics are cut to three places for 龙, 虎 and 和.
    p.net.answer(last(), envelope([{ bodyList: dtRows(250, [[0, -1, 1], [2, -3, 0]]), missList: STATS.map((s) => ({ array: s.array.slice(0, 3) })) }]));
    expect(bodyRows('#trend_table2_gyhzs')).toHaveLength(200);
    // Marks 0, -1, 1: only a value above 0 is a hit and shows its name; the others show their
    // absolute value. In the location trend a 0 is a hit.
    expect(texts('#trend_table2_gyhzs tr.trendrow:eq(0) td').slice(2)).toEqual(['0', '1', '和']);
    expect(texts('#trend_table2_gyhzs tr.trendrow:eq(1) td').slice(2)).toEqual(['龙', '3', '0']);
    // 最大遗漏 reads statistics row 2 (200, 201, 202), and 最大连出 in the location table reads row 3
    // (300, 301). The last two footer lines thus stand in the opposite order to the reply.
    expect(texts('#trend_table2_gyhzs tr.clospan_gyh:eq(3) td')).toEqual(['最大遗漏', '200', '201', '202']);
  });

  it('shape: window 2 asks type 2 with Shanghai\'s today for an empty date and shows it; hits of both providers', () => {
    open();
    // The second chip is window 2, which covers balls 2 to 4; the headings below and the digits 2,
    // 3, 4 taken from 1,2,3,4,9 follow from it.
    $('.singtaizs .Pattern span').eq(1).trigger('click');
    const today = shanghaiYmd();
    expect(query(last().url)).toMatchObject({ date: today, issue: '', type: '2', lotCode: 'CUSTOM_SSC' });
    expect($('.singtaizs .time_select').text()).toBe(today);
    expect(texts('#singtai_content .trendhead th').slice(1, 4)).toEqual(['第二球', '第三球', '第四球']);
    // 38 marks: 30 for the digits, then eight shapes in the order of the footer heading checked
    // below. The zeros at places 31 and 36 are 顺子 and 组六, which fits 2, 3, 4: consecutive and all
    // different.
    const array = [...Array(30).fill(-1), -2, 0, -4, -3, -5, -6, 0, -7];
    p.net.answer(last(), envelope({ bodyList: [{ issue: '20260105042', code: '1,2,3,4,9', array }], missList: STATS }));
    expect(texts('#singtai_content tr.trendrow td').slice(0, 4)).toEqual(['0105042', '2', '3', '4']);
    expect(texts('#singtai_content td.hot')).toEqual(['顺子', '组六']);
    // the primary provider's positive marks are hits as well
    const primary = [...Array(30).fill(-1), -2, 1, -4, -3, -5, -6, 1, -7];
    // Called directly, with no request before it, so the window is passed as the second argument.
    g.sscFunObj.singtaizs.createHtmlList(envelope({ bodyList: [{ issue: '20260105042', code: '1,2,3,4,9', array: primary }], missList: STATS }), 2);
    expect(texts('#singtai_content td.hot')).toEqual(['顺子', '组六']);
    // 豹子 is both the first and the last of the eight shape columns, which is why a name alone does
    // not identify a column.
    expect(texts('#singtai_content tr.clospan:eq(1) td')).toEqual(['豹子', '顺子', '对子', '半顺', '杂六', '组三', '组六', '豹子']);
    expect(texts('#singtai_content tr.closas').map((t) => t.slice(0, 4))).toEqual(['出现次数', '平均遗漏', '最大连出', '最大遗漏']);
    // a periods choice keeps the shown date
    chooseAt($('.singtaizs .xtzsgd')[0], 1);
    // Row 1 of the periods wheel is 60. Its handler takes the day from the text of the view's date
    // chip, so what is displayed decides what is requested.
    expect(query(last().url)).toMatchObject({ date: today, issue: '60', type: '2' });
  });

  it('on the blockchain page: the chain routes with `code`, `day` and the reply itself', () => {
    open('shishicai_tron');
    g.sscFunObj.singtaizs.getlist('2026-01-03', '');
    expect(path(last().url)).toBe('ssc/trend/pattern');
    // The exact comparison also shows that `lotCode` is not sent on this page.
    expect(query(last().url)).toEqual({ code: 'tron', day: '2026-01-03', issue: '', type: '1' });
    // The first 豹子 mark is 0 and the marks 2 and 3 stand at 顺子 and 组六. Reading a 0 as a hit, as
    // for the page above, would add a third hot cell.
    const array = [...Array(30).fill(-1), 0, 2, -4, -3, -5, -6, 3, -7];
    p.net.answer(last(), { detailList: [{ drawNumber: 20260103042, number: '1,2,3,4,9', array }], totalList: STATS });
    // 0 is no hit there
    expect(texts('#singtai_content td.hot')).toEqual(['顺子', '组六']);
    g.sscFunObj.wzzs.getlist('', 60);
    // An empty day goes out empty on this page, while the data providers' page fills in Shanghai's
    // today.
    expect(path(last().url) + ' ' + JSON.stringify(query(last().url))).toBe('ssc/trend/location {"code":"tron","day":"","issue":"60","num":"1"}');
    g.sscFunObj.lhzs.listData('', '');
    expect(query(last().url)).toEqual({ code: 'tron', issue: '', day: '' });
  });
});

describe('road beads', () => {
  // Rank is the position: 1 to 5 for the balls and 6 for 总和. State is the kind: 1 for 单双, 2 for
  // 大小, 3 for 龙虎.
  const entry = (rank: number, state: number, beads: number[], totals: number[]) => ({ rank, state, roadBeads: beads, totals });
  // One string per table column, its beads joined from top to bottom. A column holds a run of
  // equal results, so '大大' is a run of two.
  const columns = (grid: JQuery) => grid.find('.lztable td').map(function () { return $(this).find('p').map(function () { return $(this).text(); }).get().join(''); }).get();

  it('路珠分析: 1, 1, 0 reads 大 大 | 小 ordinarily and 小 小 | 大 on the chain; the 龙虎 road under 第一球 with three counts', () => {
    open();
    g.sscFunObj.lzfx.getlist('');
    expect(path(last().url) + ' ' + JSON.stringify(query(last().url))).toBe('CQShiCai/queryComprehensiveRoadBead.do {"date":"' + shanghaiYmd() + '","lotCode":"CUSTOM_SSC"}');
    // Beads are drawn from the end of the array: [0, 1, 1] is read as 1, 1, 0 and gives 大大 and
    // then 小. The first total counts the 1s and the second the 0s, hence 大（2） and 小（1）.
    p.net.answer(last(), envelope([entry(2, 2, [0, 1, 1], [2, 1]), entry(1, 3, [2, 0, 1], [1, 1, 1]), entry(6, 1, [1], [1, 0])]));
    const grids = $('.luzufx .lzgrid');
    expect(columns(grids.eq(0))).toEqual(['大大', '小']);
    expect(grids.eq(0).find('.lztotal').text()).toBe('今日累计:小（1）大（2）');
    // The grids keep the order of the reply and are not sorted by rank: 第二球 came first, so 第一球 is
    // the second grid.
    expect(grids.eq(1).attr('class')).toBe('lzgrid lz_title longhuShow ball_1');
    expect(grids.eq(1).find('.lzname').text()).toBe('第一球龙虎最新↓');
    expect(grids.eq(1).find('.lztotal').text()).toBe('今日累计:虎（1）龙（1）和（1）');
    expect(grids.eq(2).find('.lzname').text()).toBe('总和单双最新↓');
    expect(grids.eq(0).find('p.lzred')).toHaveLength(2);
    // 单选模式 on 第一球 shows its 龙虎 road
    $('.luzufx .Pattern .danxms').trigger('click');
    expect(shown('.luzufx .lzgrid').map(function () { return $(this).find('.lzname em').first().text(); }).get()).toEqual(['第一球']);

    open('shishicai_ether');
    g.sscFunObj.lzfx.getlist('2026-01-03');
    expect(query(last().url)).toEqual({ code: 'ether', day: '2026-01-03' });
    // Here a key names position and kind together. A 1 means 小, the reverse of the page above, so
    // the same beads give 小小 and 大. The unknown key is passed over, which leaves two grids from
    // three entries.
    p.net.answer(last(), { secondBigSmall: { array: [0, 1, 1], total: [2, 1] }, dragonTiger: { array: [0], total: [0, 1, 0] }, 'x<b>': { array: [1] } });
    expect(columns($('.luzufx .lzgrid').eq(0))).toEqual(['小小', '大']);
    expect($('.luzufx .lzgrid').eq(0).find('.lztotal').text()).toBe('今日累计:大（1）小（2）');
    expect(columns($('.luzufx .lzgrid').eq(1))).toEqual(['龙']);
    expect($('.luzufx .lzgrid')).toHaveLength(2);
  });

  it('总和路珠 takes rank 6 only; 单双大小路珠 counts 和 only on 龙虎 grids and shows 大小 at first', () => {
    open();
    const entries = [entry(1, 3, [2], [0, 0, 1]), entry(1, 2, [1], [1, 0]), entry(1, 1, [1], [1, 0]), entry(6, 2, [0], [0, 1]), entry(6, 1, [1], [1, 0]), entry(11, 1, [0], [0, 1])];
    g.sscFunObj.gyhlz.addlzTable(envelope(entries));
    expect($('.guyahelz .lzgrid').map(function () { return this.className; }).get()).toEqual(['lzgrid lz_title daxiaoShow ball_2', 'lzgrid lz_title dansuShow ball_1']);
    g.sscFunObj.dsdxlz.addlzTable_dsdxlz(envelope(entries));
    const grids = $('#dsdxlzlist .lzgrid');
    // The only 龙虎 entry is the first, so its total alone has a 和 part.
    expect(grids.map(function () { return $(this).find('.lztotal').text().includes('和'); }).get()).toEqual([true, false, false, false, false, false]);
    // `showSxend` starts with positions t0 to t4 and the kind 大小. Of the two 大小 entries, rank 1 is
    // t0 and is shown; rank 6 lies outside those positions and stays hidden.
    expect(shown('#dsdxlzlist .lzgrid').map(function () { return this.className; }).get()).toEqual(['lzgrid lz_title daxiaoShow t0']);
    expect(grids.eq(5).hasClass('ganyudanxShow')).toBe(true);
  });

  it('号码路珠: 0, 1, 2, 0 in three columns × | ✓ ✓ | ×; digit chip 5 toggles its grid without a request', () => {
    open();
    g.sscFunObj.hmlz.listData('');
    expect(path(last().url)).toBe('CQShiCai/queryNumberRoadBead.do');
    // The beads are read from the end as 0, 1, 2, 0. Both 1 and 2 mean the digit came and share
    // the sign ✓, so they form one column between two of ×.
    p.net.answer(last(), envelope(Array.from({ length: 10 }, (_, digit) => ({ digit, totals: [2, 2], roadBeads: [0, 2, 1, 0] }))));
    expect(columns($('#hm1'))).toEqual(['×', '✓✓', '×']);
    // Ids run one ahead of the digit: `hm1` is digit 0 and `hm6` is digit 5.
    expect($('#hm6 .lzname').text()).toBe('号码 5最新↓');
    expect($('#hm6 .lztotal').text()).toBe('今日累计：总来（2）没来（2）');
    expect(shown('.hmqhlz .lzgrid')).toHaveLength(10);
    const before = p.net.requests.length;
    // `checkhmqhlzHm` collects the chips still chosen and shows the grids with those ids, so the
    // beads already loaded are enough for both taps.
    $('#hmqhlzmcul li[value="hm6"]').trigger('click');
    expect($('#hm6').hasClass('displaynone')).toBe(true);
    $('#hmqhlzmcul li[value="hm6"]').trigger('click');
    expect($('#hm6').hasClass('displaynone')).toBe(false);
    expect(p.net.requests.length).toBe(before);
  });

  it('an empty list in any of the four views shows 今日暂未开奖', () => {
    open();
    const m = g.sscFunObj;
    m.lzfx.addlzTable(envelope([]));
    m.gyhlz.addlzTable(envelope([]));
    m.dsdxlz.addlzTable_dsdxlz(envelope([]));
    m.hmlz.createList(envelope([]));
    // The length of the expected list matters too: each of the four selectors must match exactly
    // one box.
    expect(texts('.luzufx .lz_content, .guyahelz .lz_content, .dsdxlz_content, .hmqhlzItems')).toEqual(Array(4).fill('今日暂未开奖'));
  });
});

describe('counts', () => {
  // `bigCount` is n + b, so a value tells its day and ball: 22 is the day with n = 20, ball index
  // 2.
  const day = (date: string, n: number) => ({ date, list: Array.from({ length: 5 }, (_, b) => ({ bigCount: n + b, smallCount: 1, singleCount: 2, doubleCount: 3 })) });

  it('单双大小历史: two loads show each day once in both tables; the chips switch bodies without a request', () => {
    open();
    const reply = envelope([day('2026-01-05', 10), day('2026-01-04', 20), day('2026-01-03', 30)]);
    g.sscFunObj.dsdxls.dsdxlsHtmlList(reply);
    // The same days a second time must replace the rows; appending them would give six in each
    // body.
    g.sscFunObj.dsdxls.dsdxlsHtmlList(reply);
    expect([0, 1, 2, 3, 4].map((b) => $('#tbody' + b + ' tr').length)).toEqual([3, 3, 3, 3, 3]);
    expect(texts('#tbody2 tr:eq(1) td')).toEqual(['2026-01-04', '22', '1', '2', '3']);
    // The `gtbody` tables are turned the other way: one count across the five balls for each day.
    // This one holds `bigCount`, 10 + b for b from 0 to 4.
    expect(texts('#gtbody2 tr:eq(0) td')).toEqual(['2026-01-05', '10', '11', '12', '13', '14']);
    const before = p.net.requests.length;
    $('.minciBox li').eq(3).trigger('click');
    expect([0, 1, 2, 3, 4].map((b) => $('#tbody' + b).css('display') !== 'none')).toEqual([false, false, false, true, false]);
    $('#personCheck').trigger('click');
    expect($('#personList').css('display')).not.toBe('none');
    expect($('#zhkanList').css('display')).toBe('none');
    expect(p.net.requests.length).toBe(before);
  });

  it('历史号码统计: 17 entries split 10 and 7; blockchain days show their day only', () => {
    open();
    g.sscFunObj.lshmtj.listData();
    expect(path(last().url)).toBe('CQShiCai/queryHistoryDataForNumber.do');
    // Entry i counts i * 2, so the split after ten entries shows in the numbers: 0 to 18 in the
    // first list and 20 to 32 in the second.
    p.net.answer(last(), envelope([{ date: '2026-01-05', list: Array.from({ length: 17 }, (_, i) => ({ counts: i * 2 })) }]));
    expect(texts('#lshmtj_hmkanList .ulDiv li')).toEqual(['2026-01-05', ...Array.from({ length: 10 }, (_, i) => String(i * 2))]);
    expect(texts('#lshmtj_xtList .ulDiv li')).toEqual(['2026-01-05', '20', '22', '24', '26', '28', '30', '32']);
    $('#xtCheck').trigger('click');
    expect($('#lshmtj_xtList').css('display')).not.toBe('none');

    open('shishicai_tron');
    g.sscFunObj.lshmtj.listData();
    expect(query(last().url)).toEqual({ code: 'tron' });
    // A bare array with named totals. Each name has a fixed column, and a total that is absent
    // leaves its cell empty and does not become 0 or move its neighbours.
    p.net.answer(last(), [{ date: '2026-01-05 00:00:00', totalNumZero: 4, totalNumNine: 9, totalSingle: 1, totalEquals: 7 }]);
    expect(texts('#lshmtj_hmkanList .ulDiv li')).toEqual(['2026-01-05', '4', '', '', '', '', '', '', '', '', '9']);
    expect(texts('#lshmtj_xtList .ulDiv li')).toEqual(['2026-01-05', '1', '', '', '', '', '', '7']);
  });

  // The first `li` of a line is not a value and is cut off, so index 7 here is digit 7.
  const cells = (ball: number, line: string) => $(`.todayhaomatj .item_${ball} .${line} li`).slice(1);

  it('今日号码统计: the per-digit form (digit 7 of 第一球 from record 7), and the colour bands from 15 to 50', () => {
    open();
    g.sscFunObj.jrhmtj.getdata('');
    expect(path(last().url)).toBe('CQShiCai/queryToDayNumberLawOfStatistics.do');
    // Both edges of each band: 15 and 30 are red, 31 and 40 blue, 41 and 50 green, while 14 and 51
    // on either side have no colour.
    const values = [14, 15, 30, 31, 40, 41, 50, 51, 0, 1];
    // Digit outside, ball inside, whereas the page draws one block per ball. The first ball gets
    // its own values and the others 100 + i, so exchanged indexes would show: digit 7 must read 51
    // for 第一球 and 107 for 第二球.
    const perDigit = Array.from({ length: 10 }, (_, i) => ({
      code: i, list: Array.from({ length: 5 }, (__, b) => ({ accumulate: b === 0 ? values[i] : 100 + i, maxContinuous: 1, missing: 2, maxMissing: 3 })),
    }));
    p.net.answer(last(), envelope(perDigit));
    expect($('.todayhaomatj .item_')).toHaveLength(5);
    expect(texts('.todayhaomatj .item_1 .item_title')).toEqual(['第一球']);
    expect(cells(1, 'zongkai_item').eq(7).text()).toBe('51');
    expect(cells(2, 'zongkai_item').eq(7).text()).toBe('107');
    expect(cells(1, 'zongkai_item').map(function () { return this.className; }).get().slice(0, 8))
      .toEqual(['', 'rednum_tj', 'rednum_tj', 'bluenum_tj', 'bluenum_tj', 'greennum_tj', 'greennum_tj', '']);
    // an error code keeps the blocks; an empty list empties the container
    g.sscFunObj.jrhmtj.createHtml(envelope([], 0, 1));
    expect($('.todayhaomatj .item_')).toHaveLength(5);
    g.sscFunObj.jrhmtj.createHtml(envelope([]));
    expect($('.todayhaomatj .showconten').children()).toHaveLength(0);
  });

  it('今日号码统计 on the chain: -12 shows 12 unbanded, -35 shows 35 in blue', () => {
    open('shishicai_ether');
    g.sscFunObj.jrhmtj.getdata('');
    expect(path(last().url) + ' ' + JSON.stringify(query(last().url))).toBe('ssc/trend/todayCountMobile {"code":"ether"}');
    const ten = (v: unknown) => Array(10).fill(v);
    // Grouped by ball already, with ten values per list in digit order. Missing counts arrive as
    // negative strings; sign removed, 12 is below the first band, 35 falls in the blue one and 41
    // in the green one.
    p.net.answer(last(), Array.from({ length: 5 }, () => ({ totalopen: ten(20), maxopen: ten(2), currentmiss: ['-12', '-35', ...ten('-1').slice(2)], maxmiss: ten('-41') })));
    expect(cells(1, 'dingqian_item').slice(0, 2).map(function () { return $(this).text() + ':' + this.className; }).get()).toEqual(['12:', '35:bluenum_tj']);
    expect(cells(3, 'big_item').first().attr('class')).toBe('greennum_tj');
    expect(cells(3, 'zongkai_item').first().attr('class')).toBe('rednum_tj');
  });

  it('冷热分析: 20 recent draws asked; titles 第一球 … 第五球; an answer with errorCode 1 keeps the blocks; the chain\'s num lists', () => {
    open();
    g.sscFunObj.lrfx.listData('2026-01-03');
    // The date handed to `listData` does not appear in the request, which asks for a number of
    // recent draws instead.
    expect(query(last().url)).toEqual({ recentPeriods: '20', lotCode: 'CUSTOM_SSC' });
    // Three lists per ball, the third feeding the `weikai_item` line. The digit given as markup
    // checks that it is shown as text.
    const ball = (b: number) => ({ list: [{ list: [{ drawCode: b, count: 4 }] }, { list: [{ drawCode: 8 }] }, { list: [{ drawCode: '<i>' }] }] });
    p.net.answer(last(), envelope([0, 1, 2, 3, 4].map(ball)));
    expect(texts('.lenrefx .item_title')).toEqual(['第一球', '第二球', '第三球', '第四球', '第五球']);
    // The third ball has b = 2. The cell holds digit 2 followed by its count 4 in an element of
    // its own, so the joined text reads '24'.
    expect(texts('.lenrefx .item_lere3 .num_item .hotnum')).toEqual(['24']);
    expect($('.lenrefx .item_lere3 .num_item .spanclass').text()).toBe('4');
    expect(texts('.lenrefx .item_lere3 .weikai_item .hotnum')).toEqual(['<i>']);
    g.sscFunObj.lrfx.createHtmlList(envelope([], 0, 1));
    expect($('.lenrefx .item_')).toHaveLength(5);

    open('shishicai_tron');
    g.sscFunObj.lrfx.listData('');
    expect(query(last().url)).toEqual({ code: 'tron' });
    p.net.answer(last(), [{ hot: [{ num: 3, count: 5 }], warm: [{ num: 1 }], cold: [{ num: 0 }, { num: 9 }] }]);
    // Digit 0 must appear like the others; a truth test on `num` would lose it.
    expect(texts('.lenrefx .item_lere1 .weikai_item .hotnum')).toEqual(['0', '9']);
  });
});
