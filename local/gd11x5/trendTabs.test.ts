// The 11x5 trend tabs on fixture replies, checked against the fixture's draws: 基本走势, 定位走势,
// 龙虎走势 with 号码走势 and 和值走势 with its two sub-views; their row limits, statistics rows,
// display options, pagers, wheels and lines.
import { describe, expect, it, vi } from 'vitest';
import { params, familyTabsTest, texts } from '../../test-support/familyTabs';
import { openElevenFivePage } from '../../test-support/elevenFivePage';
import { choose, chooseAt } from '../../test-support/mobileSelect';
import { envelope, fixtureDraws, replies } from '../../test-support/elevenFiveStats';
import { missesOf } from '../../test-support/statReplies';
import { chartOfBaseTrend } from '../../lib/trendLines/layouts';
import { shanghaiYmdOffset } from '../tools/dates';
import type { Draw } from '../../dataserver/draws';

const g = globalThis as any;
const BASIC = 'ElevenFive/queryElevnFiveTrendByIssue.do';
const LOCAL = 'ElevenFive/queryElevnFiveLocalTrend.do';
const DT = 'ElevenFive/queryElevnFiveDTTrend.do';
const SUM = 'ElevenFive/queryElevnFiveSumTrend.do';

const t = familyTabsTest('11_jisuef', (page) => openElevenFivePage({ page }));
const { open, answerLast, tap } = t;

/**
 * Matches the draw rows alone, so heads, separators and statistics rows stay out of counts and
 * indexes. It queries the page on each call because paging and redraws replace the rows; a kept
 * result would go stale.
 */
const bodyRows = (table: string) => $(`#${table} tr.trendrow`);
const cellsOf = (row: Element) => Array.from((row as HTMLTableRowElement).cells);
const cellTexts = (row: Element) => cellsOf(row).map((c) => c.textContent);
/**
 * Copies before reversing, since reverse() works in place and would flip the draws a test goes on
 * using in their original order.
 */
const newestFirst = <T>(values: T[]) => values.slice().reverse();
const two = (n: number) => String(n).padStart(2, '0');
const sum = (d: Draw) => d.numbers.reduce((a, b) => a + b, 0);
/** a cell's figure: a hit's text, else its miss count */
const figure = (c: Element) => c.textContent;

/**
 * The answer has to come after the tap, because the tap is what sends the request that answerLast
 * replies to. The default page is the one with the short first page of 60 rows.
 */
function show(tab: string, path: string, reply: unknown, page = '11_jisuef') {
  open(page);
  tap(tab);
  answerLast(path, reply);
}

