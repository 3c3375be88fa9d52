// Every statistics tab of two SSC pages on the local data server, its clock held at midday of its
// day so that the day's draws stay put: 极速时时彩 (the primary provider, with pagers) and 波场时时彩
// (the blockchain-draw API). Each view is checked against the server's draws, the trend lines
// against the hit cells they join, and a view loaded twice quickly against its later load.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { expectPaintedLines, paintedBands, segmentLines } from './segments';
import { addDays, clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';
import { dayHistory, type Draw } from '../dataserver/draws';
import { lastDraws } from '../dataserver/routes/pk10Stats';

// midday of the clock's day, held: today has many draws and none arrives during a check
const MIDDAY = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;

/**
 * Filled in beforeAll, so the helpers below that read it (lot, today, day) work only once a test
 * is running, not while the describe block is collected.
 */
let app: App;
beforeAll(async () => {
  // The clock returns one constant, so the draws a test computes for itself and those the server
  // hands to the page are taken at the same instant, however long the checks run.
  app = await startApp({ now: () => MIDDAY });
});
// The page errors are judged once, after all the tests, so an exception thrown in a page fails the
// suite even when every view looked right. The optional call keeps a failed start from being
// hidden behind a second error here.
afterAll(async () => {
  await app?.close();
  expect(errors).toEqual([]);
});

/**
 * Shared by every page that openPage opens; nothing empties it between tests.
 */
const errors: string[] = [];
const lot = (code: string) => app.data.lottery(code)!;
const today = () => shanghaiDay(app.now());
/** The draws of a day, newest first. */
const day = (code: string, d: string): Draw[] => dayHistory(lot(code), d, app.now(), app.data.resultDelayMs);
const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);
/**
 * Counts draws, not numbers: the test gets the whole number list of a draw and adds at most 1 for
 * it.
 */
const count = (draws: Draw[], f: (n: number[]) => boolean) => draws.filter((d) => f(d.numbers)).length;

async function openPage(folder: string): Promise<Page> {
  const page = await app.open(`html/${folder}/index.html`);
  page.on('pageerror', (e) => errors.push(e.message));
  // The null fills Playwright's argument slot, since the options are its third parameter.
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
  return page;
}

/**
 * The id names both the button and, as a class, the panel it brings in. The wait ends when the
 * panel stands at left 0, which says nothing about its data; a caller that reads rows or grids
 * waits for their number itself.
 */
async function tab(page: Page, id: string): Promise<void> {
  await page.click(`#allSele #${id}`);
  await page.waitForFunction((t) => (document.querySelector('.drawCodebox.' + t) as HTMLElement).style.left === '0px', id);
}

/** Runs of equal labels, newest first, at most 200 beads: the columns of a bead grid. */
function runs(labels: string[]): string[][] {
  // The cap counts beads before they are grouped, so the oldest run may be cut short. 大, 大, 小
  // gives [[大, 大], [小]], and no labels give no columns.
  const out: string[][] = [];
  for (const v of labels.slice(0, 200)) {
    const lastRun = out[out.length - 1];
    if (lastRun && lastRun[0] === v) lastRun.push(v);
    else out.push([v]);
  }
  return out;
}

/**
 * Gives one array per table cell with one text per bead, the same shape as runs returns, so the
 * two can be compared directly.
 */
const gridColumns = (page: Page, selector: string) => page.$eval(selector, (grid) =>
  Array.from(grid.querySelectorAll('.lztable td')).map((td) => Array.from(td.querySelectorAll('p')).map((p) => p.textContent)));
/**
 * The texts are not trimmed, so an expectation has to match the cell's white space too.
 */
const cellTexts = (page: Page, selector: string) => page.$$eval(selector, (els) => els.map((e) => e.textContent));
/**
 * Satisfied by any canvas in the box, even one left from earlier rows; after paging it cannot tell
 * that the lines were redrawn.
 */
const waitForLines = (page: Page, box: string) => page.waitForFunction((b) => document.querySelectorAll(b + ' canvas').length > 0, box);

