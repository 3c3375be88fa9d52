// The PK10 trend tabs on fixture replies, checked against the fixture's draws: the four tables of
// the position trend, the 冠亚和 trend, their display options, pages and pagers, and the lines
// drawn 500 ms after a table is written.
import { describe, expect, it, vi } from 'vitest';
import { params, familyTabsTest, texts } from '../../test-support/familyTabs';
import { choose, chooseAt } from '../../test-support/mobileSelect';
import { envelope, fixtureDraws, missesOf, replies } from '../../test-support/pk10Stats';
import { chartOfBaseTrend } from '../../lib/trendLines/layouts';
import type { Draw } from '../../dataserver/draws';

/**
 * Untyped handle on the page's globals: the modules, the kept reply, the pages of rows and the
 * picker values.
 */
const g = globalThis as any;
const POSITION = 'pks/queryLocationTrend.do';
const SUM = 'pks/queryGysumTrend.do';

/**
 * This page has lotCode 10037, whose 号码分布 is limited to 60 rows; the tests name another page where
 * that limit would be in the way.
 */
const t = familyTabsTest('jisusaiche');
const { open, answerLast, tap } = t;

/**
 * Draw rows alone: the head row, the thin dividing rows and the footer rows lack this class.
 */
const bodyRows = (table: string) => $(`${table} tr.trendrow`);
const cellsOf = (row: Element) => Array.from((row as HTMLTableRowElement).cells);
/**
 * A missing element counts as not displayed. Just the inline style of the first match is read, so
 * hiding by a stylesheet would go unnoticed.
 */
const displayed = (sel: string) => $(sel).length > 0 && $(sel)[0].style.display !== 'none';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Copies before reversing, because `reverse` works in place and would turn the fixture round for
 * later expectations. The fixture is oldest first, the tables newest first.
 */
const newestFirst = <T>(values: T[]) => values.slice().reverse();

/**
 * Brings the page to a rendered position trend: opens it, taps the tab and answers its request.
 */
function showPosition(draws: Draw[], page = 'jisusaiche') {
  open(page);
  tap('wezizs');
  answerLast(POSITION, replies.position(draws));
}