describe('基本走势', () => {
  it('asks for today with its keys in order, shows the ball\'s hits and misses, and its five statistics rows', () => {
    const draws = fixtureDraws(40);
    open('gd11x5');
    tap('wezizs');
    expect(params(t.p.asked(BASIC)[0].url)).toEqual([['date', shanghaiYmdOffset(0)], ['issue', ''], ['lotCode', 'CUSTOM_GD115']]);
    answerLast(BASIC, replies.basic(draws));
    const rows = bodyRows('trend_table2');
    // The fixture runs from oldest to newest while the tables list the newest draw first, so table
    // row i belongs to shown[i].
    const shown = newestFirst(draws);
    expect($('#trend_table2').hasClass('table_hamafb')).toBe(true);
    expect(rows).toHaveLength(40);
    rows.each((i, row) => {
      const cells = cellsOf(row);
      expect(cells[0].textContent).toBe(shown[i].issue.slice(4));
      expect(cells[1].className).toBe('tabred');
      expect(cells[1].textContent).toBe(two(shown[i].numbers[0]));
      // The slice drops the issue and the drawn number. A first ball of 7 must leave exactly one
      // hot cell reading "7", while the number cell before it reads "07".
      expect(cells.slice(2).filter((c) => c.className === 'hot').map(figure)).toEqual([String(shown[i].numbers[0])]);
    });
    // Misses have to be counted from the oldest draw onward, so they are worked out in fixture
    // order and flipped afterwards. The column checked is number 4: two leading cells plus place 3
    // gives cell 5, which shows 4 on a hit and the miss count otherwise.
    const misses = newestFirst(missesOf(draws.map((d) => d.numbers[0] === 4)));
    expect(rows.get().map((r) => Number(cellsOf(r)[5].textContent))).toEqual(newestFirst(draws).map((d, i) => (d.numbers[0] === 4 ? 4 : misses[i])));
    // Six rows are the repeated number heading plus five statistics rows, so foot[1] holds the
    // appearances and foot[3] the current miss.
    const foot = $('#trend_table2 tr').slice(-6);
    expect(texts(foot.find('td:first-child'))).toEqual(['数据统计', '出现次数', '平均遗漏', '当前遗漏', '最大连出', '最大遗漏']);
    expect(cellTexts(foot[1]).slice(1).map(Number)).toEqual(Array.from({ length: 11 }, (_, k) => draws.filter((d) => d.numbers[0] === k + 1).length));
    // the current miss, without its sign
    expect(cellTexts(foot[3]).slice(1).map(Number)).toEqual(Array.from({ length: 11 }, (_, k) => {
      // The position of the first hit, counted from the newest draw, equals the current miss: a
      // number drawn in the latest issue gives 0, one last seen two issues earlier gives 2. A
      // number that never came has missed all 40 draws.
      const i = newestFirst(draws).findIndex((d) => d.numbers[0] === k + 1);
      return i < 0 ? draws.length : i;
    }));
    expect(g.jbzsfooter).toContain('数据统计');
  });

  it('a value of 0 is a hit showing 0; the ball wheel draws another ball from the kept reply without a request', () => {
    const draws = fixtureDraws(5);
    const reply = replies.basic(draws);
    // Place 3 is number 4 of the first ball and lands in cell 5, after the two leading cells. The
    // hit rule of this table is "0 or more", so 0 must not be taken for a miss or an empty value.
    reply.result.data[0].bodyList[0].array[3] = 0;
    show('wezizs', BASIC, reply);
    const first = cellsOf(bodyRows('trend_table2')[0]);
    expect(first[5].className).toBe('hot');
    expect(first[5].textContent).toBe('0');
    const asked = t.p.net.requests.length;
    // Entry 4 is the fifth ball. The reply carries 55 values a row, 11 for each ball, so the
    // redraw cuts places 44 to 54 out of the reply already held and needs no request.
    chooseAt($('.wezizs .wz_mc')[0], 4);
    expect(g.wz_mc_val).toEqual([4]);
    expect(t.p.net.requests.length).toBe(asked);
    const last = newestFirst(draws)[0].numbers[4];
    expect(cellsOf(bodyRows('trend_table2')[0])[1].textContent).toBe(two(last));
    expect(cellsOf(bodyRows('trend_table2')[0]).slice(2).filter((c) => c.className === 'hot').map(figure)).toEqual([String(last)]);
  });
});

describe('row limits and paging', () => {
  // 和值和尾 has no pager, so its limit differs from the others: the short lottery cuts it at 200 rows
  // and any other shows all 300. The remaining tables show their first page, 60 or 200 rows.
  it.each([
    ['11_jisuef', 60, 200],
    ['gd11x5', 200, 300],
  ])('%s: of 300 rows the tables show %i, 和值和尾 %i', (page, rows, sumTail) => {
    const draws = fixtureDraws(300);
    show('wezizs', BASIC, replies.basic(draws), page);
    expect(bodyRows('trend_table2')).toHaveLength(rows);
    tap('singtaizs');
    answerLast(LOCAL, replies.local(draws, 0));
    expect(bodyRows('singtai_content')).toHaveLength(rows);
    // One reply fills both tables of this tab, the hidden sub-view included, so both can be
    // counted without switching modes. The same holds for 和值走势 below.
    tap('longhuzs');
    answerLast(DT, replies.dragonTiger(draws));
    expect(bodyRows('table_lhhmzs')).toHaveLength(rows);
    expect(bodyRows('table_lhzs')).toHaveLength(rows);
    tap('hezhizs');
    answerLast(SUM, replies.sum(draws));
    expect(bodyRows('table_hzhaomafb')).toHaveLength(rows);
    expect(bodyRows('table_hzhwei')).toHaveLength(rows);
    expect(bodyRows('table_hzweizs')).toHaveLength(sumTail);
  });

  it('61 rows give two pages: → shows row 61 alone and hides →; ← returns to rows 1-60 and hides ←', () => {
    // 61 is the smallest count that overflows a page of 60. The lone row on page two is the oldest
    // draw, which is draws[0].
    const draws = fixtureDraws(61);
    show('wezizs', BASIC, replies.basic(draws));
    const bar = $('.jbzslo');
    expect(bar.css('display')).not.toBe('none');
    expect($('#jbzslo_left').css('display')).toBe('none');
    $('#jbzslo_right').trigger('click');
    expect(bodyRows('trend_table2')).toHaveLength(1);
    expect(cellsOf(bodyRows('trend_table2')[0])[0].textContent).toBe(draws[0].issue.slice(4));
    expect($('#jbzslo_right').css('display')).toBe('none');
    // A page change writes the whole table again, so the statistics must come back under the
    // single row as well.
    expect($('#trend_table2 tr').last().text()).toContain('最大遗漏');
    $('#jbzslo_left').trigger('click');
    expect(bodyRows('trend_table2')).toHaveLength(60);
    expect($('#jbzslo_left').css('display')).toBe('none');
    expect(g.syxwtabledata).toHaveLength(2);
  });
});

