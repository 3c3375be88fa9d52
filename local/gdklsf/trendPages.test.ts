// The KLSF trend pages on the page's trend panels and fixture rows: the
// splitter and the three pagers, the page rows, separators, layering with 遗漏 off, the pending
// line draw, the sub-view switches and the period pickers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openKlsfPage, type OpenKlsfPage } from '../../test-support/klsfPage';
import { choose, chooseAt } from '../../test-support/mobileSelect';
import { basicTrendRow, pageSizeOf, separatorsAfter, sidesTrendRows, BIG_SMALL, ODD_EVEN, type TrendRow } from './trendRows';

/**
 * Checks the trend tables in two ways: the row builders directly, and the page's paging and
 * display marks through its global functions. For the page tests `open` prepares the tables and
 * marks one tab. A test then writes rows with a table's own global, splits them with
 * `listettablearr`, or changes marks through `choose`. The pages are kept in the global
 * `klsftabledata` and the page shown in the pager's `data-text`. The tab has to be marked before
 * the rows are split, because the page size depends on it.
 */
const g = globalThis as any;

/**
 * The heading's id is the group name with an `x` added, such as `allSelex`; `open` builds the same
 * id to find the tab.
 */
const TABS = (group: string, tab: string) => `<div class="headTitle" id="${group}x"><button id="${tab}">t</button></div>`;

