// The K3 trend tabs on their page documents, fed replies made from small lists of draws: each
// table's hits, misses and footers against the draws, the pair marker, the shortened issues, the
// counts the Jiangsu script takes from the dice, the position picker, the display options, the
// lines, the pager and the replies of days without draws.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { openK3Page, type OpenK3Page } from '../../test-support/k3Page';
import { choose, chooseAt } from '../../test-support/mobileSelect';
import { basicTrend, orientationTrend, sideTrend, sumTrend, wrapped } from '../../dataserver/routes/k3Trends';
import { diceCount, lastFive, pairMarker, separatorsAfter, withoutFirstThree } from './trendRules';

/**
 * The page keeps its state in globals that the tests read back (wz_mc_val, hzzs_qs_val,
 * jskstabledata) or set themselves (chartOfBaseTrend, loadotherData); the cast to any spares a
 * declaration for each.
 */
const g = globalThis as any;
/**
 * Each key is also the element id of its tab, which tap looks up under #allSele, and each value is
 * the request file by which answer finds the tab's requests. The loaders test walks the keys, so
 * an entry added here is requested there too.
 */
const FILES = {
  locationzs: 'queryOrientationTrend.do', sizezs: 'queryBigAndSmallTrend.do', hezhizspl: 'querySumTrend.do',
  jibenzs: 'queryBasicTrend.do', qiyuzs: 'queryOddAndEvenTrend.do',
} as const;
type Tab = keyof typeof FILES;
type Drawn = { issue: string; numbers: number[] };

/** Draws oldest first: issue numbers from `first`, with `digits` characters. */
const drawsOf = (dice: number[][], digits = 11) => dice.map((numbers, i) => ({ issue: String(20260105001 + i).slice(-digits).padStart(digits, '9'), numbers }));
/**
 * Oldest first, one draw for each case: three different faces, a triple (4 4 4), a pair that
 * includes the second die (2 5 5) and a pair of the outer dice (3 5 3), which gets no marker. The
 * newest draw is 1 2 3, so the top row's face on a given die is that die's number.
 */
const SIX = [[1, 4, 6], [2, 4, 6], [4, 4, 4], [2, 5, 5], [3, 5, 3], [1, 2, 3]];
/**
 * Repeatable faces for tests that need a number of rows: the remainder by 6 plus 1 keeps each in 1
 * to 6. Draw 0 is 1 2 3 and draw 1 is 2 1 4.
 */
const many = (n: number) => drawsOf(Array.from({ length: n }, (_, i) => [1 + (i % 6), 1 + ((i * 5 + 1) % 6), 1 + ((i * 7 + 2) % 6)]));

/**
 * The replies come from the data server's own trend builders, so a change of field names or miss
 * counting there shows up in these tests. Size and parity share one builder, told apart by its
 * flag.
 */
const REPLY: Record<Tab, (d: Drawn[]) => Record<string, unknown> & { bodyList: unknown[] }> = {
  locationzs: orientationTrend, sizezs: (d) => sideTrend(d, true), hezhizspl: sumTrend, jibenzs: basicTrend, qiyuzs: (d) => sideTrend(d, false),
};

/**
 * Set by open and read by the helpers below, so a test has to call open before tap, show or
 * answer.
 */