describe('定位走势', () => {
  it('labels a hit by its column, shows 0 as a plain 0, and the ball wheel keeps the day chip or the periods chosen', () => {
    const draws = fixtureDraws(20);
    const reply = replies.local(draws, 0);
    const values = reply.result.data[0].bodyList[0].array;
    // The table reads the last six values of a row as 大 小 和 单 双 和, so this is the 大 place, shown
    // in cell 2. Unlike 基本走势, a 0 here is no hit and gets no class.
    values[values.length - 6] = 0;
    show('singtaizs', LOCAL, reply);
    expect(params(t.p.asked(LOCAL)[0].url).map((p) => p[0])).toEqual(['date', 'issue', 'num', 'lotCode']);
    expect(new URL(t.p.asked(LOCAL)[0].url).searchParams.get('num')).toBe('1');
    const rows = bodyRows('singtai_content');
    const first = cellsOf(rows[0]);
    expect(first[1].className).toBe('nohide');
    expect(first[2].className).toBe('');
    expect(first[2].textContent).toBe('0');
    // Row 0 was altered above and is skipped. The index restarts at 0 after the slice, hence i + 1
    // when looking up the draw.
    rows.slice(1).each((i, row) => {
      const n = newestFirst(draws)[i + 1].numbers[0];
      const hits = cellsOf(row).slice(2).filter((c) => c.className === 'hot').map(figure);
      // 11 counts as 和 in both groups, neither big nor odd. Otherwise 6 and above is 大: 8 gives 大
      // and 双, 5 gives 小 and 单.
      expect(hits).toEqual(n === 11 ? ['和', '和'] : [n >= 6 ? '大' : '小', n % 2 ? '单' : '双']);
    });
    expect($('#singtai_content .orcls').length).toBeGreaterThan(0);
    expect(texts($('#singtai_content tr').slice(-5).find('td:first-child'))).toEqual(['出现次数', '平均遗漏', '最大连出', '最大遗漏', '当前遗漏']);

    // 昨天, then 第三球: yesterday's table of the third ball
    $('.singtaizs .yestoday_lz').trigger('click');
    // The ball is part of this request (num, counted from 1), so entry 2 asks for num 3. In
    // contrast to 基本走势 a new ball needs a new reply, and the day or periods in force must be sent
    // along with it.
    chooseAt($('.singtaizs .weai_singtai')[0], 2);
    const asked = new URL(t.p.asked(LOCAL).at(-1)!.url).searchParams;
    expect([asked.get('date'), asked.get('issue'), asked.get('num')]).toEqual([shanghaiYmdOffset(-1), '', '3']);
    // 近60期, then 第二球: 60 periods
    chooseAt(document.getElementById('dwzs_gd')!, 1);
    expect($('#dwzs_gd').text()).toBe('近60期');
    chooseAt($('.singtaizs .weai_singtai')[0], 1);
    const again = new URL(t.p.asked(LOCAL).at(-1)!.url).searchParams;
    // The date stays empty because periods were given; today's date is filled in only when both
    // date and periods are missing.
    expect([again.get('date'), again.get('issue'), again.get('num')]).toEqual(['', '60', '2']);
  });
});

