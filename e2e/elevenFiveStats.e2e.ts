// The 11x5 statistics tabs on the local data server, its clock held at midday of the clock's day
// so that today has many draws and none arrives during the checks: on 极速11选5 (pages of 60) and
// 广东11选5 every statistics tab is checked against the server's draws of the day, the trend lines
// against the hit cells they join (also in 和值号码分布 after its shift), and a view loaded twice
// quickly against its later load.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { expectPaintedLines, paintedOver, segmentLines } from './segments';
import { dragWheelUp } from './wheels';
import { addDays, clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';
import { dayHistory, type Draw } from '../dataserver/draws';

/**
 * Fixed once when the module loads, so the whole run shares one instant and one day, even if the
 * real day changes meanwhile.
 */
const MIDDAY = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;

let app: App;
beforeAll(async () => {
  // now returns the same instant at every call, so draws read at the start of a test stay valid to
  // its end and can be compared without retries.
  app = await startApp({ now: () => MIDDAY });
});
afterAll(async () => {
  await app?.close();
  // Page errors of all tests are checked together here, after the app is closed, so a failure at
  // this point does not leave the app running.
  expect(errors).toEqual([]);
});

const errors: string[] = [];
const today = () => shanghaiDay(app.now());
const lot = (code: string) => app.data.lottery(code)!;
/** The draws of a day, newest first. */
const day = (code: string, d: string): Draw[] => dayHistory(lot(code), d, app.now(), app.data.resultDelayMs);
const two = (n: number) => String(n).padStart(2, '0');
const sum = (d: Draw) => d.numbers.reduce((a, b) => a + b, 0);

async function openPage(path: string): Promise<Page> {
  const page = await app.open(path);
  page.on('pageerror', (e) => errors.push(e.message));
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
  return page;
}

/**
 * The tab's id is also the class of its panel. The panel is in place once its left is 0px, but its
 * data may still be loading, so callers wait for rows or grids themselves.
 */
async function tab(page: Page, id: string): Promise<void> {
  await page.click(`#allSele #${id}`);
  await page.waitForFunction((t) => (document.querySelector('.drawCodebox.' + t) as HTMLElement).style.left === '0px', id);
}

/** Runs of equal values, newest first, at most 200 values: the columns of a bead grid. */
function runs<T>(values: T[]): T[][] {
  // 大 大 小 大 becomes [大, 大], [小], [大]. The cut to 200 comes before the grouping, so the oldest run
  // may be shorter than it really was.
  const out: T[][] = [];
  for (const v of values.slice(0, 200)) {
    const last = out[out.length - 1];
    if (last && last[0] === v) last.push(v);
    else out.push([v]);
  }
  return out;
}

/**
 * One list per table cell, holding the texts of its beads from top to bottom, the same shape that
 * runs returns.
 */
const gridColumns = (page: Page, selector: string) => page.$eval(selector, (grid) =>
  Array.from(grid.querySelectorAll('.lztable td')).map((td) => Array.from(td.querySelectorAll('p')).map((p) => p.textContent)));
const rowCells = (page: Page, table: string) => page.$$eval(`#${table} tr.trendrow`, (rows) =>
  rows.map((r) => Array.from((r as HTMLTableRowElement).cells).map((c) => ({ text: c.textContent, cls: c.className }))));
/**
 * Waits for the exact count, so neither an empty table nor one still holding a different number of
 * rows passes.
 */
const waitForRows = (page: Page, table: string, n: number) =>
  page.waitForFunction(([t, k]) => document.querySelectorAll(`#${t} tr.trendrow`).length === k, [table, n] as const);
const waitForLines = (page: Page, box: string) => page.waitForFunction((b) => document.querySelectorAll(b + ' canvas').length > 0, box);

async function expectLinesOnHits(page: Page, table: string, hits: string, minHits: number): Promise<void> {
  const painted = await paintedOver(page, `#${table}`, hits);
  // Without a least number of hits, a table whose hit cells were not found would give no lines to
  // check and could pass.
  expect(painted.centres.length).toBeGreaterThanOrEqual(minHits);
  expectPaintedLines(painted.after, segmentLines(painted.centres));
}

/** Draws since each column's last hit, newest first, counted back from each draw. */
const missesSince = (hits: boolean[], from: number) => {
  // For hits [no, no, yes, no], from 0 gives 2 and from 2 gives 0. From 3 there is no hit left, so
  // the answer is the number of draws remaining, 4 - 3 = 1.
  const i = hits.slice(from).indexOf(true);
  return i < 0 ? hits.length - from : i;
};

describe('11x5 statistics tabs', () => {
  it('every statistics tab of 极速11选5 shows its view of the day\'s draws, and the trend lines join the hit cells', async () => {
    const CODE = '10055';
    const page = await openPage('html/11_jisuef/index.html');
    const draws = day(CODE, today());
    // More than two pages of 60, so the next-page checks have a full second page that starts at
    // draws[60].
    expect(draws.length).toBeGreaterThan(120);
    const shown = draws.slice(0, 60);

    // 基本走势: pages of 60, the first ball's numbers, a number's misses, lines on the hits
    await tab(page, 'wezizs');
    await waitForRows(page, 'trend_table2', 60);
    const basic = await rowCells(page, 'trend_table2');
    expect(basic.map((r) => r[1].text)).toEqual(shown.map((d) => two(d.numbers[0])));
    // Taken over the whole day and not just the 60 rows shown, since the misses in the lowest rows
    // count back into draws on later pages.
    const fives = draws.map((d) => d.numbers[0] === 5);
    // Cell 0 is the issue, cell 1 the first ball, and the numbers start at cell 2, so number 5 is
    // cell 6. It shows 5 on a hit, or else the draws since the last one.
    expect(basic.map((r) => r[6].text)).toEqual(shown.map((d, i) => (fives[i] ? '5' : String(missesSince(fives, i)))));
    expect(await page.isVisible('#jbzslo_right')).toBe(true);
    await waitForLines(page, '#jbzsbox');
    await expectLinesOnHits(page, 'trend_table2', 'td.hot', 60);
    await app.screenshot(page, 'syxw-basic-trend');
    await page.click('#jbzslo_right');
    // The first row must become the 61st newest draw; the table shows issues without their first
    // four characters.
    await page.waitForFunction((issue) => document.querySelector('#trend_table2 tr.trendrow td')?.textContent === issue, draws[60].issue.slice(4));

    // 定位走势 of the first ball: 大 小 和 单 双 和 of each draw
    await tab(page, 'singtaizs');
    await waitForRows(page, 'singtai_content', 60);
    const local = await rowCells(page, 'singtai_content');
    // The first two cells are skipped and only the marked ones kept. A 9 gives 大 单, a 4 gives 小 双,
    // and an 11 marks 和 in both groups.
    expect(local.map((r) => r.slice(2).filter((c) => c.cls === 'hot').map((c) => c.text))).toEqual(shown.map((d) => {
      const n = d.numbers[0];
      return n === 11 ? ['和', '和'] : [n >= 6 ? '大' : '小', n % 2 ? '单' : '双'];
    }));

    // 龙虎走势 and 号码走势
    await tab(page, 'longhuzs');
    await waitForRows(page, 'table_lhhmzs', 60);
    const dragon = await rowCells(page, 'table_lhhmzs');
    expect(dragon.map((r) => r.filter((c) => c.cls === 'hot_gyh').map((c) => c.text))).toEqual(shown.map((d) => [d.numbers[0] > d.numbers[4] ? '龙' : '虎']));
    await waitForLines(page, '#lhhmzsbox');
    await expectLinesOnHits(page, 'table_lhhmzs', 'td.hot_gyh', 60);
    await page.click('.longhuzs .Pattern .hmzs');
    await waitForLines(page, '#lhzsbox');
    const numbers = await rowCells(page, 'table_lhzs');
    // Cell 0 is the issue, so the index of the hit cell is the number itself: a 7 is marked in
    // cell 7.
    expect(numbers.map((r) => r.findIndex((c) => c.cls === 'hot_gyh'))).toEqual(shown.map((d) => d.numbers[0]));
    await expectLinesOnHits(page, 'table_lhzs', 'td.hot_gyh', 60);

    // 和值走势: 200 rows of sums and tails; 和值号码分布 beside its issues, its lines shifted onto the hits
    await tab(page, 'hezhizs');
    await waitForRows(page, 'table_hzweizs', 200);
    const tails = await rowCells(page, 'table_hzweizs');
    expect(tails.map((r) => [r[2].text, r[3].text])).toEqual(draws.slice(0, 200).map((d) => [String(sum(d)), String(sum(d) % 10)]));
    await page.click('.hezhizs .Pattern .hzhmfb');
    await waitForLines(page, '.hzhmfbframe .rightDate');
    await page.waitForTimeout(300);
    const spread = await rowCells(page, 'table_hzhaomafb');
    // The issues stand in a table of their own, so cell 0 is the smallest sum, 1+2+3+4+5 = 15, and
    // a sum of 32 is marked in cell 17. A row without a hit would give 14, which no draw has.
    expect(spread.map((r) => r.findIndex((c) => c.cls === 'hot') + 15)).toEqual(shown.map(sum));
    await expectLinesOnHits(page, 'table_hzhaomafb', 'td.hot', 60);
    const level = await page.$$eval('#table_hzhwei tr.trendrow, #table_hzhaomafb tr.trendrow', (rows) => rows.map((r) => Math.round(r.getBoundingClientRect().top)));
    // The tops of the 60 issue rows and the 60 sum rows are compared pair by pair, so an issue
    // stands level with its own sum.
    expect(level.slice(0, 60)).toEqual(level.slice(60));
    await app.screenshot(page, 'syxw-sum-spread');
    // the next page: its rows, issues and shifted lines
    await page.click('#hzhmfblo_right');
    await page.waitForFunction((issue) => document.querySelector('#table_hzhwei tr.trendrow td')?.textContent === issue, draws[60].issue.slice(4));
    // The first page already had its canvases, so waiting for a canvas would not show that the
    // second page's lines are drawn; a fixed pause stands in for that.
    await page.waitForTimeout(800);
    // the check of the first page slid the sums sideways to see each canvas: back to the start
    await page.evaluate(() => { document.querySelector('.hzhmfbframe .rightDate')!.scrollLeft = 0; });
    await expectLinesOnHits(page, 'table_hzhaomafb', 'td.hot', 60);

    // 路珠分析: the day's beads of the second ball, counted over the beads drawn
    await tab(page, 'luzufx');
    await page.waitForFunction(() => document.querySelectorAll('.luzufx .lzgrid').length === 21);
    const oddEven = draws.map((d) => (d.numbers[1] === 11 ? '和' : d.numbers[1] % 2 ? '单' : '双'));
    expect(await gridColumns(page, '.luzufx .lz_title.dansuShow.ball_2')).toEqual(runs(oddEven));
    // The total's label speaks of today, but the counts cover only the beads drawn, at most the
    // newest 200.
    const drawn = oddEven.slice(0, 200);
    const n = (l: string) => drawn.filter((x) => x === l).length;
    expect(await page.locator('.luzufx .lz_title.dansuShow.ball_2 .lztotal').textContent()).toBe(`今日累计:单（${n('单')}）双（${n('双')}）和（${n('和')}）`);
    await page.click('.luzufx .Pattern .danxms');
    expect(await page.locator('.luzufx .lzgrid:not(.displaynone)').count()).toBe(3);

    // 单双大小历史: today's and yesterday's counts of the first ball
    await tab(page, 'dsdxls');
    await page.waitForFunction(() => document.querySelectorAll('#tbody0 tr').length === 10);
    const first = await page.$$eval('#tbody0 tr', (rows) => rows.slice(0, 2).map((r) => Array.from((r as HTMLTableRowElement).cells).map((c) => c.textContent)));
    const yesterday = addDays(today(), -1);
    for (const [i, d] of [today(), yesterday].entries()) {
      const balls = day(CODE, d).map((x) => x.numbers[0]);
      // The order is the date, 大, 小, 单, 双. An 11 is in none of the four, so both pairs add up to
      // the day's draws less its 11s.
      expect(first[i]).toEqual([d, ...[(v: number) => v >= 6 && v <= 10, (v: number) => v <= 5, (v: number) => v % 2 === 1 && v !== 11, (v: number) => v % 2 === 0]
        .map((f) => String(balls.filter(f).length))]);
    }

    // 单双大小路珠: the seven 大小 grids
    await tab(page, 'dsdxlz');
    await page.waitForFunction(() => document.querySelectorAll('#dsdxlzlist .lzgrid').length === 21);
    expect(await page.$$eval('#dsdxlzlist .lzgrid:not(.displaynone)', (gs) => gs.map((g) => g.className))).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => 'lzgrid lz_title daxiaoShow t' + i));

    // 今日号码统计: today's totals and misses of the third ball
    await tab(page, 'todayhaomatj');
    await page.waitForFunction(() => document.querySelectorAll('.todayhaomatj .item_').length === 5);
    const totals = await page.locator('.todayhaomatj .item_3 .zongkai_item li').allTextContents();
    // The first item of the list is its heading and is dropped; the other eleven are the numbers 1
    // to 11 in order.
    expect(totals.slice(1).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((k) => draws.filter((d) => d.numbers[2] === k).length));
    const unseen = await page.locator('.todayhaomatj .item_3 .liankai_item li').allTextContents();
    // A number in the newest draw gives 0, and one not drawn today gives the count of all the
    // day's draws.
    expect(unseen.slice(1).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((k) => missesSince(draws.map((d) => d.numbers[2] === k), 0)));

    // 总和路珠: the sum's two roads
    await tab(page, 'zonghelz');
    await page.waitForFunction(() => document.querySelectorAll('.zonghelz .lzgrid').length === 2);
    // A sum of exactly 30 gets a bead of its own, 和, and so breaks a run of 大 or 小.
    expect(await gridColumns(page, '.zonghelz .lz_title.daxiaoShow')).toEqual(runs(draws.map((d) => (sum(d) > 30 ? '大' : sum(d) < 30 ? '小' : '和'))));
  });

  it('广东11选5 shows its trends, beads and counts from the second provider\'s draws', async () => {
    const CODE = 'CUSTOM_GD115';
    const page = await openPage('html/gd11x5/index.html');
    const draws = day(CODE, today());
    expect(draws.length).toBeGreaterThan(5);
    await tab(page, 'wezizs');
    await page.click('.wezizs .yestoday_lz');
    const yesterday = day(CODE, addDays(today(), -1));
    await waitForRows(page, 'trend_table2', Math.min(200, yesterday.length));
    const basic = await rowCells(page, 'trend_table2');
    // The whole day is compared uncut, which fits a lottery with no more than 200 draws a day; the
    // missing next-page arrow below agrees with that.
    expect(basic.map((r) => r[0].text)).toEqual(yesterday.map((d) => d.issue.slice(4)));
    await waitForLines(page, '#jbzsbox');
    await expectLinesOnHits(page, 'trend_table2', 'td.hot', yesterday.length);
    expect(await page.isVisible('#jbzslo_right')).toBe(false);

    // 定位走势 of the second ball, from its ball wheel
    await tab(page, 'singtaizs');
    // This tab starts on today although 基本走势 was just set to yesterday: the chosen day belongs to
    // the tab.
    await waitForRows(page, 'singtai_content', draws.length);
    await page.click('.singtaizs .weai_singtai');
    // The wheel is known by its id but the confirm button is not, so the enclosing picker is
    // looked up first and the button is sought inside it.
    const picker = page.locator('#F_weai_singtai').locator('xpath=ancestor::div[contains(@class,"ms-mobile-select")]');
    await page.waitForTimeout(300);
    // one entry on: 第二球
    await dragWheelUp(page, picker);
    await picker.locator('.ms-ensure').click();
    // Both lists are joined with commas and compared whole, so the wait ends only when every row
    // shows the second ball.
    await page.waitForFunction((want) => Array.from(document.querySelectorAll('#singtai_content tr.trendrow td.nohide')).map((c) => c.textContent).join() === want,
      draws.map((d) => two(d.numbers[1])).join());

    await tab(page, 'longhuzs');
    await waitForRows(page, 'table_lhhmzs', draws.length);
    const dragon = await rowCells(page, 'table_lhhmzs');
    expect(dragon.map((r) => r.filter((c) => c.cls === 'hot_gyh').map((c) => c.text))).toEqual(draws.map((d) => [d.numbers[0] > d.numbers[4] ? '龙' : '虎']));

    await tab(page, 'luzufx');
    await page.waitForFunction(() => document.querySelectorAll('.luzufx .lzgrid').length === 21);
    expect(await gridColumns(page, '.luzufx .lz_title.daxiaoShow.ball_3')).toEqual(runs(draws.map((d) => (d.numbers[2] === 11 ? '和' : d.numbers[2] >= 6 ? '大' : '小'))));

    await tab(page, 'dsdxls');
    await page.waitForFunction(() => document.querySelectorAll('#gtbody0 tr').length === 10);
    // Here one row holds one side for all balls: after the date come the counts of 单 for the five
    // balls, 11 left out.
    expect(await page.$$eval('#gtbody0 tr:first-child td', (tds) => tds.map((t) => t.textContent))).toEqual(
      [today(), ...[0, 1, 2, 3, 4].map((b) => String(draws.filter((d) => d.numbers[b] % 2 === 1 && d.numbers[b] !== 11).length))]);

    await tab(page, 'dsdxlz');
    await page.waitForFunction(() => document.querySelectorAll('#dsdxlzlist .lzgrid').length === 21);
    // The t classes count from 0 and the ball_ classes of 路珠分析 from 1, so t0 is the first ball
    // while ball_3 above is numbers[2].
    expect(await gridColumns(page, '#dsdxlzlist .lz_title.daxiaoShow.t0')).toEqual(runs(draws.map((d) => (d.numbers[0] === 11 ? '和' : d.numbers[0] >= 6 ? '大' : '小'))));

    await tab(page, 'hezhizs');
    await waitForRows(page, 'table_hzweizs', draws.length);
    const tails = await rowCells(page, 'table_hzweizs');
    expect(tails.map((r) => r[2].text)).toEqual(draws.map((d) => String(sum(d))));

    await tab(page, 'todayhaomatj');
    await page.waitForFunction(() => document.querySelectorAll('.todayhaomatj .item_').length === 5);
    const totals = await page.locator('.todayhaomatj .item_5 .zongkai_item li').allTextContents();
    expect(totals.slice(1).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((k) => draws.filter((d) => d.numbers[4] === k).length));

    await tab(page, 'zonghelz');
    await page.waitForFunction(() => document.querySelectorAll('.zonghelz .lzgrid').length === 2);
    expect(await gridColumns(page, '.zonghelz .lz_title.dansuShow')).toEqual(runs(draws.map((d) => (sum(d) % 2 ? '单' : '双'))));
  });

  it('a view loaded twice quickly shows the later load, though the earlier reply arrives last', async () => {
    const CODE = '10055';
    const page = await openPage('html/11_jisuef/index.html');
    await tab(page, 'todayhaomatj');
    await page.waitForFunction(() => document.querySelectorAll('.todayhaomatj .item_').length === 5);
    const totalsOf = (draws: Draw[]) => [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((k) => String(draws.filter((d) => d.numbers[0] === k).length));
    // Set after the tab's first load, which would otherwise use up the single delay. Only the next
    // request, the one for yesterday, is held back 1500 ms.
    app.data.faults.set({ kind: 'delay', path: 'ElevenFive/queryNumberCount.do', lotCode: CODE, value: 1500, count: 1 });
    const answered: string[] = [];
    page.on('response', (r) => { if (r.url().includes('queryNumberCount')) answered.push(new URL(r.url()).searchParams.get('date')!); });
    const yesterday = addDays(today(), -1);
    const before = addDays(today(), -2);
    await page.click('.todayhaomatj .yestoday_lz');
    // Tapped without waiting for yesterday's reply, so both loads are under way at once and the
    // quicker second one overtakes.
    await page.click('.todayhaomatj .qitian_lz');
    const shownTotals = () => page.locator('.todayhaomatj .item_1 .zongkai_item li').allTextContents().then((t) => t.slice(1));
    await page.waitForFunction((want) => Array.from(document.querySelectorAll('.todayhaomatj .item_1 .zongkai_item li')).slice(1).map((l) => l.textContent).join() === want,
      totalsOf(day(CODE, before)).join());
    const end = Date.now() + 5000;
    // The right totals are already on the page before the late reply comes, so the test has to
    // wait for both answers or it would prove nothing.
    while (answered.length < 2 && Date.now() < end) await page.waitForTimeout(100);
    // Confirms the replies really came in reverse order of the taps.
    expect(answered).toEqual([before, yesterday]);
    await page.waitForTimeout(200);
    // Read again after a short pause that gives the page time to handle the late reply:
    // yesterday's totals must not have replaced those of the day before it.
    expect(await shownTotals()).toEqual(totalsOf(day(CODE, before)));
  });
});