describe('position trend', () => {
  it('draws the chosen place as 号码分布 (60 rows on 10037), 形态特征, 012路 and 升平降, with the misses since each hit', () => {
    // Ten draws more than the table shows, so the test can tell statistics over all draws from
    // those over the visible rows.
    const draws = fixtureDraws(70);
    open();
    tap('wezizs');
    expect(params(t.p.asked(POSITION)[0].url)).toEqual([['date', ''], ['periods', ''], ['lotCode', '10037']]);
    answerLast(POSITION, replies.position(draws));
    const rows = bodyRows('#trend_table2');
    expect(rows).toHaveLength(60);
    const shown = newestFirst(draws).slice(0, 60);
    // The first cell is the issue, the second the number of the place, and from index 2 on there
    // is one column per number. Number 1 is therefore in cell 2, and a hit at offset `hit` means
    // number `hit + 1`.
    rows.each((i, row) => {
      const cells = cellsOf(row);
      expect(cells[0].textContent).toBe(shown[i].issue.slice(-6));
      expect(cells[1].textContent).toBe(two(shown[i].numbers[0]));
      expect(cells[1].className).toBe('tabred');
      const hit = cells.slice(2).findIndex((c) => c.className === 'hot');
      expect(hit + 1).toBe(shown[i].numbers[0]);
      expect(cells[2 + hit].textContent).toBe(String(shown[i].numbers[0]));
    });
    for (const k of [0, 4, 9]) {
      // The misses are counted over all 70 draws and cut to 60 afterwards, so the oldest visible
      // rows carry on a count that began in the hidden ones.
      const misses = newestFirst(missesOf(draws.map((d) => d.numbers[0] === k + 1))).slice(0, 60);
      const cells = rows.get().map((r) => cellsOf(r)[2 + k]);
      // A hit cell shows the number itself, not a count, and is read as 0 to match the running
      // misses.
      expect(cells.map((c) => (c.className === 'hot' ? 0 : Number(c.textContent)))).toEqual(misses);
    }
    // the footer: its label row and five statistics
    const foot = $('#trend_table2 tr').slice(-6);
    expect(foot.first().attr('class')).toBe('clospan');
    expect(texts(foot.find('td:first-child'))).toEqual(['数据统计', '总次数', '平均遗漏', '当前遗漏', '最大连出', '最大遗漏']);
    // The totals cover all 70 draws, not the 60 rows on screen.
    expect(cellsOf(foot[1]).slice(1).map((c) => Number(c.textContent))).toEqual(Array.from({ length: 10 }, (_, k) => draws.filter((d) => d.numbers[0] === k + 1).length));
    // the other three tables are written when their pattern first shows, and hold every draw
    const boxes = $('#wzzsbox .trendbox');
    expect(boxes.map(function () { return this.getAttribute('data-pattern'); }).get()).toEqual(['hamafb', 'xingtai', 'lu012', 'shengpj']);
    expect(boxes.slice(1).find('tr')).toHaveLength(0);
    expect(boxes.map(function () { return this.style.display; }).get()).toEqual(['', 'none', 'none', 'none']);
    // Goes through the other patterns once, which writes their tables, and ends on 号码分布, so that
    // the display styles checked at the end equal those at the start.
    for (const pattern of ['xingtai', 'lu012', 'shengpj', 'hamafb']) $(`.wezizs .Pattern .${pattern}`).trigger('click');
    expect(boxes.eq(1).find('tr.trendrow')).toHaveLength(70);
    const shape = boxes.eq(1).find('tr.trendrow').first()[0];
    const n = draws.at(-1)!.numbers[0];
    // The three marked cells are odd or even, big from 6 upward, and prime or composite. 1 is
    // counted as 质 here.
    expect(cellsOf(shape).slice(2).filter((c) => c.className).map((c) => c.textContent)).toEqual([n % 2 ? '奇' : '偶', n >= 6 ? '大' : '小', [1, 2, 3, 5, 7].includes(n) ? '质' : '合']);
    const rises = cellsOf(boxes.eq(3).find('tr.trendrow')[0]).slice(2);
    const before = draws.at(-2)!.numbers[0];
    // The newest row compares its number with the draw before it: column 0 is marked for a rise, 1
    // for no change and 2 for a fall.
    expect(rises.findIndex((c) => c.className === 'numeven' || c.className === 'numodd')).toBe(n > before ? 0 : n === before ? 1 : 2);
    expect(boxes.map(function () { return this.style.display; }).get()).toEqual(['', 'none', 'none', 'none']);
  });

  it('shows the first 200 draws of 号码分布 on other lotteries, and another place from the kept reply without a request', () => {
    const draws = fixtureDraws(250);
    showPosition(draws, 'aozxy10');
    expect(bodyRows('#trend_table2')).toHaveLength(200);
    expect($('.wzzslodiv')).toHaveLength(0);
    // The number of requests is noted before the choice. If it is the same afterwards, the other
    // place was drawn from the reply already held.
    const asked = t.p.net.requests.length;
    chooseAt($('#wz_mc')[0], 3);
    expect(g.wz_mc_val).toEqual([3]);
    expect(t.p.net.requests.length).toBe(asked);
    // Option 3 is the fourth place, as the indexes start at 0. The padded number column shows
    // which place was drawn.
    expect(texts(bodyRows('#trend_table2').slice(0, 5).find('td.tabred'))).toEqual(newestFirst(draws).slice(0, 5).map((d) => two(d.numbers[3])));
  });

  it('shows 今日暂未开奖 for an empty reply, an empty box for a place the reply lacks, and keeps a refused one', () => {
    showPosition(fixtureDraws(5));
    g.pk10FunObj.wzzs.getlist('', 60);
    expect(params(t.p.asked(POSITION).at(-1)!.url)).toEqual([['date', ''], ['periods', '60'], ['lotCode', '10037']]);
    // A refused reply leaves the five rows of the earlier load; compare the accepted empty list
    // below, which replaces them with the notice.
    answerLast(POSITION, envelope(null, 1));
    expect(bodyRows('#trend_table2')).toHaveLength(5);
    g.pk10FunObj.wzzs.getlist('2026-12-24', '');
    answerLast(POSITION, envelope([]));
    expect($('#wzzsbox').text()).toBe('今日暂未开奖');
    // Renders directly with a place index of 12, for which the reply has no entry. The box is
    // emptied, without the notice for a day without draws.
    g.pk10FunObj.wzzs.createHtmlList(replies.position(fixtureDraws(3)), 12);
    expect($('#wzzsbox').children()).toHaveLength(0);
  });

  it('after a failed request calls the page hook loadotherData 1000 ms later, when the page has one', () => {
    open();
    g.loadotherData = vi.fn();
    tap('wezizs');
    t.p.net.fail(t.p.asked(POSITION).at(-1)!);
    // Stops one millisecond short of the delay, so the two checks together fix it at exactly 1000
    // ms.
    vi.advanceTimersByTime(999);
    expect(g.loadotherData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(g.loadotherData).toHaveBeenCalledTimes(1);
    // Takes the hook off the global object, where it would otherwise remain for the tests that
    // follow.
    delete g.loadotherData;
  });
});

describe('pages and pagers', () => {
  it.each([[60, false, []], [61, true, [60, 1]], [125, true, [60, 60, 5]]] as const)('%i rows: pager shown %s, pages %j', (n, paged, pages) => {
    showPosition(fixtureDraws(n));
    expect(displayed('.wzzslodiv')).toBe(paged);
    // With exactly 60 rows there is still one stored page of 60 but no pager, so the empty list in
    // the test table stands for no paging and is not compared.
    expect((g.pk10tabledata as unknown[][]).map((page) => page.length)).toEqual(n > 60 ? pages : [60]);
  });

  it('walks 125 rows in pages of 60 with the arrows, never beyond the first or the last page', () => {
    // A second call of the fixture with the same length gives the same draws, so this list can be
    // compared with what the page shows.
    const draws = newestFirst(fixtureDraws(125));
    showPosition(fixtureDraws(125));
    const issues = () => texts(bodyRows('#trend_table2').find('td:first-child'));
    // Previous and next arrow, in this order: an arrow is hidden where there is no page in its
    // direction.
    const arrows = () => [displayed('.wzzslodiv .prevlo'), displayed('.wzzslodiv .nextlo')];
    expect(arrows()).toEqual([false, true]);
    $('.wzzslodiv .nextlo').trigger('click');
    // The second page holds rows 60 to 119 of the newest-first list, and the third the remaining
    // five.
    expect(issues()).toEqual(draws.slice(60, 120).map((d) => d.issue.slice(-6)));
    // The bar keeps the page index in this attribute, counted from 0.
    expect($('.wzzslodiv').attr('data-page')).toBe('1');
    expect(arrows()).toEqual([true, true]);
    $('.wzzslodiv .nextlo').trigger('click');
    expect(issues()).toEqual(draws.slice(120).map((d) => d.issue.slice(-6)));
    expect(arrows()).toEqual([true, false]);
    // a tap beyond the last page changes nothing; the footer stays under every page
    $('.wzzslodiv .nextlo').trigger('click');
    expect($('.wzzslodiv').attr('data-page')).toBe('2');
    expect($('#trend_table2 tr.clospan')).toHaveLength(1);
    $('.wzzslodiv .prevlo').trigger('click');
    $('.wzzslodiv .prevlo').trigger('click');
    expect(issues()).toEqual(draws.slice(0, 60).map((d) => d.issue.slice(-6)));
    expect(arrows()).toEqual([false, true]);
    $('.wzzslodiv .prevlo').trigger('click');
    expect($('.wzzslodiv').attr('data-page')).toBe('0');
    // 形态特征 hides the bar, 号码分布 shows it again; a new rendering starts at page 0
    $('.wezizs .Pattern .xingtai').trigger('click');
    expect(displayed('.wzzslodiv')).toBe(false);
    expect($('#wzzsbox .trendbox').map(function () { return this.style.display; }).get()).toEqual(['none', '', 'none', 'none']);
    $('.wezizs .Pattern .hamafb').trigger('click');
    expect(displayed('.wzzslodiv')).toBe(true);
    $('.wzzslodiv .nextlo').trigger('click');
    answerLast(POSITION, replies.position(fixtureDraws(125)));
    g.pk10FunObj.wzzs.getlist('', '');
    answerLast(POSITION, replies.position(fixtureDraws(125)));
    // The load before left the pager on a later page; the new rendering must not keep that index.
    expect($('.wzzslodiv').attr('data-page')).toBe('0');
  });
});

describe('display options', () => {
  it('遗漏 off hides every missing count but no hit, issue or number; 遗漏分层 layers each column down to its first hit', () => {
    const draws = fixtureDraws(30);
    showPosition(draws);
    const table = '#trend_table2';
    // `choose` switches the named options over: 遗漏 is on at first and goes off, 遗漏分层 goes on. The
    // same call further down reverses both.
    choose($('#bzsz')[0], ['遗漏', '遗漏分层']);
    expect($(`${table} .ylnum`).get().every((n) => n.classList.contains('ylhide'))).toBe(true);
    expect($(`${table} td.hot .ylnum, ${table} td.tabred .ylnum`)).toHaveLength(0);
    const rows = bodyRows(table).get();
    const order = newestFirst(draws);
    for (let k = 0; k < 10; k++) {
      const firstHit = order.findIndex((d) => d.numbers[0] === k + 1);
      // The layer covers the rows above the first hit, counted from the newest draw. If the newest
      // draw is itself a hit the depth is 0, and a number that never came is layered through the
      // whole column.
      const depth = firstHit < 0 ? order.length : firstHit;
      expect(rows.map((r) => cellsOf(r)[2 + k].classList.contains('fancongcls')), `number ${k + 1}`).toEqual(order.map((_, i) => i < depth));
    }
    expect($(`${table} tr:not(.trendrow) td.fancongcls`)).toHaveLength(0);
    // The issue and number columns stay out of the layering, as do the rows that are not draws.
    expect($(`${table} tr.trendrow td:nth-child(-n+2).fancongcls`)).toHaveLength(0);
    const layered = $(`${table} .fancongcls`).length;
    choose($('#bzsz')[0], ['遗漏', '遗漏分层']);
    expect($(`${table} .fancongcls`)).toHaveLength(0);
    // Switching the layers off gives the same cells another class instead of merely dropping the
    // first, so the number of cells has to agree.
    expect($(`${table} .showspan`)).toHaveLength(layered);
    expect($(`${table} .ylhide`)).toHaveLength(0);
  });

  it('分割线 puts a thin row after the 3rd and the 8th of 12 draws, none among the footer rows', () => {
    showPosition(fixtureDraws(12));
    choose($('#bzsz')[0], ['分割线']);
    const rows = $('#trend_table2 tr').get();
    // Positions of the dividing rows among all rows. The head row is 0 and draws 1 to 3 follow, so
    // the first line is at 4; five more draws put the second at 10.
    const lines = rows.map((r, i) => (r.classList.contains('line_wzzs') ? i : -1)).filter((i) => i >= 0);
    // the head row, then 3 draws, a line, 5 draws, a line, 4 draws and the 6 footer rows
    expect(lines).toEqual([4, 10]);
    expect(rows).toHaveLength(1 + 12 + 2 + 6);
    choose($('#bzsz')[0], ['分割线']);
    expect($('#trend_table2 tr.line_wzzs')).toHaveLength(0);
  });

  it('draws the lines 500 ms after the table is written, removing every canvas first; 拆线 off hides them', () => {
    const draw = vi.spyOn(chartOfBaseTrend, 'weizhiLine').mockImplementation((id) => {
      $('#' + id).parent().append('<canvas class="line"></canvas>');
    });
    open();
    // A canvas outside the trend box, to show that clearing is not limited to the box.
    $('body').append('<canvas id="stale"></canvas>');
    tap('wezizs');
    answerLast(POSITION, replies.position(fixtureDraws(20)));
    vi.advanceTimersByTime(499);
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(draw).toHaveBeenCalledWith('trend_table2');
    expect($('#stale')).toHaveLength(0);
    expect($('#wzzsbox canvas')).toHaveLength(1);
    // a render and a quick second one draw once
    g.pk10FunObj.wzzs.createHtmlList(g.pk10weizzsdata, 0);
    vi.advanceTimersByTime(200);
    // The second rendering comes 200 ms after the first, before its lines are due. The pending
    // drawing is replaced, so after another 500 ms there is one more call, not two.
    g.pk10FunObj.wzzs.createHtmlList(g.pk10weizzsdata, 0);
    vi.advanceTimersByTime(500);
    expect(draw).toHaveBeenCalledTimes(2);
    choose($('#bzsz')[0], ['拆线']);
    expect($('#wzzsbox canvas')[0].style.display).toBe('none');
    // With the option off nothing may still be waiting to draw, so even a full second adds no
    // call.
    vi.advanceTimersByTime(1000);
    expect(draw).toHaveBeenCalledTimes(2);
    choose($('#bzsz')[0], ['拆线']);
    vi.advanceTimersByTime(500);
    expect(draw).toHaveBeenCalledTimes(3);
  });
});

describe('冠亚和 trend', () => {
  // The counterpart of `showPosition` for the sum trend.
  function showSum(draws: Draw[], page = 'jisusaiche') {
    open(page);
    tap('guyahezs');
    answerLast(SUM, replies.sum(draws));
  }

  it('marks each draw\'s first-plus-second sum among 3 to 19, counts the misses, and ends with four statistics', () => {
    const draws = fixtureDraws(40);
    showSum(draws);
    expect(params(t.p.asked(SUM)[0].url)).toEqual([['date', ''], ['periods', ''], ['lotCode', '10037']]);
    const rows = $('#trend_table2_gyhzs tr.yiloutr').get();
    expect(rows).toHaveLength(40);
    newestFirst(draws).forEach((d, i) => {
      const sum = d.numbers[0] + d.numbers[1];
      const cells = cellsOf(rows[i]);
      expect(cells).toHaveLength(18);
      const hit = cells.findIndex((c) => c.className === 'hot_gyh');
      // A row has the issue and then the sums 3 to 19, which makes 18 cells. Sum 3 stands in cell
      // 1, so the offset is 2: places holding 4 and 7 give 11 and mark cell 9.
      expect(hit).toBe(sum - 2);
      expect(cells[hit].textContent).toBe(String(sum));
      expect(cells[hit].getAttribute('style')).toContain('#1fa6e8');
    });
    const eleven = newestFirst(missesOf(draws.map((d) => d.numbers[0] + d.numbers[1] === 11)));
    // Cell 9 is the column of sum 11. As in the position trend, its hit cells show the sum and are
    // read as 0.
    expect(rows.map((r) => (cellsOf(r)[9].className === 'hot_gyh' ? 0 : Number(cellsOf(r)[9].textContent)))).toEqual(eleven);
    expect(rows.every((r) => cellsOf(r).slice(1).every((c) => c.className === 'hot_gyh' || c.className === 'yilou'))).toBe(true);
    const foot = $('#trend_table2_gyhzs tr').slice(-5);
    expect(texts(foot.find('td:first-child'))).toEqual(['数据统计', '出现总数', '平均遗漏', '最大连出', '最大遗漏']);
    expect(foot.slice(1).get().every((r) => r.className === 'clospan_gyh')).toBe(true);
    // A draw has exactly one sum, so the totals over all columns must add up to the number of
    // draws.
    expect(cellsOf(foot[1]).slice(1).reduce((a, c) => a + Number(c.textContent), 0)).toBe(40);
  });

  it('an empty list shows 今日暂未开奖 and removes the lines; the period picker reloads 近60期', () => {
    showSum(fixtureDraws(10));
    // Lets the pending lines of the first rendering run out, so the canvas added next can be
    // removed by the empty reply alone.
    vi.advanceTimersByTime(500);
    $('body').append('<canvas></canvas>');
    g.pk10FunObj.gyhzs.listData('2026-12-24', '');
    answerLast(SUM, envelope({ list: [], title: {} }));
    expect($('#gyhzsbox').text()).toBe('今日暂未开奖');
    expect($('canvas')).toHaveLength(0);
    chooseAt($('#gyh_qish')[0], 1);
    expect(params(t.p.asked(SUM).at(-1)!.url)).toEqual([['date', ''], ['periods', '60'], ['lotCode', '10037']]);
    // The choice is stored in the page's global as well as sent with the request.
    expect(g.gyh_qs_val).toEqual([60]);
    expect($('#gyh_qish').text()).toBe('近60期');
  });

  it('pages the sum trend and layers from its second column; 拆线 off removes every line at once', () => {
    const draw = vi.spyOn(chartOfBaseTrend, 'guanyaheLine').mockImplementation(() => { $('body').append('<canvas></canvas>'); });
    showSum(fixtureDraws(70));
    expect(displayed('.gyhzslodiv')).toBe(true);
    expect($('#trend_table2_gyhzs tr.yiloutr')).toHaveLength(60);
    $('.gyhzslodiv .nextlo').trigger('click');
    // Seventy rows make pages of 60 and 10, and the four statistics rows stay under the second
    // page too.
    expect($('#trend_table2_gyhzs tr.yiloutr')).toHaveLength(10);
    expect($('#trend_table2_gyhzs tr.clospan_gyh')).toHaveLength(4);
    vi.advanceTimersByTime(500);
    expect(draw).toHaveBeenCalledWith('trend_table2_gyhzs');
    // One choice switches two options: 拆线 goes off and 遗漏分层 on.
    choose($('#gyhzs_fx')[0], ['拆线', '遗漏分层']);
    // The canvases are gone from the page here, whereas the position trend keeps its canvas and
    // hides it.
    expect($('canvas')).toHaveLength(0);
    // The first column holds the issue, so the layers begin with the column of sum 3 and leave the
    // statistics rows alone.
    expect($('#trend_table2_gyhzs tr.yiloutr td:first-child.fancongcls_gyh')).toHaveLength(0);
    expect($('#trend_table2_gyhzs .fancongcls_gyh').length).toBeGreaterThan(0);
    expect($('#trend_table2_gyhzs tr:not(.yiloutr) .fancongcls_gyh')).toHaveLength(0);
  });
});