describe('龙虎走势 and 号码走势', () => {
  it('one reply draws both; 第五球 reads places 11-21 and heads the column; four statistics rows each', () => {
    const draws = fixtureDraws(30);
    show('longhuzs', DT, replies.dragonTiger(draws));
    const shown = newestFirst(draws);
    bodyRows('table_lhhmzs').each((i, row) => {
      const cells = cellsOf(row);
      expect(cells[1].className).toBe('nohide');
      // 龙 means the first ball is larger than the fifth, 虎 the opposite: 9 against 3 gives 龙.
      // Comparing with a one-element list also proves that the other cell is not marked.
      expect(cells.filter((c) => c.className === 'hot_gyh').map(figure)).toEqual([shown[i].numbers[0] > shown[i].numbers[4] ? '龙' : '虎']);
    });
    // With the issue cell dropped, index 0 stands for number 1, so a hit at index 6 reads as 7. A
    // row without a hit would give 0, which matches no ball.
    const ballOf = (b: number) => bodyRows('table_lhzs').get().map((row) => cellsOf(row).slice(1).findIndex((c) => c.className === 'hot_gyh') + 1);
    expect(ballOf(0)).toEqual(shown.map((d) => d.numbers[0]));
    for (const table of ['table_lhhmzs', 'table_lhzs']) {
      expect(texts($(`#${table} tr`).slice(-4).find('td:first-child'))).toEqual(['出现总数', '平均遗漏', '最大遗漏', '最大连出']);
    }
    $('.longhuzs .Pattern .hmzs').trigger('click');
    expect($('#hmzsbox').css('display')).not.toBe('none');
    expect($('#longhzsbox').css('display')).toBe('none');
    const asked = t.p.net.requests.length;
    // Entry 1 is the fifth ball, kept as 2 in hm_mc_val. Its figures are places 11 to 21 of the
    // same reply, so switching must not send a request.
    chooseAt($('.longhuzs .hmzs_wz_mc')[0], 1);
    expect(t.p.net.requests.length).toBe(asked);
    expect(g.hm_mc_val).toEqual([2]);
    expect(ballOf(4)).toEqual(shown.map((d) => d.numbers[4]));
    // The subheading and statistics labels also carry trendhead, so the ball's heading is looked
    // up in the first such row; its first cell is the issue heading.
    expect($('#table_lhzs tr.trendhead').first().children().eq(1).text()).toBe('第五球');
  });
});

describe('和值走势', () => {
  it('和值和尾 shows the sum and its last digit with two statistics values; 和值号码分布 31 columns beside its issues', () => {
    const draws = fixtureDraws(25);
    show('hezhizs', SUM, replies.sum(draws));
    const shown = newestFirst(draws);
    bodyRows('table_hzweizs').each((i, row) => {
      // 1, 2, 3, 4 and 5 would give 15 and 5.
      expect(cellTexts(row).slice(2)).toEqual([String(sum(shown[i])), String(sum(shown[i]) % 10)]);
    });
    const tailFoot = $('#table_hzweizs tr').slice(-5);
    expect(texts(tailFoot.find('td:first-child'))).toEqual(['出现总数', '平均遗漏', '最大遗漏', '最大连出', '当前遗漏']);
    tailFoot.each((_, r) => expect(cellsOf(r)).toHaveLength(3));

    $('.hezhizs .Pattern .hzhmfb').trigger('click');
    expect($('#hzhmfbzsbox').css('display')).not.toBe('none');
    const rows = bodyRows('table_hzhaomafb');
    rows.each((i, row) => {
      const cells = cellsOf(row);
      expect(cells).toHaveLength(31);
      // These rows hold no issue cell, so cell 0 stands for the lowest sum, 15, and a sum of 28 is
      // marked at index 13.
      expect(cells.findIndex((c) => c.className === 'hot')).toBe(sum(shown[i]) - 15);
    });
    expect($('#table_hzhaomafb tr.trendhead').eq(1).children().map((_, c) => c.textContent).get()).toEqual(Array.from({ length: 31 }, (_, i) => String(15 + i)));
    const stats = $('#table_hzhaomafb tr.missUlWhite');
    expect(stats).toHaveLength(5);
    stats.each((_, r) => expect(cellsOf(r)).toHaveLength(31));
    // A draw has exactly one sum, so the appearances over all 31 columns must add up to the 25
    // draws.
    expect(cellTexts(stats[0]).map(Number).reduce((a, b) => a + b, 0)).toBe(25);
    // Issues and statistics labels live in a separate table beside the scrolling one. Both need
    // the same row order, or a figure would stand next to the wrong issue or label.
    expect(texts($('#table_hzhwei tr.trendrow td'))).toEqual(shown.map((d) => d.issue.slice(4)));
    expect(texts($('#table_hzhwei tr.missUlWhite td'))).toEqual(['出现总数', '平均遗漏', '最大遗漏', '最大连出', '当前遗漏']);
  });

  it('draws the lines 500 ms after, and moves them left over the issue table 50 ms later', () => {
    const draw = vi.spyOn(chartOfBaseTrend, 'syxwhzzsLine').mockImplementation(() => {
      $('.hzhmfbframe .rightDate').append('<canvas style="left: 100px"></canvas>');
    });
    open();
    // The mode is marked before the tab is tapped, because a sub-view that is not marked drops its
    // line option and would never draw.
    $('.hezhizs .Pattern .hzhmfb').addClass('checkspan').siblings().removeClass('checkspan');
    tap('hezhizs');
    answerLast(SUM, replies.sum(fixtureDraws(10)));
    vi.advanceTimersByTime(499);
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(draw).toHaveBeenCalledWith('table_hzhaomafb');
    // Stands in for the width of the issue table: the canvas drawn at 100px moves left by 40px and
    // ends at 60px.
    vi.spyOn($.fn, 'outerWidth').mockReturnValue(40);
    vi.advanceTimersByTime(50);
    expect($('.rightDate canvas')[0].style.left).toBe('60px');
  });
});