/** The lines over a table: each selector names the hit cells of one band, joined apart from the others. */
async function expectLinesOnHits(page: Page, tableId: string, bands: readonly string[], min: number): Promise<void> {
  // a draw that reloads the tab mid-read draws the lines again: read again then
  const reads = await paintedBands(page, `#${tableId}`, bands);
  // One list of centres per band, kept apart so that no segment is expected from the last hit of
  // one band to the first hit of the next.
  const centres = reads.map((r) => r.centres);
  const pixels = reads[reads.length - 1].after;
  // Without a minimum, a table with no hit cells would expect no lines and pass.
  expect(centres.reduce((n, c) => n + c.length, 0)).toBeGreaterThanOrEqual(min);
  expectPaintedLines(pixels, centres.flatMap((c) => segmentLines(c)));
}

/** Draws since the column's last hit, after the newest draw. */
const since = (draws: Draw[], hit: (n: number[]) => boolean) => {
  // As the draws run newest first, the index of the first hit is the number of draws after it: 0
  // if the newest draw hit. A hit that never came counts the whole list.
  const i = draws.findIndex((d) => hit(d.numbers));
  return i < 0 ? draws.length : i;
};

describe('SSC statistics tabs', () => {
  it('极速时时彩: every tab shows the day\'s draws; the trends page by 60 rows and their lines join the hit cells', async () => {
    const CODE = '10036';
    const page = await openPage('ssc_jisu');
    const draws = day(CODE, today());
    // More than 200 draws make the bead cap in runs take effect, and make sure that draws[60], the
    // first row of the second trend page, exists.
    expect(draws.length).toBeGreaterThan(200);

    // 路珠分析: 13 roads; the 龙虎 road as 第一球 with 和
    await tab(page, 'luzufx');
    await page.waitForFunction(() => document.querySelectorAll('.luzufx .lzgrid').length === 13);
    // Counted over the whole day, as the totals line is, while the beads under it stop at 200.
    const odd = count(draws, (n) => n[0] % 2 === 1);
    expect(await page.locator('.luzufx .lzgrid').first().locator('.lztotal').textContent()).toBe(`今日累计:双（${draws.length - odd}）单（${odd}）`);
    // Compares the first number with the fifth: 7 against 3 is 龙, 3 against 7 is 虎, and an equal
    // pair is 和.
    const dt = (n: number[]) => (n[0] > n[4] ? '龙' : n[0] < n[4] ? '虎' : '和');
    expect(await gridColumns(page, '.luzufx .lzgrid:nth-child(3)')).toEqual(runs(draws.map((d) => dt(d.numbers))));
    const ties = count(draws, (n) => n[0] === n[4]);
    expect(await page.locator('.luzufx .lzgrid:nth-child(3) .lztotal').textContent()).toBe(
      `今日累计:虎（${count(draws, (n) => n[0] < n[4])}）龙（${count(draws, (n) => n[0] > n[4])}）和（${ties}）`);
    await page.click('.luzufx .Pattern .danxms');
    // Hidden grids stay in the document with the class displaynone, so a plain count would still
    // give 13.
    expect(await page.locator('.luzufx .lzgrid:not(.displaynone)').count()).toBe(3);

    await tab(page, 'guyahelz');
    await page.waitForFunction(() => document.querySelectorAll('.guyahelz .lzgrid').length === 2);
    // The five numbers add up to between 0 and 45, and the split lies in the middle: 22 is 小, 23
    // is 大.
    expect(await gridColumns(page, '.guyahelz .lzgrid:nth-child(2)')).toEqual(runs(draws.map((d) => (sum(d.numbers) >= 23 ? '大' : '小'))));

    await tab(page, 'dsdxlz');
    await page.waitForFunction(() => document.querySelectorAll('#dsdxlzlist .lzgrid').length === 13);
    // Comparing whole class names checks the order of the grids and their state as well as which
    // ones are visible.
    expect(await page.$$eval('#dsdxlzlist .lzgrid:not(.displaynone)', (gs) => gs.map((g) => g.className))).toEqual(
      [0, 1, 2, 3, 4].map((i) => 'lzgrid lz_title daxiaoShow t' + i));

    await tab(page, 'hmqhlz');
    await page.waitForFunction(() => document.querySelectorAll('.hmqhlzItems .lzgrid').length === 10);
    // A draw counts once however often it holds a 7, unlike the digit totals further down, which
    // count each occurrence.
    const has7 = count(draws, (n) => n.includes(7));
    // The grid ids start at 1 and the digits at 0, so hm8 is the grid of digit 7.
    expect(await page.locator('#hm8 .lztotal').textContent()).toBe(`今日累计：总来（${has7}）没来（${draws.length - has7}）`);
    expect(await gridColumns(page, '#hm8')).toEqual(runs(draws.map((d) => (d.numbers.includes(7) ? '✓' : '×'))));

    // the day counts: ten days, today first
    await tab(page, 'dsdxls');
    await page.waitForFunction(() => document.querySelectorAll('#tbody0 tr').length === 10);
    const big = count(draws, (n) => n[0] >= 5);
    // The cells run date, big, small, odd, even. Small and even are the remainders, as each number
    // is one or the other.
    expect(await cellTexts(page, '#tbody0 tr:first-child td')).toEqual([today(), String(big), String(draws.length - big), String(odd), String(draws.length - odd)]);
    const yesterday = day(CODE, addDays(today(), -1));
    await page.click('#personCheck');
    expect((await cellTexts(page, '#gtbody0 tr:nth-child(2) td')).slice(0, 2)).toEqual([addDays(today(), -1), String(count(yesterday, (n) => n[0] % 2 === 1))]);

    await tab(page, 'lishihmtj');
    await page.waitForFunction(() => document.querySelectorAll('#lshmtj_hmkanList .ulDiv ul').length === 10);
    // Adds up occurrences over all five places: a draw 7, 7, 1, 0, 3 adds 2 to the count of 7, so
    // the ten counts together make five times the number of draws.
    const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => draws.reduce((n, d) => n + d.numbers.filter((x) => x === k).length, 0));
    expect(await cellTexts(page, '#lshmtj_hmkanList .ulDiv ul:first-child li')).toEqual([today(), ...digits.map(String)]);

    await tab(page, 'todayhaomatj');
    await page.waitForFunction(() => document.querySelectorAll('.todayhaomatj .item_').length === 5);
    const second = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => String(count(draws, (n) => n[1] === k)));
    // The item classes count balls from 1, so item_2 is n[1]. The first li is not a digit's count
    // and is dropped.
    expect((await cellTexts(page, '.todayhaomatj .item_2 .zongkai_item li')).slice(1)).toEqual(second);
    expect((await cellTexts(page, '.todayhaomatj .item_2 .dingqian_item li')).slice(1)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => String(since(draws, (n) => n[1] === k))));

    await tab(page, 'lenrefx');
    await page.waitForFunction(() => document.querySelectorAll('.lenrefx .item_').length === 5);
    const last20 = lastDraws(lot(CODE), app.now(), app.data.resultDelayMs, 20);
    const cold = await cellTexts(page, '.lenrefx .item_lere1 .weikai_item .hotnum');
    expect(cold.map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((k) => !last20.some((d) => d.numbers[0] === k)));
    // The digit is read from the first child node because the cell's full text also holds the
    // count: digit 7 with count 3 would read as 73.
    const hot = await page.$$eval('.lenrefx .item_lere1 .num_item .hotnum', (els) => els.map((e) => [Number(e.firstChild!.textContent), Number(e.querySelector('.spanclass')!.textContent)]));
    for (const h of hot) expect(h[1]).toBe(last20.filter((d) => d.numbers[0] === h[0]).length);

    // 龙虎走势: 60 of today's draws, lines on the hits, the pager
    await tab(page, 'longhuzs');
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2_gyhzs tr.trendrow').length === 60);
    expect(await cellTexts(page, '#trend_table2_gyhzs tr.trendrow td:first-child')).toEqual(draws.slice(0, 60).map((d) => d.issue));
    expect(await page.$$eval('#trend_table2_gyhzs tr.trendrow', (rows) => rows.map((r) => r.querySelector('.hot_gyh')!.textContent))).toEqual(draws.slice(0, 60).map((d) => dt(d.numbers)));
    await waitForLines(page, '.longhuzs .trendbox');
    // Each row has one hit cell, so 60 rows give at least 60 centres.
    await expectLinesOnHits(page, 'trend_table2_gyhzs', ['td.hot_gyh'], 60);
    expect(await page.isVisible('#lhzslo_right')).toBe(true);
    expect(await page.isVisible('#lhzslo_left')).toBe(false);

    // 形态走势: 前三 of today's draws, lines on the hits
    await tab(page, 'singtaizs');
    await page.waitForFunction(() => document.querySelectorAll('#singtai_content tr.trendrow').length === 60);
    expect(await page.locator('.singtaizs .time_select').textContent()).toBe(today());
    // The fifth cell of a row is marked hot when the first three numbers are all equal.
    const leopards = await page.$$eval('#singtai_content tr.trendrow', (rows) => rows.map((r) => r.querySelectorAll('td')[4].classList.contains('hot')));
    expect(leopards).toEqual(draws.slice(0, 60).map((d) => d.numbers[0] === d.numbers[1] && d.numbers[1] === d.numbers[2]));
    await waitForLines(page, '.singtaizs .trendbox');
    // The two selectors split the hot cells into two bands with lines of their own; 120 is 60 rows
    // times two bands.
    await expectLinesOnHits(page, 'singtai_content', ['td.hot:not(.orcls)', 'td.orcls'], 120);

    // 定位走势: the first ball, a column's misses, the pager of 60 rows, lines on the hits
    await tab(page, 'wezizs');
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2 tr.trendrow').length === 60);
    expect(await cellTexts(page, '#trend_table2 tr.trendrow td.tabred')).toEqual(draws.slice(0, 60).map((d) => String(d.numbers[0])));
    const firstRow = await page.$eval('#trend_table2 tr.trendrow', (tr) => Array.from((tr as HTMLTableRowElement).cells).map((c) => c.textContent));
    // The column of the drawn digit shows the digit itself, and the others show how many draws
    // they have missed. If the newest draw is 3 and the one before it was 5, since gives 0 for 5
    // in the older draws, and adding the newest miss makes 1.
    expect(firstRow.slice(2).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => (draws[0].numbers[0] === k ? k : since(draws.slice(1), (n) => n[0] === k) + 1)));
    await waitForLines(page, '#chartLinediv');
    await expectLinesOnHits(page, 'trend_table2', ['td.hot'], 60);
    await page.click('#weizilo_right');
    // The second page starts at the 61st draw, and this table shows issues without their first
    // four characters. The optional chaining lets the wait go on if the table has no rows for a
    // moment.
    await page.waitForFunction((issue) => document.querySelector('#trend_table2 tr.trendrow td')?.textContent === issue, draws[60].issue.slice(4));
    expect(await page.isVisible('#weizilo_left')).toBe(true);
    // The rows can change before the lines do, and canvases of the previous page would satisfy
    // waitForLines, so a fixed pause leaves time for the redraw.
    await page.waitForTimeout(700);
    await expectLinesOnHits(page, 'trend_table2', ['td.hot'], 60);
    await app.screenshot(page, 'ssc-location-trend');
    await page.click('.wezizs .Pattern .sttz');
    expect(await page.isVisible('.weizilodiv')).toBe(false);
    // This view lists the whole day at once, which is why the pager is hidden. The count does not
    // wait, so the rows must be there right after the click.
    expect(await page.locator('.table_sttz tr.trendrow').count()).toBe(draws.length);

    await tab(page, 'haomazs');
    expect(await page.isVisible('.haomazs .Pattern')).toBe(false);
  });

  it('波场时时彩: the blockchain routes\' beads, counts and trends agree with its draws', async () => {
    const CODE = '1002';
    const page = await openPage('shishicai_tron');
    const draws = day(CODE, today());

    await tab(page, 'luzufx');
    await page.waitForFunction(() => document.querySelectorAll('.luzufx .lzgrid').length === 13);
    const big = (n: number) => (n >= 5 ? '大' : '小');
    expect(await gridColumns(page, '.luzufx .lzgrid.daxiaoShow.ball_2')).toEqual(runs(draws.map((d) => big(d.numbers[1]))));
    expect(await gridColumns(page, '.luzufx .lzgrid.longhuShow')).toEqual(runs(draws.map((d) => (d.numbers[0] > d.numbers[4] ? '龙' : d.numbers[0] < d.numbers[4] ? '虎' : '和'))));

    await tab(page, 'guyahelz');
    await page.waitForFunction(() => document.querySelectorAll('.guyahelz .lzgrid').length === 2);
    const bigSum = count(draws, (n) => sum(n) >= 23);
    // This page's totals put 大 before 小, the reverse of the order that the last test expects on
    // ssc_jisu.
    expect(await page.locator('.guyahelz .lzgrid.daxiaoShow .lztotal').textContent()).toBe(`今日累计:大（${bigSum}）小（${draws.length - bigSum}）`);
    expect(await gridColumns(page, '.guyahelz .lzgrid.daxiaoShow')).toEqual(runs(draws.map((d) => (sum(d.numbers) >= 23 ? '大' : '小'))));

    await tab(page, 'dsdxlz');
    await page.waitForFunction(() => document.querySelectorAll('#dsdxlzlist .lzgrid').length === 13);
    expect(await page.$$eval('#dsdxlzlist .lzgrid:not(.displaynone)', (gs) => gs.map((g) => g.className))).toEqual(
      [0, 1, 2, 3, 4].map((i) => 'lzgrid lz_title daxiaoShow t' + i));

    await tab(page, 'hmqhlz');
    await page.waitForFunction(() => document.querySelectorAll('.hmqhlzItems .lzgrid').length === 10);
    expect(await gridColumns(page, '#hm1')).toEqual(runs(draws.map((d) => (d.numbers.includes(0) ? '✓' : '×'))));

    await tab(page, 'todayhaomatj');
    await page.waitForFunction(() => document.querySelectorAll('.todayhaomatj .item_').length === 5);
    expect((await cellTexts(page, '.todayhaomatj .item_5 .dingqian_item li')).slice(1)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => String(since(draws, (n) => n[4] === k))));

    await tab(page, 'lenrefx');
    await page.waitForFunction(() => document.querySelectorAll('.lenrefx .item_').length === 5);
    const last20 = lastDraws(lot(CODE), app.now(), app.data.resultDelayMs, 20);
    // item_lere4 is the fourth ball, n[3]; the digits listed are those it did not show in the last
    // 20 draws, in ascending order.
    expect((await cellTexts(page, '.lenrefx .item_lere4 .weikai_item .hotnum')).map(Number)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((k) => !last20.some((d) => d.numbers[3] === k)));

    await tab(page, 'lishihmtj');
    await page.waitForFunction(() => document.querySelectorAll('#lshmtj_xtList .ulDiv ul').length === 10);
    const dragons = count(draws, (n) => n[0] > n[4]);
    expect((await cellTexts(page, '#lshmtj_xtList .ulDiv ul:first-child li'))[0]).toBe(today());
    expect((await cellTexts(page, '#lshmtj_xtList .ulDiv ul:first-child li'))[5]).toBe(String(dragons));

    await tab(page, 'dsdxls');
    await page.waitForFunction(() => document.querySelectorAll('#tbody4 tr').length === 10);
    const small5 = count(draws, (n) => n[4] < 5);
    // tbody4 counts from 0 and so holds the fifth ball, whereas the item_ classes count from 1.
    expect(await cellTexts(page, '#tbody4 tr:first-child td')).toEqual([today(), String(draws.length - small5), String(small5), String(count(draws, (n) => n[4] % 2 === 1)), String(count(draws, (n) => n[4] % 2 === 0))]);

    // trends: 200 rows at most, no pager on this page
    await tab(page, 'longhuzs');
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2_gyhzs tr.trendrow').length === 200);
    // The pager is absent from the document here, not merely hidden, so the elements are counted
    // instead of tested for visibility.
    expect(await page.locator('.lhzslodiv').count()).toBe(0);
    await tab(page, 'wezizs');
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2 tr.trendrow').length === 200);
    expect(await cellTexts(page, '#trend_table2 tr.trendrow td.tabred')).toEqual(draws.slice(0, 200).map((d) => String(d.numbers[0])));
    await waitForLines(page, '#chartLinediv');
    await expectLinesOnHits(page, 'trend_table2', ['td.hot'], 200);
    await tab(page, 'singtaizs');
    await page.waitForFunction(() => document.querySelectorAll('#singtai_content tr.trendrow').length === 200);
    const mixed = await page.$$eval('#singtai_content tr.trendrow', (rows) => rows.map((r) => r.querySelectorAll('td')[8].classList.contains('hot')));
    // The slice makes a copy, so the sort leaves the draw's own numbers in their drawn order.
    const three = (n: number[]) => n.slice(0, 3).sort((a, b) => a - b);
    // Mixed means no pair and no two neighbours among the three sorted numbers: 8, 2, 5 is mixed,
    // while 3, 7, 4 sorts to 3, 4, 7 and is not. 9 and 0 do not count as neighbours, so 0, 5, 9 is
    // mixed.
    const isMixed = (n: number[]) => { const t = three(n); return t[0] !== t[1] && t[1] !== t[2] && t[1] - t[0] !== 1 && t[2] - t[1] !== 1; };
    expect(mixed).toEqual(draws.slice(0, 200).map((d) => isMixed(d.numbers)));

    await tab(page, 'haomazs');
    expect(await page.isVisible('.haomazs .Pattern')).toBe(false);
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2 tr.trendrow').length === 200);
  });

  it('a view loaded twice quickly shows the later load, though the earlier reply arrives last', async () => {
    const CODE = '10036';
    const page = await openPage('ssc_jisu');
    await tab(page, 'guyahelz');
    // The tab's first load has to finish before the delay is set, or its request could use up the
    // single delayed reply.
    await page.waitForFunction(() => document.querySelectorAll('.guyahelz .lzgrid').length === 2);
    const want = (draws: Draw[]) => {
      const b = count(draws, (n) => sum(n) >= 23);
      return `今日累计:小（${draws.length - b}）大（${b}）`;
    };
    // With a count of 1 only the next request is held back, so the second click's reply can
    // overtake the first.
    app.data.faults.set({ kind: 'delay', path: 'CQShiCai/queryComprehensiveRoadBead.do', lotCode: CODE, value: 1500, count: 1 });
    const answered: string[] = [];
    // Records the date asked for in the order the replies arrive, not the order of the clicks; it
    // is attached before the clicks so that neither reply is missed.
    page.on('response', (r) => { if (r.url().includes('queryComprehensiveRoadBead')) answered.push(new URL(r.url()).searchParams.get('date')!); });
    const yesterday = addDays(today(), -1);
    const before = addDays(today(), -2);
    await page.click('.guyahelz .yestoday_lz');
    // Clicked without waiting for the first load; this button's load is expected to show the day
    // two days before today.
    await page.click('.guyahelz .qitian_lz');
    await page.waitForFunction((w) => document.querySelector('.guyahelz .lzgrid.daxiaoShow .lztotal')?.textContent === w, want(day(CODE, before)));
    const end = Date.now() + 5000;
    // The view is already right before the late reply comes, so the test must wait for that reply.
    // If it does not come within 5 s, the loop ends and the next check fails with the dates that
    // did arrive.
    while (answered.length < 2 && Date.now() < end) await page.waitForTimeout(100);
    // Proves that the replies really crossed; had they come in click order, the final check would
    // show nothing about a stale reply.
    expect(answered).toEqual([before, yesterday]);
    // The response event can fire before the page has handled the reply, so a stale one gets time
    // to overwrite the view before the last look.
    await page.waitForTimeout(200);
    expect(await page.locator('.guyahelz .lzgrid.daxiaoShow .lztotal').textContent()).toBe(want(day(CODE, before)));
  });
});