let p: OpenK3Page;
beforeEach(() => {
  // Months count from 0, so this is noon on 5 January 2026, the day written in the issue numbers
  // of drawsOf. The clock is faked before a page opens, which puts the page's delays under
  // advanceTimersByTime.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 12).getTime() });
});
afterEach(() => {
  // The rules tests open no page, hence the optional call. Leftover timers are dropped while the
  // clock is still the fake one; after useRealTimers they would be out of reach.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = (page = 'k3_sg') => {
  p = openK3Page({ page });
  p.page.ready();
  return p;
};
const tap = (tab: string) => $('#allSele #' + tab).trigger('click');
/** Opens a tab and answers its request with the trend of the draws (as the page's provider sends it). */
function show(tab: Tab, draws: Drawn[], wrap = false): void {
  // The click has to come first: it makes the request that answer then looks for.
  tap(tab);
  answer(tab, draws, wrap);
}
function answer(tab: Tab, draws: Drawn[], wrap = false): void {
  const reply = REPLY[tab](draws);
  // Requests already answered are skipped, so one test can show the same tab several times; if
  // several are open for the file, they all get this same reply.
  for (const r of p.asked(FILES[tab]).filter((q) => !q.done)) p.net.answer(r, envelope(wrap ? wrapped(reply) : reply));
}
/**
 * Data rows from top to bottom, so index 0 is the newest draw. textContent runs a label and its
 * pair marker together: face 5 with marker 2 reads "52".
 */
const cells = (table: string) => $(`#${table} tr.trendrow`).toArray().map((r) => Array.from((r as HTMLTableRowElement).cells).map((c) => c.textContent));
/**
 * What remains after the data, head and separator rows is the footer: its one or two label rows
 * first, then the statistic rows.
 */
const foot = (table: string) => $(`#${table} tr`).toArray().filter((r) => !r.classList.contains('trendrow') && !r.classList.contains('trendhead') && !r.classList.contains('line_wzzs'))
  .map((r) => Array.from((r as HTMLTableRowElement).cells).map((c) => c.textContent));
/**
 * Empty parameters stay in the result as '', which lets the tests tell an empty date or periods
 * from an absent one.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

/** A column's cells newest first from the draws: the hit's text, else the draws since its last hit. */
function column(draws: Drawn[], hit: (n: number[]) => boolean, text: (n: number[]) => string): string[] {
  // Counting must run from the oldest draw, with the reversal last. Die 1 of SIX shows 1 2 4 2 3
  // 1, so for face 2 the cells are 1, hit, 1, hit, 1, 2, and the page's top row gets the final 2.
  let miss = 0;
  return draws.map((d) => (hit(d.numbers) ? ((miss = 0), text(d.numbers)) : String(++miss))).reverse();
}
/**
 * The figures expected in a footer, worked out from the draws alone. For face 4 on die 1 of SIX
 * the one hit is the third draw: it appears once, is missing for 3 draws now, and has a longest
 * run of 1 and a longest miss of 3.
 */
const stats = (draws: Drawn[], hit: (n: number[]) => boolean) => {
  // The hit text is 'x' so that a hit can't be taken for a miss count. The column is newest first,
  // hence the index draws.length - 1 - i in the loop over the draws.
  const col = column(draws, hit, () => 'x');
  let run = 0;
  let maxRun = 0;
  let maxMiss = 0;
  draws.forEach((d, i) => {
    run = hit(d.numbers) ? run + 1 : 0;
    maxRun = Math.max(maxRun, run);
    maxMiss = Math.max(maxMiss, col[draws.length - 1 - i] === 'x' ? 0 : Number(col[draws.length - 1 - i]));
  });
  const appear = draws.filter((d) => hit(d.numbers)).length;
  return { appear, current: col[0] === 'x' ? 0 : Number(col[0]), maxRun, maxMiss };
};

describe('rules', () => {
  it.each([[[4, 4, 4], { face: 4, count: 3 }], [[2, 5, 5], { face: 5, count: 2 }], [[5, 5, 2], { face: 5, count: 2 }], [[3, 5, 3], null], [[1, 2, 3], null]])('pair marker of %j', (dice, marker) => {
    expect(pairMarker(dice)).toEqual(marker);
  });

  it('shortens issues longer than 5 characters; counts the dice', () => {
    // Five characters is the boundary: '12345' passes both functions whole, while the 11-character
    // issue keeps its last five in one and loses its first three in the other.
    expect([lastFive('20260105001'), withoutFirstThree('20260105001'), lastFive('12345'), withoutFirstThree('12345')]).toEqual(['05001', '60105001', '12345', '12345']);
    expect([diceCount([1, 4, 6], 'big'), diceCount('1,4,6', 'small'), diceCount([2, 4, 6], 'odd'), diceCount([2, 4, 6], 'even')]).toEqual([2, 1, 0, 3]);
    // Ten rows give a separator after row 10 as well, so one can stand directly after the last
    // data row.
    expect([separatorsAfter(4), separatorsAfter(12), separatorsAfter(10)]).toEqual([[], [5, 10], [5, 10]]);
  });
});

describe('tables', () => {
  it('定位走势: the hits and misses of die 1, the footer of the list; another die from the held reply without a request', () => {
    open();
    const draws = drawsOf(SIX);
    show('locationzs', draws);
    const rows = cells('trend_ding');
    expect(rows.map((r) => r[0])).toEqual(draws.map((d) => d.issue).reverse());
    expect(rows[0][1]).toBe('1\u00a02\u00a03\u00a0');
    // Cells 0 and 1 hold the issue and the dice, so face f stands in cell 1 + f; 大 小 单 双 follow in
    // cells 8 to 11.
    for (let f = 1; f <= 6; f++) expect(rows.map((r) => r[1 + f]), 'face ' + f).toEqual(column(draws, (n) => n[0] === f, () => String(f)));
    expect(rows.map((r) => r[8])).toEqual(column(draws, (n) => n[0] >= 4, () => '大'));
    expect(rows.map((r) => r[11])).toEqual(column(draws, (n) => n[0] % 2 === 0, () => '双'));
    // The newest draw has a 1 on the first die, so one face cell and the 小 cell are hits. The 单
    // hit carries only the class hot and is not counted here.
    expect($('#trend_ding tr.trendrow').first().find('td.hot.ding').length + $('#trend_ding tr.trendrow').first().find('td.hot.pol').length).toBe(2);
    const f = foot('trend_ding');
    // One label row and five statistic rows. Row 1 is the number of appearances, row 3 the current
    // miss, row 4 the longest run and row 5 the longest miss; a row's first cell is its name, so
    // face 4 is at index 4.
    expect(f).toHaveLength(6);
    expect(f[0]).toEqual(['数据统计', '1', '2', '3', '4', '5', '6', '大', '小', '单', '双']);
    const four = stats(draws, (n) => n[0] === 4);
    expect([f[1][4], f[3][4], f[4][4], f[5][4]]).toEqual([four.appear, four.current, four.maxRun, four.maxMiss].map(String));

    // The reply holds the lists of all three dice, so choosing another die has to redraw the table
    // without adding a request.
    const before = p.net.requests.length;
    chooseAt(document.querySelector('.diyiwei')!, 1);
    expect(p.net.requests).toHaveLength(before);
    expect(g.wz_mc_val).toEqual([1]);
    expect($('.diyiwei').text()).toBe('第二位号码');
    expect(cells('trend_ding').map((r) => r[1 + 5])).toEqual(column(draws, (n) => n[1] === 5, () => '5'));
    expect($('#trend_ding tr.trendrow').first().find('.k3pick').text()).toBe('2');
    const five = stats(draws, (n) => n[1] === 5);
    expect(foot('trend_ding')[1][5]).toBe(String(five.appear));
    // a later load keeps the chosen die
    p.page.method.loadOther('');
    answer('locationzs', draws);
    expect($('#trend_ding tr.trendrow').first().find('.k3pick').text()).toBe('2');
  });

  it('a die chosen before the first reply changes nothing and is used by the next render', () => {
    open();
    chooseAt(document.querySelector('.diyiwei')!, 2);
    // With no reply held there is nothing to draw, so the choice must not create a table. It is
    // only kept, and the first render then picks the third die of 1 2 3.
    expect($('#trend_ding')).toHaveLength(0);
    show('locationzs', drawsOf(SIX));
    expect($('#trend_ding tr.trendrow').first().find('.k3pick').text()).toBe('3');
  });

  it('基本走势: faces with the pair marker, the forms, the footer; at most 100 rows and no pager', () => {
    open();
    const draws = drawsOf(SIX);
    show('jibenzs', draws);
    const rows = cells('table_jiben');
    expect(rows.map((r) => r[1])).toEqual(draws.map((d) => d.numbers.join(' ')).reverse());
    expect(rows.map((r) => r[9])).toEqual(column(draws, (n) => new Set(n).size === 3, () => '三不同'));
    // Gives "cell:count" for each marker in the row of an issue. Face f is in cell 1 + f, so 4 4 4
    // gives 5:3 and 2 5 5 gives 6:2.
    const marker = (issue: string) => $('#table_jiben tr.trendrow').filter((_, r) => (r as HTMLTableRowElement).cells[0].textContent === issue).find('.smallQiu').toArray()
      .map((m) => (m.parentElement as HTMLTableCellElement).cellIndex + ':' + m.textContent);
    expect(marker(draws[2].issue)).toEqual(['5:3']);
    expect(marker(draws[3].issue)).toEqual(['6:2']);
    expect(marker(draws[4].issue)).toEqual([]);
    // Rows run newest first, so rows[2] is draws[3] (2 5 5) and rows[3] is draws[2] (4 4 4).
    expect([rows[2][6], rows[3][5]]).toEqual(['52', '43']);
    // This footer has two label rows, the groups and the names, before its five statistics, so the
    // appearances are at index 2. They count draws that contain the face, not dice: 4 4 4 adds one
    // for face 4.
    expect(foot('table_jiben')).toHaveLength(7);
    expect(foot('table_jiben')[2][1]).toBe(String(draws.filter((d) => d.numbers.includes(1)).length));
    // 150 draws exceed BASIC_ROWS, so the table is cut at 100, and no bar leads to the rest.
    show('jibenzs', many(150));
    expect($('#table_jiben tr.trendrow')).toHaveLength(100);
    expect($('.lomorediv:visible')).toHaveLength(0);
  });

  it('大小走势 and 奇偶走势: counts, ratios, the shortened issues of every view and page', () => {
    open('k3_jisu');
    const long = drawsOf(SIX);
    show('sizezs', long);
    const count = cells('table_daxiao');
    expect(count.map((r) => r[0])).toEqual(long.map((d) => d.issue.slice(-5)).reverse());
    // After two leading cells and six faces, the counts 0 to 3 of big dice fill cells 8 to 11 and
    // those of small dice cells 12 to 15. For 1 4 6 the hits are cell 10 (two big) and cell 13
    // (one small).
    for (let n = 0; n < 4; n++) {
      expect(count.map((r) => r[8 + n])).toEqual(column(long, (d) => d.filter((f) => f >= 4).length === n, () => String(n)));
      expect(count.map((r) => r[12 + n])).toEqual(column(long, (d) => d.filter((f) => f < 4).length === n, () => String(n)));
    }
    const ratio = cells('table_daxiaotop');
    expect(ratio.map((r) => r[0])).toEqual(long.map((d) => d.issue).reverse());
    expect(ratio.map((r) => r[8])).toEqual(column(long, (d) => d.every((f) => f >= 4), () => '3:0'));
    // Two label rows and four statistics, one fewer than in the position and basic tables.
    expect(foot('table_daxiao')).toHaveLength(6);
    expect(foot('table_daxiao')[2].slice(1, 7)).toEqual([1, 2, 3, 4, 5, 6].map((f) => String(long.filter((d) => d.numbers.includes(f)).length)));
    show('qiyuzs', long);
    for (const t of ['table_qiyu', 'table_qiyutop']) expect(cells(t).map((r) => r[0])).toEqual(long.map((d) => d.issue.slice(3)).reverse());
    expect(cells('table_qiyu').map((r) => r[11])).toEqual(column(long, (d) => d.filter((f) => f % 2).length === 3, () => '3'));

    // With five-character issues both ways of shortening leave the text as it is, so the tables
    // must show the full issue.
    const short = drawsOf(SIX, 5);
    show('hezhizspl', short);
    for (const t of ['table_hezhi', 'table_danxuanon']) expect(cells(t).map((r) => r[0])).toEqual(short.map((d) => d.issue).reverse());
    show('sizezs', short);
    expect(cells('table_daxiao').map((r) => r[0])).toEqual(short.map((d) => d.issue).reverse());
  });

  it('和值走势: sums and forms, a triple neither big nor small; both footers', () => {
    open();
    const draws = drawsOf(SIX);
    show('hezhizspl', draws);
    const sums = cells('table_hezhi');
    expect(sums.map((r) => r[1])).toEqual(draws.map((d) => String(d.numbers[0] + d.numbers[1] + d.numbers[2])).reverse());
    // The sums start at 3 in cell 2, so sum 12 stands in cell 2 + 12 - 3 = 11.
    expect(sums.map((r) => r[2 + 12 - 3])).toEqual(column(draws, (n) => n[0] + n[1] + n[2] === 12, () => '12'));
    const form = cells('table_danxuanon');
    expect(form.map((r) => r[3])).toEqual(column(draws, (n) => !(n[0] === n[1] && n[1] === n[2]) && n[0] + n[1] + n[2] >= 11, () => '大'));
    // Only 单 and 双 hits have the class hotp, and each draw that is not a triple hits exactly one
    // of them: five cells for SIX, since 4 4 4 hits neither.
    expect($('#table_danxuanon td.hotp').length).toBe(draws.filter((d) => new Set(d.numbers).size > 1).length);
    expect(foot('table_hezhi')).toHaveLength(6);
    expect(foot('table_danxuanon')[1]).toEqual(['出现次数', ...[
      (n: number[]) => n[0] + n[1] + n[2] >= 11, (n: number[]) => n[0] + n[1] + n[2] < 11,
      (n: number[]) => (n[0] + n[1] + n[2]) % 2 === 1, (n: number[]) => (n[0] + n[1] + n[2]) % 2 === 0,
    ].map((h) => String(draws.filter((d) => !(d.numbers[0] === d.numbers[1] && d.numbers[1] === d.numbers[2]) && h(d.numbers)).length))]);
  });

  it('江苏快3: records wrapped in lists; the count columns counted from the dice, the misses as received', () => {
    open('k3_jiangsu');
    const draws = drawsOf([[2, 4, 6], [1, 4, 6]]);
    tap('sizezs');
    const reply = sideTrend(draws, true) as any;
    // counts the server got wrong: the page counts the dice
    for (const r of reply.bodyList) r.bigNumber = [-7, -7, -7, -7];
    p.net.answer(p.asked(FILES.sizezs)[0], envelope(wrapped(reply)));
    // The top row is 1 4 6 with two big dice, so cell 10 becomes a hit with its own number. The
    // other three keep the received -7, shown as the absolute value 7.
    expect(cells('table_daxiao')[0].slice(8, 12)).toEqual(['7', '7', '2', '7']);
    expect(cells('table_daxiao')[0][13]).toBe('1');
    const first = $('#table_daxiao tr.trendrow').first().children();
    // A miss cell of the big counts has no class at all, so jQuery returns undefined for it.
    expect([first.eq(10).attr('class'), first.eq(13).attr('class'), first.eq(8).attr('class')]).toEqual(['hot pol', 'hot da', undefined]);
    show('qiyuzs', draws, true);
    const odd = cells('table_qiyu')[1];
    // Row 1 is the older draw 2 4 6: no odd dice hits cell 8 (count 0), three even dice hit cell
    // 15 (count 3).
    expect([odd[8], odd[15]]).toEqual(['0', '3']);
    show('jibenzs', draws, true);
    expect(cells('table_jiben')).toHaveLength(2);
  });

  it('reply values go into the cells as text', () => {
    open();
    tap('jibenzs');
    const reply = basicTrend(drawsOf([[1, 2, 3]])) as any;
    // The issue goes in as markup. The test expects no img element in the table and the same
    // characters as the cell's text.
    reply.bodyList[0].preIssue = '<img src=x onerror=alert(1)>';
    p.net.answer(p.asked(FILES.jibenzs)[0], envelope(reply));
    expect($('#table_jiben img')).toHaveLength(0);
    expect(cells('table_jiben')[0][0]).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('display options and lines', () => {
  // Each call flips the options it names and leaves the others alone, so the result depends on the
  // calls before it. Naming 遗漏分层 a second time, for instance, switches it off.
  const marks = (trigger: string, labels: string[]) => choose(document.querySelector('.' + trigger)!, labels);

  it('遗漏分层 marks each column down to its first hit, 遗漏 off hides the counts only, 分割线 every fifth row', () => {
    open('k3_jisu');
    const draws = drawsOf([[6, 1, 1], [6, 1, 1], [6, 1, 1], [5, 1, 1], [6, 1, 1], [1, 1, 1], [2, 1, 1], [6, 1, 1], [6, 1, 1], [6, 1, 1], [6, 1, 1], [6, 1, 1]]);
    show('locationzs', draws);
    marks('tiaojian', ['遗漏分层']);
    // The argument is a cell index, one more than the face: 7 is face 6, 4 is face 3 and 2 is face
    // 1.
    const layered = (c: number) => $('#trend_ding tr.trendrow').toArray().filter((r) => (r as HTMLTableRowElement).cells[c].classList.contains('fancongcls')).length;
    // face 6 hits on the newest draw: nothing; face 3 never: every row; face 1 six draws down
    expect([layered(7), layered(4), layered(2)]).toEqual([0, 12, 6]);
    marks('tiaojian', ['遗漏分层', '遗漏']);
    expect($('#trend_ding .fancongcls')).toHaveLength(0);
    expect($('#trend_ding .showspan').length).toBeGreaterThan(0);
    // the counts hide by their table's class: every missing cell's span, no hit label, no footer figure
    expect($('#trend_ding').hasClass('k3nomiss')).toBe(true);
    expect($('#trend_ding td:not([class]) > span').toArray().every((sp) => sp.classList.contains('ylnum'))).toBe(true);
    expect($('#trend_ding td[class^="hot"] .ylnum, #trend_ding tr:not(.trendrow) .ylnum')).toHaveLength(0);
    marks('tiaojian', ['遗漏']);
    expect($('#trend_ding').hasClass('k3nomiss')).toBe(false);
    marks('tiaojian', ['分割线']);
    // For each separator, the number of data rows above it. Other rows give -1 and are filtered
    // out, so 12 rows read as [5, 10].
    const after = () => $('#trend_ding tr').toArray().map((r, i, all) => (r.classList.contains('line_wzzs') ? all.slice(0, i).filter((x) => x.classList.contains('trendrow')).length : -1)).filter((n) => n >= 0);
    expect(after()).toEqual([5, 10]);
    // Opening the options and confirming them unchanged must neither remove the separators nor add
    // a second set.
    (document.querySelector('.tiaojian') as HTMLElement).click();
    (document.querySelector('#F_tiaojian')!.closest('.ms-mobile-select')!.querySelector('.ms-ensure') as HTMLElement).click();
    expect(after()).toEqual([5, 10]);
    // Ten draws remain, so the second separator follows the last data row and what comes after it
    // is not a data row.
    show('locationzs', draws.slice(2));
    expect(after()).toEqual([5, 10]);
    expect($('#trend_ding tr.line_wzzs').last().next().hasClass('trendrow')).toBe(false);
  });

  it('拆线: lines 500 ms after the table with the shift 10 ms later; off hides them at once and cancels the pending redraw', () => {
    open();
    const drawn: string[] = [];
    // Stands in for the line drawing: whatever method the page calls is recorded with its table,
    // and a canvas at top 100px is added for the later shift to move.
    g.chartOfBaseTrend = new Proxy({}, {
      get: (_t, name: string) => (table: string) => {
        drawn.push(name + ' ' + table);
        $('#' + table).parent().append('<canvas style="position:absolute;top:100px"></canvas>');
      },
    });
    show('sizezs', drawsOf(SIX));
    vi.advanceTimersByTime(499);
    expect(drawn).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(drawn).toEqual(['kuaisansizeLine table_daxiao', 'kuaisansizexiaoLine table_daxiao']);
    const row = $('#table_daxiao tr.trendrow').first().outerHeight() ?? 0;
    vi.advanceTimersByTime(10);
    // Each canvas moves up by one and a half row heights, so a row of 20 would give 70px. There
    // are two values because the table has two lines.
    expect($('#daxiaoBox canvas').toArray().map((c) => c.style.top)).toEqual([100 - 1.5 * row, 100 - 1.5 * row].map((t) => t + 'px'));
    // the ratio view: the lines stay on the count table
    $('.daxiaopl .daxiaobi_top').trigger('click');
    expect($('#daxiaoBox').css('display')).toBe('none');
    drawn.length = 0;
    vi.advanceTimersByTime(500);
    expect(drawn).toEqual(['kuaisansizeLine table_daxiao', 'kuaisansizexiaoLine table_daxiao']);
    $('.daxiaopl .daxiaogeshu_noe').trigger('click');
    drawn.length = 0;
    // Only 100 of the 500 ms have passed, so a redraw is still pending when 拆线 is switched off.
    // The 1000 ms that follow show it was cancelled.
    vi.advanceTimersByTime(100);
    marks('yixuan', ['拆线']);
    expect($('#daxiaoBox canvas').toArray().every((c) => c.style.display === 'none')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(drawn).toEqual([]);
    marks('yixuan', ['拆线']);
    vi.advanceTimersByTime(500);
    expect(drawn).toHaveLength(2);
    // 奇偶比 with 拆线: nothing drawn
    show('qiyuzs', drawsOf(SIX));
    // Lets the lines of the count view finish first, so that anything recorded after the clearing
    // could come only from the switch to the ratio view.
    vi.advanceTimersByTime(600);
    $('.qiyu .Pattern_pl').trigger('click');
    drawn.length = 0;
    vi.advanceTimersByTime(1000);
    expect(drawn).toEqual([]);
  });
});

describe('the pager', () => {
  const bar = (name: string) => $('.' + name);
  const arrows = (name: string) => [bar(name).find('.prevlo').css('display') !== 'none', bar(name).find('.nextlo').css('display') !== 'none'];

  it('showrows rows: no bar; one more: "→" leads to a page of one row, "←" back; the footer stays', () => {
    open('k3_jisu');
    show('hezhizspl', many(60));
    expect(bar('hzzs_zslodiv').css('display')).toBe('none');
    // 61 rows is the smallest list that needs the bar here: 60 on the first page and one on the
    // second.
    show('hezhizspl', many(61));
    expect($('#table_hezhi tr.trendrow')).toHaveLength(60);
    expect(bar('hzzs_zslodiv').css('display')).not.toBe('none');
    expect(arrows('hzzs_zslodiv')).toEqual([false, true]);
    // The footer describes the whole list, so it is kept for comparison and must be the same on
    // the page with a single row.
    const footer = foot('table_hezhi');
    const first = cells('table_hezhi').map((r) => r[0]);
    bar('hzzs_zslodiv').find('.nextlo').trigger('click');
    expect(cells('table_hezhi')).toHaveLength(1);
    expect(arrows('hzzs_zslodiv')).toEqual([true, false]);
    expect(bar('hzzs_zslodiv').attr('data-text')).toBe('1');
    expect(foot('table_hezhi')).toEqual(footer);
    bar('hzzs_zslodiv').find('.prevlo').trigger('click');
    expect(arrows('hzzs_zslodiv')).toEqual([false, true]);
    expect(cells('table_hezhi').map((r) => r[0])).toEqual(first);
    // the form view's bar pages the same list on its own
    expect(bar('hzzs_stlodiv').attr('data-text')).toBe('0');
  });

  it('three pages on a page showing 200 first; a new list resets every bar', () => {
    open('k3_sg');
    const list = many(150);
    show('qiyuzs', list);
    // 150 is below the 200 rows this page shows first, so all of them appear although the list is
    // already cut into pages of 60, 60 and 30. "→" then leads to rows 61 to 120, not to further
    // rows.
    expect($('#table_qiyu tr.trendrow')).toHaveLength(150);
    expect(g.jskstabledata.map((pg: unknown[]) => pg.length)).toEqual([60, 60, 30]);
    const issues = () => cells('table_qiyu').map((r) => r[0]);
    bar('jozs_gslodiv').find('.nextlo').trigger('click');
    const second = issues();
    expect(second).toEqual(list.slice().reverse().slice(60, 120).map((d) => d.issue.slice(3)));
    bar('jozs_gslodiv').find('.nextlo').trigger('click');
    expect(issues()).toHaveLength(30);
    expect(arrows('jozs_gslodiv')).toEqual([true, false]);
    bar('jozs_gslodiv').find('.prevlo').trigger('click');
    expect(issues()).toEqual(second);
    // The list belongs to another tab, yet all five bars must return to page 0 with "←" hidden,
    // because the pages in jskstabledata are replaced for all of them.
    show('locationzs', many(70));
    expect($('.lomorediv').toArray().map((b) => b.getAttribute('data-text'))).toEqual(['0', '0', '0', '0', '0']);
    expect($('.lomorediv .prevlo').toArray().every((a) => a.style.display === 'none')).toBe(true);
    expect(g.jskstabledata.map((pg: unknown[]) => pg.length)).toEqual([60, 10]);
  });

  it('a day without draws: 今日暂未开奖, its bars hidden; a later long list pages again', () => {
    open('k3_jisu');
    show('qiyuzs', many(70));
    expect(bar('jozs_gslodiv').css('display')).not.toBe('none');
    show('qiyuzs', []);
    expect($('#qiyuzsBox').text()).toContain('今日暂未开奖');
    expect($('#qiyuzsBoxtop').text()).toContain('今日暂未开奖');
    expect(bar('jozs_gslodiv').css('display')).toBe('none');
    // The empty day must leave nothing behind: the message goes, the bar returns, and "→" leads to
    // the remaining 10 of 70 rows.
    show('qiyuzs', many(70));
    expect($('#qiyuzsBox').text()).not.toContain('今日暂未开奖');
    expect(bar('jozs_gslodiv').css('display')).not.toBe('none');
    bar('jozs_gslodiv').find('.nextlo').trigger('click');
    expect(cells('table_qiyu')).toHaveLength(10);
    show('hezhizspl', []);
    expect($('#hezhiBox_noe').text()).toContain('今日暂未开奖');
    expect([bar('hzzs_zslodiv').css('display'), bar('hzzs_stlodiv').css('display')]).toEqual(['none', 'none']);
  });
});

describe('loaders', () => {
  it.each([
    ['k3_jisu', 'lotteryJSFastThree/', '10052'], ['k3_jiangsu', 'JSFastThree/', 'CUSTOM_JSK3'], ['k3_nmg', 'lotteryJSFastThree/', 'CUSTOM_NMGSK3'],
  ])('%s asks each trend under %s for its code, today by the tab bar', (page, form, code) => {
    open(page);
    for (const tab of Object.keys(FILES) as Tab[]) {
      tap(tab);
      // The latest request for the file, as the page may already have asked for it before the tap.
      const req = p.asked(FILES[tab]).at(-1)!;
      expect(new URL(req.url).pathname).toBe('/' + form + FILES[tab]);
      expect(query(req.url)).toMatchObject({ lotCode: code, periods: '' });
      expect(query(req.url).date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it('a period choice asks for the latest N draws with an empty date; a day chip for its day with empty periods; a failure keeps the box', () => {
    open();
    show('hezhizspl', drawsOf(SIX));
    // The second choice of the list, 60 draws. The date is sent empty with it, and the day chip
    // below does the reverse, so a request carries one of the two.
    chooseAt(document.getElementById('hezzs_qish')!, 1);
    const asked = p.asked(FILES.hezhizspl);
    expect(query(asked[asked.length - 1].url)).toEqual({ lotCode: '10076', date: '', periods: '60' });
    expect(g.hzzs_qs_val).toEqual([60]);
    p.net.fail(asked[asked.length - 1]);
    expect($('#table_hezhi tr.trendrow')).toHaveLength(6);
    $('.hezhizspl .yestoday_lz').trigger('click');
    const last = p.asked(FILES.hezhizspl).at(-1)!;
    expect(query(last.url).periods).toBe('');
    expect(query(last.url).date).not.toBe('');
    // An answer that can't be parsed is treated like a failed request: the six rows drawn earlier
    // stay.
    p.net.answer(last, 'not json');
    expect($('#table_hezhi tr.trendrow')).toHaveLength(6);
  });

  it('1000 ms after a failed trend request the page routine loadotherData runs, when the page has one; the primary basic trend sets none', () => {
    open();
    g.loadotherData = vi.fn();
    tap('qiyuzs');
    p.net.fail(p.asked(FILES.qiyuzs)[0]);
    vi.advanceTimersByTime(999);
    expect(g.loadotherData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(g.loadotherData).toHaveBeenCalledTimes(1);
    tap('jibenzs');
    p.net.fail(p.asked(FILES.jibenzs)[0]);
    vi.advanceTimersByTime(2000);
    // Still one call, after twice the delay, so the failed basic trend started no timer.
    expect(g.loadotherData).toHaveBeenCalledTimes(1);
    // Restoring mocks does not take a property off globalThis, so it is removed by hand to keep
    // the routine out of later tests.
    delete g.loadotherData;
  });
});