describe('display options', () => {
  it('分割线 goes after the 3rd, 8th and 13th data rows and never among the statistics; layering runs down a column without hits', () => {
    // With 13 rows the third separator falls directly after the last draw, the one place where it
    // could slip in among the statistics.
    const draws = fixtureDraws(13);
    const reply = replies.basic(draws);
    // number 11 of the first ball never comes in the fixture rows
    for (const r of reply.result.data[0].bodyList) if (r.array[10] > 0) r.array[10] = -1;
    show('wezizs', BASIC, reply);
    choose($('.wezizs .bzsz')[0], ['分割线', '遗漏分层'], 'bzsz');
    const rows = $('#trend_table2 tr').get();
    // Indexes count the separators too. The head is 0, draws 1-3 are 1-3, and the first line is 4;
    // draws 4-8 take 5-9, the next line is 10; draws 9-13 take 11-15, the last line is 16. The
    // statistics start at 17.
    const lines = rows.map((r, i) => (r.classList.contains('line_wzzs') ? i : -1)).filter((i) => i >= 0);
    // one head row: the separators follow data rows 3, 8 and 13
    expect(lines).toEqual([4, 10, 16]);
    expect(rows.slice(17).every((r) => r.classList.contains('trendrow') === false && !r.classList.contains('line_wzzs'))).toBe(true);
    // Cell 12 is number 11, two leading cells plus place 10. Having no hit, the column must be
    // layered over its full height.
    const column = bodyRows('trend_table2').get().map((r) => cellsOf(r)[12].classList.contains('fancongcls'));
    expect(column).toEqual(Array(13).fill(true));
    expect($('#trend_table2 tr:not(.trendrow) .fancongcls')).toHaveLength(0);
  });

  it('遗漏 off hides the misses but never the drawn numbers, on every page', () => {
    // 70 draws leave 10 for a second page, which is written afresh and must have the option
    // applied again.
    show('singtaizs', LOCAL, replies.local(fixtureDraws(70), 0));
    choose($('.singtaizs .tiaojian_singtai')[0], ['遗漏'], 'tiaojian_singtai');
    const visible = () => bodyRows('singtai_content').get().every((r) => {
      const c = cellsOf(r)[1];
      return c.classList.contains('nohide') && c.textContent !== '' && !c.querySelector('.ylhide');
    });
    expect($('#singtai_content .ylnum:not(.ylhide)')).toHaveLength(0);
    expect(visible()).toBe(true);
    $('#dwzslo_right').trigger('click');
    expect(bodyRows('singtai_content')).toHaveLength(10);
    expect($('#singtai_content .ylnum:not(.ylhide)')).toHaveLength(0);
    expect(visible()).toBe(true);
  });

  it('拆线 off before the 500 ms cancels the pending lines', () => {
    const draw = vi.spyOn(chartOfBaseTrend, 'jbzsLine').mockImplementation(() => undefined);
    show('wezizs', BASIC, replies.basic(fixtureDraws(10)));
    vi.advanceTimersByTime(200);
    choose($('.wezizs .bzsz')[0], ['拆线'], 'bzsz');
    // Long enough to catch both the first timer, due at 500 ms, and one started anew by the option
    // change at 200 ms.
    vi.advanceTimersByTime(1000);
    expect(draw).not.toHaveBeenCalled();
  });
});