let p: OpenKlsfPage;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10).getTime() });
});
afterEach(() => {
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** Opens the page with the three trend panels and marks the tab (in a group of the given name). */
function open(tab: string, group = 'allSele'): void {
  p = openKlsfPage({ fixture: TABS(group, tab) });
  // the basic tables, which the basic view writes whole
  $('#jibenzsfenBox .trendbox').html('<table id="table_jiben"><thead><tr><th>期号</th></tr></thead><tbody></tbody></table>');
  $('#jibenzsfentop').html('<table id="table_jibennot"><tbody></tbody></table><table id="table_jibentop"><tbody></tbody></table>');
  // The old mark goes first, so the tab named by the test is the only marked one under
  // `.headTitle`.
  $('.headTitle .checkedbl').removeClass('checkedbl');
  $('#' + group + 'x #' + tab).addClass('checkedbl');
}

/** Basic trend rows, newest first: sum columns alternate hits; 尾小 never hits. */
const basicRows = (n: number): TrendRow[] => Array.from({ length: n }, (_, r) => ({
  preDrawIssue: String(2026010500 + n - r),
  preDrawCode: [1, 2, 3, 4, 5, 6, 7, 8 + (r % 12)],
  missing: [...Array(20).fill(0), 36 + r, r % 2 ? -r : 0, r % 2 ? 0 : -r, -3, r % 3 ? -1 : 0, r % 3 ? 0 : -2, r === 2 ? 0 : -r - 1, -(r + 1)],
}));
/**
 * Row r has a hit (1) wherever column plus row divides by three, and otherwise a negative count.
 * Row 0 begins 1, -1, -2, and row 1 begins -1, -2, 1.
 */
const sidesRows = (n: number): TrendRow[] => Array.from({ length: n }, (_, r) => ({
  preDrawIssue: String(2026010500 + n - r), preDrawCode: '01,02,03,04,05,06,07,20',
  missing: Array.from({ length: 18 }, (_, i) => ((i + r) % 3 === 0 ? 1 : -((i + r) % 3))),
}));
/**
 * Separator rows sit in the same `tbody` as the draws, so they have to be left out of the count.
 */
const bodyCount = (table: string) => $(table + ' tbody tr').not('.line_wzzs').length;
/** The body rows after which the table has a separator, counted from 1. */
const separators = (table: string) => {
  const out: number[] = [];
  let n = 0;
  // A separator records how many draws came before it and is not counted itself, so the positions
  // don't shift as separators are added.
  $(table + ' tbody tr').each(function () { if ($(this).hasClass('line_wzzs')) out.push(n); else n += 1; });
  return out;
};

describe('trend rows and page sizes', () => {
  // The three settings differ, so the result tells which one was read: `klsfrows_thre` for the
  // basic tab, `klsfrows` for the size and parity tabs, `showrows` for `luzhufx`.
  it.each([['jibenzsfen', 40], ['daxiaozsfen', 15], ['danshuangzsfen', 15], ['luzhufx', 60]])('%s pages by %i rows', (tab, size) => {
    expect(pageSizeOf(tab as string, { klsfrows_thre: 40, klsfrows: 15, showrows: 60 })).toBe(size);
  });

  it('separators go every fifth row from the first given', () => {
    // A separator may follow the very last row, as with 40. From 3 in 15 rows the next after 13
    // would be 18, which is past the end, and 2 rows never reach the first position.
    expect(separatorsAfter(40, 5)).toEqual([5, 10, 15, 20, 25, 30, 35, 40]);
    expect(separatorsAfter(15, 3)).toEqual([3, 8, 13]);
    expect(separatorsAfter(2, 3)).toEqual([]);
  });

  it('a basic row: the issue in full, the numbers red, the sum, and hit cells whose class begins with hot', () => {
    // The first twenty entries of `missing` give no cells here, and the next is the sum. After it
    // 0 is a hit and shows its name, while a miss shows its count without the sign: 0, -4, -1
    // reads 大, 4, 1.
    const row = $('<table>').html(basicTrendRow({ preDrawIssue: '2026010501', preDrawCode: [1, 20], missing: [...Array(20).fill(0), 90, 0, -4, -1, 0, -2, 0, -7] }).text).find('tr');
    const cells = row.find('td').map(function () { return [[this.className, $(this).text()]]; }).get();
    expect(cells).toEqual([['', '2026010501'], ['tabred', '1 20'], ['tabred', '90'], ['hot', '大'], ['', '4'], ['', '1'],
      ['hot zese', '单'], ['', '2'], ['hot fense', '大'], ['', '7']]);
    expect(row.find('span[name="hotSpan"]')).toHaveLength(4);
  });

  it('big/small rows: last five of the issue, hits by pair colour, every second row coloured; 奇 偶 on the odd/even table', () => {
    // In these tables a positive entry is the hit and 0 is not, unlike the basic row: 1, -2, 0, 3
    // reads 大, 2, 0, 小. Only the first 16 entries become cells, so the closing 5, 5 must not show.
    const out = sidesTrendRows([{ preDrawIssue: '2026010501', preDrawCode: '01,20', missing: [1, -2, 0, 3, ...Array(12).fill(-1), 5, 5] }, { preDrawIssue: '123', missing: [] }], BIG_SMALL);
    const right = $('<table>').html(out.right.map((m) => m.text).join(''));
    expect(right.find('tr').first().find('td').slice(0, 4).map(function () { return $(this).text(); }).get()).toEqual(['大', '2', '0', '小']);
    expect(right.find('tr').first().find('td.hot span').map(function () { return this.className; }).get()).toEqual(['hot_org', 'hot_blue']);
    expect(right.find('tr').first().find('td')).toHaveLength(16);
    expect(right.find('tr').eq(1).hasClass('dxcolor')).toBe(true);
    const left = $('<table>').html(out.left.map((m) => m.text).join(''));
    // An issue shorter than five characters is kept whole.
    expect(left.find('.xianytrc').map(function () { return $(this).text(); }).get()).toEqual(['10501', '123']);
    expect(left.find('.color_red').first().text()).toBe('01 20');
    // The second row has no fields at all and must still produce a row, which the colour check
    // below reads.
    const odd = sidesTrendRows([{ missing: [1, 1] }, {}], ODD_EVEN);
    expect($('<table>').html(odd.right.map((m) => m.text).join('')).find('td.hot').map(function () { return $(this).text(); }).get()).toEqual(['奇', '偶']);
    expect(odd.right[1].text).toContain('bgcolor');
  });
});

describe('the splitter and the pagers', () => {
  it('41 basic rows make pages of 40 and 1; → shows the last row and hides itself, ← brings back the 40', () => {
    open('jibenzsfen');
    const rows = basicRows(41);
    g.eachconten_jbzshtml(rows.slice(0, 40));
    g.listettablearr(rows);
    // Each page wraps its row list in another array, hence `page[0]`.
    expect(g.klsftabledata.map((page: TrendRow[][]) => page[0].length)).toEqual([40, 1]);
    const bar = $('.jbzslodiv');
    expect([bar.css('display'), bar.find('.prevlo').css('display'), bar.find('.nextlo').css('display')]).toEqual(['block', 'none', 'inline']);
    // Stands for a line drawing left over from the page shown; turning the page must remove it, or
    // old lines would lie over new rows.
    $('#table_jiben').after('<canvas></canvas>');
    bar.find('.nextlo').trigger('click');
    expect(bodyCount('#table_jiben')).toBe(1);
    // Rows run newest first, so the single row on the second page is the oldest draw, 2026010501.
    expect($('#table_jiben td').first().text()).toBe(rows[40].preDrawIssue);
    // `data-text` counts pages from 0, so 1 is the second page; on the last page only ← is left.
    expect([bar.attr('data-text'), bar.find('.prevlo').css('display'), bar.find('.nextlo').css('display')]).toEqual(['1', 'inline', 'none']);
    expect($('canvas')).toHaveLength(0);
    // the other pagers carry the same arrow ids and stay as they were
    expect($('.daxiaozslodiv').attr('data-text')).toBe('0');
    bar.find('.prevlo').trigger('click');
    expect(bodyCount('#table_jiben')).toBe(40);
    expect([bar.attr('data-text'), bar.find('.prevlo').css('display'), bar.find('.nextlo').css('display')]).toEqual(['0', 'none', 'inline']);
  });

  // 15 rows fill exactly one page and need no pager; the sixteenth opens a second page.
  it.each([[15, 1, 'none'], [16, 2, 'block']])('%i big/small rows make %i pages; the pager is %s', (n, pages, shown) => {
    open('daxiaozsfen');
    g.listettablearr(sidesRows(n));
    expect(g.klsftabledata).toHaveLength(pages);
    expect($('.daxiaozslodiv').css('display')).toBe(shown);
    if (pages === 2) {
      g.eachcontentdaxiazs(g.klsftabledata[0][0]);
      $('.daxiaozslodiv .nextlo').trigger('click');
      // The issue and numbers on the left and the marks on the right are separate tables, so one
      // tap has to turn both.
      expect([bodyCount('.lefttabledx'), bodyCount('#table_daxiao')]).toEqual([1, 1]);
      expect($('.lefttabledx .xianytrc').text()).toBe(String(2026010500 + 1).slice(-5));
    }
  });

  it('基本走势 opened from the 走势 group pages by 40 too; no list is no paging', () => {
    open('jibenzsfen', 'trend');
    g.listettablearr(basicRows(80));
    expect(g.klsftabledata.map((page: TrendRow[][]) => page[0].length)).toEqual([40, 40]);
    // A missing list returns false and leaves the pages of the earlier split in place.
    expect(g.listettablearr(undefined)).toBe(false);
    expect(g.klsftabledata).toHaveLength(2);
  });
});

describe('display options', () => {
  it('分割线: a 40-row 总分 page after every fifth row; a 15-row 大小走势 page after rows 3, 8, 13 on both halves', () => {
    open('jibenzsfen');
    g.eachconten_jbzshtml(basicRows(40));
    choose($('.yixuan')[0], ['分割线']);
    expect(separators('#table_jiben')).toEqual([5, 10, 15, 20, 25, 30, 35, 40]);
    // A separator is one cell across all ten columns of the basic table.
    expect($('#table_jiben .line_wzzs td').first().attr('colspan')).toBe('10');
    g.eachcontentdaxiazs(sidesRows(15));
    choose($('.tiaojian_daxiaozs')[0], ['分割线']);
    // Both halves need their separators after the same rows, or the left and right rows would no
    // longer line up.
    expect([separators('.lefttabledx'), separators('#table_daxiao')]).toEqual([[3, 8, 13], [3, 8, 13]]);
    // Choosing a mark that is already on turns it off.
    choose($('.tiaojian_daxiaozs')[0], ['分割线']);
    expect($('.daxiaozsfen .line_wzzs')).toHaveLength(0);
  });

  it('遗漏分层 with 遗漏 off: layered cells keep the layer and lose their numbers; 遗漏分层 off leaves showspan cells', () => {
    open('jibenzsfen');
    g.eachconten_jbzshtml(basicRows(6));
    // 遗漏 is on to begin with, so this one choice turns it off and 遗漏分层 on.
    choose($('.yixuan')[0], ['遗漏', '遗漏分层']);
    // The layer covers the misses from the top row down to a column's first hit. Column 7 misses
    // in the first row and hits in the second, so one cell is layered; column 5 never hits, so all
    // six are.
    const column = (c: number) => $('#table_jiben tbody tr').map(function () { return $(this).children('td').eq(c).hasClass('fancongcls'); }).get();
    // 和小 hits in the first row; 和 never: layered to the last row; 和双 first hits in the second; nothing before the fourth column
    expect(column(4)).toEqual([false, false, false, false, false, false]);
    expect(column(5)).toEqual([true, true, true, true, true, true]);
    expect(column(7)).toEqual([true, false, false, false, false, false]);
    expect(column(2)).toEqual([false, false, false, false, false, false]);
    const layered = $('#table_jiben td.fancongcls span');
    expect(layered.length).toBeGreaterThan(6);
    expect(layered.filter(function () { return $(this).css('display') !== 'none'; })).toHaveLength(0);
    // Turning 遗漏 off hides miss counts only; the names in hit cells stay visible.
    expect($('#table_jiben td.hot span').filter(function () { return $(this).css('display') === 'none'; })).toHaveLength(0);
    choose($('.yixuan')[0], ['遗漏分层']);
    expect($('#table_jiben .fancongcls')).toHaveLength(0);
    // The same cells pass from the layer to `showspan`, so the count must not change, and their
    // numbers stay hidden until 遗漏 is on again.
    expect($('#table_jiben td.showspan')).toHaveLength(layered.length);
    expect($('#table_jiben td.showspan span').filter(function () { return $(this).css('display') !== 'none'; })).toHaveLength(0);
    choose($('.yixuan')[0], ['遗漏']);
    expect($('#table_jiben td.showspan span').filter(function () { return $(this).css('display') === 'none'; })).toHaveLength(0);
  });

  it('拆线 draws the lines 500 ms after a mark change; turned off first, the pending draw never runs', () => {
    open('jibenzsfen');
    const hedahxh = vi.fn();
    const daxiaozs = vi.fn();
    // The mocks replace the chart functions, so the test sees which one is called for which table
    // without drawing.
    g.chartOfBaseTrend = { hedahxh, daxiaozs };
    g.eachconten_jbzshtml(basicRows(5));
    g.orshowConten();
    vi.advanceTimersByTime(499);
    expect(hedahxh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hedahxh).toHaveBeenCalledWith('table_jiben');
    g.orshowConten();
    // The draw started by `orshowConten` is still waiting when 拆线 goes off. The full second that
    // follows would let it run, so the count staying at 1 shows it was dropped.
    choose($('.yixuan')[0], ['拆线']);
    vi.advanceTimersByTime(1000);
    expect(hedahxh).toHaveBeenCalledTimes(1);
    // in 大小比 拆线 draws nothing
    $('.daxiaozsfen .Pattern span').eq(1).trigger('click');
    expect(g.showtablename).toBe('table_dxb');
    expect([$('.table_dxb').css('display'), $('.table_dxzs').css('display')]).toEqual(['block', 'none']);
    vi.advanceTimersByTime(1000);
    expect(daxiaozs).not.toHaveBeenCalled();
    $('.daxiaozsfen .Pattern span').eq(0).trigger('click');
    // 拆线 was turned off for the basic table only; back in the 大小走势 sub-view the lines are drawn
    // after the same 500 ms.
    vi.advanceTimersByTime(500);
    expect(daxiaozs).toHaveBeenCalledWith('table_daxiao');
  });

  it('总分 / 号码分布 switch the basic sub-view and apply the marks to the one shown', () => {
    open('jibenzsfen');
    const rows = '<tr><td class="hot"><span>1</span></td></tr>'.repeat(12);
    $('#table_jibennot tbody, #table_jibentop tbody').html(rows);
    // The mark is chosen while 总分 is shown, and the switch has to apply it to both tables of 号码分布.
    choose($('.yixuan')[0], ['分割线']);
    $('.jibenpl.haomafb_top').trigger('touchstart');
    expect([$('#jibenzsfenBox').css('display'), $('#jibenzsfentop').css('display')]).toEqual(['none', 'block']);
    expect([separators('#table_jibennot'), separators('#table_jibentop')]).toEqual([[5], [5]]);
    expect($('.jibenpl.haomafb_top').hasClass('checkspan')).toBe(true);
  });

  it('a period choice stores the period and reloads the tab without the day chosen before', () => {
    open('daxiaozsfen');
    const getdata = vi.fn();
    const getjibenzs = vi.fn();
    g.shifenFunObj.dxzs = { getdata };
    g.shifenFunObj.jibendata = { getjibenzs };
    chooseAt($('#daxiaozs_qish')[0], 2);
    expect(g.dxzs_qs_val).toBe(90);
    // The empty day drops a day chosen earlier; the period goes along as the second argument.
    expect(getdata).toHaveBeenCalledWith('', 90);
    chooseAt($('#jbzzs_qish')[0], 1);
    expect(getjibenzs).toHaveBeenCalledWith('', 60);
    // `shifenFunObj` is global, so the replaced modules are taken off it and don't stay behind for
    // later code.
    delete g.shifenFunObj.dxzs;
    delete g.shifenFunObj.jibendata;
  });
});