describe('empty days and failures', () => {
  it.each([
    ['wezizs', BASIC, '#jbzsbox'],
    ['singtaizs', LOCAL, '#dwzsbox'],
    ['longhuzs', DT, '#lhhmzsbox'],
    ['hezhizs', SUM, '#hzweibox'],
  ])('%s: an empty list shows 今日暂未开奖', (tab, path, box) => {
    show(tab, path, envelope([]));
    expect($(box).text()).toBe('今日暂未开奖');
  });

  it('an empty list shows the placeholder in both sub-views of 龙虎走势 and 和值走势', () => {
    show('longhuzs', DT, envelope([]));
    expect($('#lhzsbox').text()).toBe('今日暂未开奖');
    tap('hezhizs');
    answerLast(SUM, envelope([]));
    expect($('.hzhmfbframe .rightDate').text()).toBe('今日暂未开奖');
  });

  it('a failed 基本走势 calls the page\'s reload hook after 1000 ms only when a page defines one', () => {
    open();
    tap('wezizs');
    t.p.net.fail(t.p.asked(BASIC).at(-1)!);
    // The timer still runs when no hook is defined, so it must cope with the missing function.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    g.loadotherData = vi.fn();
    tap('wezizs');
    t.p.net.fail(t.p.asked(BASIC).at(-1)!);
    vi.advanceTimersByTime(999);
    expect(g.loadotherData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(g.loadotherData).toHaveBeenCalledTimes(1);
    // The hook is a page global and would otherwise remain defined for later tests.
    delete g.loadotherData;
  });
});

describe('page globals of the trend tabs', () => {
  it('fgxremove, the layering of 基本走势, listettablearr by kind and the page re-renders with the kept footer', () => {
    const draws = fixtureDraws(70);
    show('wezizs', BASIC, replies.basic(draws));
    choose($('.wezizs .bzsz')[0], ['分割线'], 'bzsz');
    expect($('#trend_table2 tr.line_wzzs').length).toBeGreaterThan(0);
    g.fgxremove();
    expect($('tr.line_wzzs, tr.line_gyh')).toHaveLength(0);
    // Despite its name this global layers 基本走势; 定位走势 has fancongshow.
    g.fancongshow_dwzs();
    expect($('#trend_table2 .fancongcls').length).toBeGreaterThan(0);

    // Each page is wrapped in an array of its own, so [1][0] is the list of rows on the second
    // page, 10 of the 70.
    const rows = g.syxwtabledata[1][0];
    g.eachconten_jbzs(rows);
    expect(bodyRows('trend_table2')).toHaveLength(10);
    expect($('#trend_table2 tr').last().text()).toContain('最大遗漏');

    tap('longhuzs');
    answerLast(DT, replies.dragonTiger(draws));
    expect(g.syxwtabledata_hz).toHaveLength(2);
    // These are rows as the reply gave them, which the function still has to cut to the ball's
    // columns. Five rows fit one page, so the pager bar disappears.
    g.listettablearr(g.lhzsDataarr.bodyList.slice(0, 5), 'lhhzzs');
    expect(g.syxwtabledata_hz).toHaveLength(1);
    expect($('.lh_hmzslo').css('display')).toBe('none');
    // These rows have been cut already and must pass through unchanged; cutting them twice would
    // lose values. The statistics come from the kept footer, not from the three rows passed.
    g.eachconten_lhhzzs(g.syxwtabledata_hz[0][0].slice(0, 3));
    expect(bodyRows('table_lhzs')).toHaveLength(3);
    expect(texts($('#table_lhzs tr').slice(-4).find('td:first-child'))).toEqual(['出现总数', '平均遗漏', '最大遗漏', '最大连出']);
  });
});
