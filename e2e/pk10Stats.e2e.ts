// Every tab of a PK10 page on the local data server, with the server's clock held still so that
// its draws of the day stay put, and the head requests held open so that no draw reloads a tab:
// each view is checked against those draws, the trend lines against the hit cells they join, and
// a view loaded twice quickly against its later load.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { expectPaintedLines, paintedBands, segmentLines } from './segments';
import { addDays, clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';
import { dayHistory, type Draw } from '../dataserver/draws';
import { lastDraws } from '../dataserver/routes/pk10Stats';

// at least two hours into the Shanghai day of the clock's instant, so that today has draws
const CLOCK = clockFrom().now();
/**
 * The later of the real time and 02:00 of the same day: a run at 00:40 is moved to 02:00, one at
 * 15:10 stays there. It is read once, so the server and the expected values below work from the
 * same instant.
 */
const NOW = Math.max(CLOCK, dayStart(shanghaiDay(CLOCK)) + 2 * 3600_000);
const TODAY = shanghaiDay(NOW);
const YESTERDAY = addDays(TODAY, -1);
/**
 * Two days back is wanted by the last test, which needs a second past day whose totals can be told
 * from yesterday's.
 */
const BEFORE = addDays(TODAY, -2);

let app: App;
beforeAll(async () => {
  // The function gives the same instant on each call, so lists of draws computed at the start of a
  // test still hold at its end.
  app = await startApp({ now: () => NOW });
  // the heads wait for ever: no draw comes in to reload a tab (and move its lines) while a check reads it
  app.data.faults.set({ kind: 'hang', path: 'pks/getLotteryPksInfo.do' });
});
// Page errors are gathered over the tests and checked once here, so an error fails the suite as a
// whole and not the test in which it came up. The app is closed first, so a failing check does not
// leave it running.
afterAll(async () => {
  await app?.close();
  expect(errors).toEqual([]);
});

const lot = (code: string) => app.data.lottery(code)!;
/** The draws of a day, newest first. */
const day = (code: string, d: string): Draw[] => dayHistory(lot(code), d, NOW, app.data.resultDelayMs);
const two = (n: number) => String(n).padStart(2, '0');

const errors: string[] = [];

/**
 * Opens a page and returns it only after its second load. A click made before that reload would be
 * lost with the first document.
 */
async function openPage(path: string): Promise<Page> {
  const page = await app.open(path);
  page.on('pageerror', (e) => errors.push(e.message));
  // the page reloads itself once outside the app shell; the second load runs for good
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
  return page;
}

/**
 * The id names both the menu entry and a class of its panel. The wait ends when the panel has slid
 * to the left edge, which says nothing of its data, so callers wait for their own rows or grids
 * afterwards.
 */
async function tab(page: Page, id: string): Promise<void> {
  await page.click(`#allSele #${id}`);
  await page.waitForFunction((t) => (document.querySelector('.drawCodebox.' + t) as HTMLElement).style.left === '0px', id);
}

/** Runs of equal values, newest first, at most 200 values: the columns of a bead grid. */
function runs<T>(values: T[]): T[][] {
  // For example 龙 龙 虎 龙 gives [[龙, 龙], [虎], [龙]]: a value is compared with the last run only, so
  // one that comes back opens a new column. The cut to 200 comes before the grouping, so the last
  // run may be shorter than in the day itself. No values give no columns.
  const out: T[][] = [];
  for (const v of values.slice(0, 200)) {
    const last = out[out.length - 1];
    if (last && last[0] === v) last.push(v);
    else out.push([v]);
  }
  return out;
}

/**
 * One inner list per table cell, one text per bead, which is the shape runs() returns, so the two
 * compare directly. A column without beads would show up as an empty list and fail the comparison.
 */
const gridColumns = (page: Page, selector: string) => page.$eval(selector, (grid) =>
  Array.from(grid.querySelectorAll('.lztable td')).map((td) => Array.from(td.querySelectorAll('p')).map((p) => p.textContent)));

/** The painted pixels over a table and the segments the line kit draws between its hit cells. */
async function linesOver(page: Page, tableId: string, hitSelector: string) {
  // One selector goes in, so only the first band is taken. The expected segments are worked out
  // from the measured centres of the hit cells, not from the draws, so this checks where the lines
  // lie; that the right cells are hit is checked apart from it.
  const [painted] = await paintedBands(page, `#${tableId}`, [hitSelector]);
  return { hits: painted.centres.length, expected: segmentLines(painted.centres), pixels: painted.after };
}

function expectLinesOnHits(drawn: Awaited<ReturnType<typeof linesOver>>, minHits: number): void {
  // The count is checked first, so a table with too few hit cells fails on that and does not pass
  // with few lines to compare.
  expect(drawn.hits).toBeGreaterThanOrEqual(minHits);
  expectPaintedLines(drawn.pixels, drawn.expected);
}

/** The position trend tab, on yesterday: its first row is the day's last draw. */
async function showYesterdaysPositions(page: Page, yesterday: Draw[]): Promise<void> {
  // The tab may already hold today's rows, so the wait is for the issue of yesterday's last draw
  // and not just for rows. The cell shows the last six characters of the issue. The list passed in
  // must not be empty.
  await tab(page, 'wezizs');
  await page.click('.wezizs .yestoday_lz');
  await page.waitForFunction((issue) => document.querySelector('#trend_table2 tr.trendrow td')?.textContent === issue, yesterday[0].issue.slice(-6));
}

/**
 * Asks for one canvas at least. It cannot tell new lines from those of an earlier view, so it
 * serves for the first drawing only.
 */
const waitForLines = (page: Page, box: string) => page.waitForFunction((b) => document.querySelectorAll(b + ' canvas').length > 0, box);

describe('PK10 statistics tabs', () => {
  it('every tab of 极速赛车 shows its view of the day\'s draws, and the trend lines join the hit cells', async () => {
    const CODE = '10037';
    const page = await openPage('html/jisusaiche/index.html');
    const today = day(CODE, TODAY);
    const yesterday = day(CODE, YESTERDAY);
    // Yesterday must be a full day, as the totals and the 200 beads below are computed from it.
    expect(yesterday).toHaveLength(lot(CODE).schedule.perDay);

    // the history, the two day boxes and the distribution
    await page.waitForFunction((n) => document.querySelectorAll('#numlist .listline').length === n, Math.min(200, today.length));
    expect(await page.locator('#numlist .listline .issuespan').first().textContent()).toBe(today[0].issue.slice(-6));
    await tab(page, 'shuangmiantj');
    await page.waitForFunction(() => document.querySelectorAll('#liangmianbox .lianmlist').length === 11);
    // The first cell of the block is the count of odd numbers in first place; an odd number leaves
    // 1 under % 2 and so passes the filter.
    const counts = await page.locator('#liangmianbox .lianmlist').first().locator('.tr2 td').allTextContents();
    expect(Number(counts[0])).toBe(today.filter((d) => d.numbers[0] % 2).length);
    // Only the opening of this tab is checked, by the wait inside tab().
    await tab(page, 'changlongtj');
    await tab(page, 'haomafb');
    await page.waitForFunction((n) => document.querySelectorAll('#haomafblist .listline').length === n, Math.min(200, today.length));

    // 路珠分析 of yesterday: 200 beads of the day's 1152, the totals of the whole day
    await tab(page, 'luzufx');
    await page.click('.luzufx .yestoday_lz');
    await page.waitForFunction((d) => document.querySelector('.luzufx #time_select')?.textContent === d && document.querySelectorAll('#lzfxbox .lzgrid').length === 27, YESTERDAY);
    await page.waitForFunction(() => document.querySelector('#lzfxbox .lztotal')?.textContent?.includes('（') && document.querySelectorAll('#lzfxbox .lzgrid:first-child td p').length === 200);
    const odd = yesterday.filter((d) => d.numbers[0] % 2).length;
    // The totals cover the whole day while the beads stop at 200: of 1152 draws with 580 odd, the
    // text reads 双（572）单（580）. The text is compared exactly, and this tab has a plain colon where
    // the other tabs have a full-width one.
    expect(await page.locator('#lzfxbox .lzgrid').first().locator('.lztotal').textContent()).toBe(`今日累计:双（${yesterday.length - odd}）单（${odd}）`);
    // The third grid sets the first place against the tenth. The ten numbers of a draw all differ,
    // so there is no tie to place.
    expect(await gridColumns(page, '#lzfxbox .lzgrid:nth-child(3)')).toEqual(runs(yesterday.map((d) => (d.numbers[0] > d.numbers[9] ? '龙' : '虎'))));
    // 单选模式 shows the three grids of 冠军
    await page.click('.luzufx .Pattern .danxms');
    expect(await page.locator('#lzfxbox .lzgrid:not(.displaynone)').count()).toBe(3);
    await app.screenshot(page, 'pk10-road-beads');

    await tab(page, 'hmqhlz');
    await page.waitForFunction(() => document.querySelectorAll('#hmqhlzbox .lzgrid').length === 10);
    // The number 1 counts as front when it stands in one of the first five places, index 0 to 4.
    // In a draw starting 7, 3, 1 its index is 2, so the draw is 前.
    const front = today.filter((d) => d.numbers.indexOf(1) < 5).length;
    expect(await page.locator('#hmqhlzbox #hm1 .lztotal').textContent()).toBe(`今日累计：前（${front}）后（${today.length - front}）`);
    expect(await gridColumns(page, '#hmqhlzbox #hm1')).toEqual(runs(today.map((d) => (d.numbers.indexOf(1) < 5 ? '前' : '后'))));

    await tab(page, 'lenrefx');
    await page.waitForFunction(() => document.querySelectorAll('#lerefxbox .lereblock').length === 10);
    const last20 = lastDraws(lot(CODE), NOW, app.data.resultDelayMs, 20);
    const cold = await page.locator('#lerefxbox .item_lere1 .lenghao .lerenum').allTextContents();
    // A number is cold in first place when none of the last 20 draws had it there; if only 4 and 9
    // were missing, the list is [4, 9]. The order matters too: the page must list them ascending.
    expect(cold.map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((n) => !last20.some((d) => d.numbers[0] === n)));

    await tab(page, 'guyahelz');
    await page.waitForFunction(() => document.querySelectorAll('#gyhlzbox .lzgrid').length === 2);
    // The sum of the first two places is big from 12 on: 5 + 6 = 11 is 小, 5 + 7 = 12 is 大.
    expect(await gridColumns(page, '#gyhlzbox .lzgrid:nth-child(2)')).toEqual(runs(today.map((d) => (d.numbers[0] + d.numbers[1] > 11 ? '大' : '小'))));

    // 冠亚和走势: the first 60 of today's draws on this lottery, a pager, and lines on the hits
    await tab(page, 'guyahezs');
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2_gyhzs tr.yiloutr').length > 0);
    const sums = await page.$$eval('#trend_table2_gyhzs tr.yiloutr', (rows) => rows.map((r) => r.querySelector('.hot_gyh')!.textContent));
    // The sums are shown without a leading zero, unlike the numbers of the position trend further
    // down.
    expect(sums).toEqual(today.slice(0, 60).map((d) => String(d.numbers[0] + d.numbers[1])));
    await waitForLines(page, '#gyhzsbox');
    expectLinesOnHits(await linesOver(page, 'trend_table2_gyhzs', 'td.hot_gyh'), Math.min(60, today.length));
    // With exactly 60 draws there is one page and no button for the next; the 61st draw brings it.
    expect(await page.isVisible('.gyhzslodiv .nextlo')).toBe(today.length > 60);

    await tab(page, 'dsdxls');
    await page.waitForFunction(() => document.querySelectorAll('.dsdxrankbody[data-index="0"] tr').length === 10);
    const rank0 = await page.$$eval('.dsdxrankbody[data-index="0"] tr', (rows) => rows.slice(0, 2).map((r) => Array.from((r as HTMLTableRowElement).cells).map((c) => c.textContent)));
    // The first row is today and the second yesterday, so the index of the list picks both the row
    // and its date. Small and even are what remains of the day's draws after big (6 and up) and
    // odd.
    for (const [i, draws] of [today, yesterday].entries()) {
      const big = draws.filter((d) => d.numbers[0] >= 6).length;
      const o = draws.filter((d) => d.numbers[0] % 2).length;
      expect(rank0[i]).toEqual([i ? YESTERDAY : TODAY, String(big), String(draws.length - big), String(o), String(draws.length - o)]);
    }

    await tab(page, 'longhutj');
    await page.waitForFunction(() => document.querySelectorAll('#longhutjbody tr').length === 10);
    const dt = await page.$$eval('#longhutjbody tr:nth-child(2) td', (tds) => tds.map((t) => t.textContent));
    expect(dt.slice(0, 3)).toEqual([YESTERDAY, String(yesterday.filter((d) => d.numbers[0] > d.numbers[9]).length), String(yesterday.filter((d) => d.numbers[0] < d.numbers[9]).length)]);

    await tab(page, 'longhulz');
    await page.waitForFunction(() => document.querySelectorAll('#lhlzbox .lzgrid').length === 5);
    // Grid t4 compares the fifth place with the sixth, as t0 compares the first with the tenth.
    const dragons = today.filter((d) => d.numbers[4] > d.numbers[5]).length;
    expect(await page.locator('#lhlzbox #t4 .lztotal').textContent()).toBe(`今日累计：龙（${dragons}）虎（${today.length - dragons}）`);

    // 号码规律统计: the last 30 draws, the number at the place where 1 stood the draw before
    await tab(page, 'haomagltj');
    await page.waitForFunction(() => document.querySelectorAll('#gltjdxds li').length === 30);
    // Thirty results need 31 draws, since each one looks back at the draw before it.
    const last31 = lastDraws(lot(CODE), NOW, app.data.resultDelayMs, 31);
    // This list runs oldest first, unlike day(): after slice(1), index i in last31 is the draw
    // before d. If 1 stood in third place there and d has 8 in third place, the result is 8. The
    // reverse puts the newest first, as the page shows them.
    const shown = last31.slice(1).map((d, i) => d.numbers[last31[i].numbers.indexOf(1)]).reverse();
    expect(await page.$$eval('#gltjdxds .gltjshow', (s) => s.map((x) => Number(x.textContent)))).toEqual(shown);
    // A bar without text stands for a number that did not occur and is read as 0.
    const bars = await page.$$eval('#gltjchart li i', (is) => is.map((i) => Number(i.textContent || 0)));
    expect(bars).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => shown.filter((s) => s === n).length));
    await page.click('.haomagltj .tbsj .shuju');
    await page.click('.haomagltj .fbdx .hmfb');
    await waitForLines(page, '#gltjbox');
    expectLinesOnHits(await linesOver(page, 'trend_table2_hmgltj', 'td.hot'), 30);

    await tab(page, 'todayhaomatj');
    await page.waitForFunction(() => document.querySelectorAll('#jrhmtjbox .jrhmblock').length === 10);
    const total = await page.locator('#jrhmtjbox .item_2 .zongkai_item td').allTextContents();
    // The first cell is the row's label and is dropped. Block 2 is the second place, hence
    // numbers[1].
    expect(total.slice(1).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => today.filter((d) => d.numbers[1] === n).length));

    // 位置走势: today's draws of the chosen place, a pager of 60 rows, lines on the hits
    await tab(page, 'wezizs');
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2 tr.trendrow').length > 0);
    expect(await page.$$eval('#trend_table2 tr.trendrow td.tabred', (tds) => tds.map((t) => t.textContent))).toEqual(today.slice(0, 60).map((d) => two(d.numbers[0])));
    await waitForLines(page, '#wzzsbox');
    expectLinesOnHits(await linesOver(page, 'trend_table2', 'td.hot'), Math.min(60, today.length));
    await app.screenshot(page, 'pk10-position-trend');
    if (today.length > 60) {
      await page.click('.wzzslodiv .nextlo');
      // The first page holds indexes 0 to 59, so the second begins with today[60]. With 96 draws
      // it would have 36 rows, and as many hits are asked for below.
      await page.waitForFunction((issue) => document.querySelector('#trend_table2 tr.trendrow td')?.textContent === issue, today[60].issue.slice(-6));
      // A canvas of the first page would already satisfy waitForLines, so a fixed pause gives the
      // lines time to be drawn for the new rows.
      await page.waitForTimeout(700);
      expectLinesOnHits(await linesOver(page, 'trend_table2', 'td.hot'), Math.min(60, today.length - 60));
    }

    await tab(page, 'gyhlmlishi');
    await page.waitForFunction(() => document.querySelectorAll('#gyhlmlsbody tr').length === 10);
    const gyh = await page.$$eval('#gyhlmlsbody tr:first-child td', (tds) => tds.map((t) => t.textContent));
    expect(gyh.slice(0, 2)).toEqual([TODAY, String(today.filter((d) => d.numbers[0] + d.numbers[1] > 11).length)]);

    await tab(page, 'dsdxlz');
    await page.waitForFunction(() => document.querySelectorAll('#dsdxlzbox .lzgrid').length === 27);
    // All 27 grids are in the document, but only the ten big/small ones, one per place, are shown
    // at first. The class strings are compared whole, so the order of the classes counts.
    expect(await page.$$eval('#dsdxlzbox .lzgrid:not(.displaynone)', (gs) => gs.map((g) => g.className))).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => 'lzgrid lz_title daxiaoShow t' + i));
    // tapped again at the top of the page: the shown grids below the screen wait for the tap's frame
    await page.evaluate(() => window.scrollTo(0, 0));
    // Another tab is opened in between, so that the click below brings the panel back from out of
    // view.
    await tab(page, 'luzufx');
    // The click and the reading of the classes happen in one run of script inside the page. With
    // separate calls from the test, frames could pass in between and the held state would be gone
    // before it was read.
    const grids = await page.evaluate(() => new Promise<{ held: boolean[]; tops: number[]; screen: number; after: number }>((done) => {
      (document.querySelector('#allSele #dsdxlz') as HTMLElement).click();
      const shown = Array.from(document.querySelectorAll('#dsdxlzbox .lzgrid:not(.displaynone)'));
      const held = shown.map((g) => g.classList.contains('trendlater'));
      // The first callback runs before the frame of the tap is painted, the timer after it, and
      // the second callback in a later frame, by which time no grid may be held any more. The
      // positions are measured there, with the grids all released.
      requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => done({
        held, tops: shown.map((g) => g.getBoundingClientRect().top), screen: innerHeight, after: document.querySelectorAll('#dsdxlzbox .trendlater').length,
      })), 0));
    }));
    expect(grids.held.filter(Boolean).length, JSON.stringify(grids)).toBeGreaterThanOrEqual(3);
    // Held grids must begin below the screen and form the tail of the list: [false, false, true,
    // true] passes, while [false, true, false] fails at its last entry.
    grids.held.forEach((h, i) => { if (h) expect(grids.tops[i]).toBeGreaterThanOrEqual(grids.screen); else expect(grids.held.slice(0, i).some(Boolean)).toBe(false); });
    expect(grids.after).toBe(0);

    // 号码走势: the same panel, 号码分布 without the pattern tabs
    await tab(page, 'haomazs');
    expect(await page.isVisible('.haomazs .Pattern')).toBe(false);
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2 tr.trendrow').length > 0 && (document.querySelector('#wzzsbox .trendbox') as HTMLElement).style.display !== 'none');
  });

  it('the second provider\'s 北京PK10 shows its trends and beads from its own draws', async () => {
    const CODE = 'CUSTOM_PK10';
    const page = await openPage('html/beijingpk10/index.html');
    const yesterday = day(CODE, YESTERDAY);
    await tab(page, 'longhulz');
    await page.click('.longhulz .yestoday_lz');
    const dragons = yesterday.filter((d) => d.numbers[0] > d.numbers[9]).length;
    // The wait is the check as well: the totals are computed beforehand, and a page that never
    // shows them runs into the timeout.
    await page.waitForFunction((want) => document.querySelector('#lhlzbox #t0 .lztotal')?.textContent === want, `今日累计：龙（${dragons}）虎（${yesterday.length - dragons}）`);
    await showYesterdaysPositions(page, yesterday);
    expect(await page.locator('#trend_table2 tr.trendrow').count()).toBe(60);
  });

  it('a day\'s position trend stands in blocks of rows that keep their height unpainted, the lines joining the hits across them under the hit cells', async () => {
    const CODE = '10012';
    const page = await openPage('html/aozxy10/index.html');
    const yesterday = day(CODE, YESTERDAY);
    await showYesterdaysPositions(page, yesterday);
    await waitForLines(page, '#wzzsbox');
    const blocks = await page.evaluate(() => {
      const bodies = Array.from(document.querySelectorAll<HTMLTableSectionElement>("#trend_table2 tbody.trendblock"));
      // The first row is asked, not the block: content-visibility skips what is inside an element,
      // while the element itself still counts as visible.
      const painted = bodies.map((b) => b.rows[0].checkVisibility({ contentVisibilityAuto: true }));
      const unpainted = bodies.map((b) => b.getBoundingClientRect().height);
      // The heights are taken before this line, then again with each block forced to lay out its
      // rows. Reading a box makes the browser lay out at once, so no frame has to pass. The inline
      // style is cleared afterwards, so the later checks see the page as it was.
      bodies.forEach((b) => { b.style.contentVisibility = 'visible'; });
      const laidOut = bodies.map((b) => b.getBoundingClientRect().height);
      bodies.forEach((b) => { b.style.contentVisibility = ''; });
      return { rows: bodies.map((b) => b.rows.length), painted, unpainted, laidOut };
    });
    // Eight blocks of 25 make 200 rows, so this lottery's table is not split into pages of 60.
    expect(blocks.rows).toEqual(Array(8).fill(25));
    // the blocks far below the screen are not painted, and hold the height their rows take
    expect(blocks.painted.at(-1)).toBe(false);
    // If a placeholder height differed from the real one, the rows below would move as blocks come
    // into view, and the lines would no longer meet their cells.
    expect(blocks.unpainted).toEqual(blocks.laidOut);
    expectLinesOnHits(await linesOver(page, 'trend_table2', 'td.hot'), 200);
    // a hit cell on the screen stands above the lines that join it
    const above = await page.evaluate(() => {
      const centres = Array.from(document.querySelectorAll<HTMLElement>('#trend_table2 td.hot')).map((c) => {
        const r = c.getBoundingClientRect();
        // The centres are relative to the viewport, which is also what elementFromPoint takes; it
        // finds nothing outside the screen, hence the filter.
        return { c, x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }).filter((p) => p.y > 0 && p.y < innerHeight);
      const top = centres.map((p) => document.elementFromPoint(p.x, p.y));
      // (the page's fixed foot bar covers the last rows of the screen)
      return { shown: centres.length, cells: top.filter((el, i) => el === centres[i].c).length, lines: top.filter((el) => el instanceof HTMLCanvasElement).length };
    });
    // Not every hit on the screen has to be on top, because of the foot bar, but none may have a
    // canvas over it.
    expect(above.cells).toBeGreaterThanOrEqual(10);
    expect(above.lines).toBe(0);
    // a tap on the tab again: its frame paints the blocks the screen reaches, the others follow
    await tab(page, 'guyahezs');
    await page.evaluate(() => window.scrollTo(0, 0));
    // Clicked and counted in one run of script, as with the grids of the first test: held[0] is
    // the count right after the tap, held[1] the count once its frame is past.
    const held = await page.evaluate(() => new Promise<number[]>((done) => {
      (document.querySelector('#allSele #wezizs') as HTMLElement).click();
      const now = document.querySelectorAll('#trend_table2 tbody.trendlater').length;
      requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => done([now, document.querySelectorAll('#trend_table2 tbody.trendlater').length])), 0));
    }));
    expect(held[0]).toBeGreaterThanOrEqual(5);
    expect(held[1]).toBe(0);
    await page.waitForFunction(() => (document.querySelector('.drawCodebox.wezizs') as HTMLElement).style.left === '0px');
  });

  it('a tab loaded twice quickly shows the later load, though the earlier reply arrives last', async () => {
    const CODE = '10037';
    const page = await openPage('html/jisusaiche/index.html');
    await tab(page, 'longhulz');
    await page.waitForFunction(() => document.querySelectorAll('#lhlzbox .lzgrid').length === 5);
    // The totals of the first place against the tenth, which tell one day's view from another's.
    const want = (draws: Draw[]) => {
      const d = draws.filter((x) => x.numbers[0] > x.numbers[9]).length;
      return `今日累计：龙（${d}）虎（${draws.length - d}）`;
    };
    // The count of 1 spends the delay on the next request for this path, that of 昨天, so the
    // request of 前天 right after it is answered first.
    app.data.faults.set({ kind: 'delay', path: 'pks/queryComprehensiveRoadBead.do', lotCode: CODE, value: 1500, count: 1 });
    const asked: number[] = [];
    page.on('request', (r) => { if (r.url().includes('queryComprehensiveRoadBead')) asked.push(Date.now()); });
    const answered: string[] = [];
    // The date in the address tells which of the two requests a reply belongs to; the order of
    // this list is the order of arrival.
    page.on('response', (r) => { if (r.url().includes('queryComprehensiveRoadBead')) answered.push(new URL(r.url()).searchParams.get('date')!); });
    await page.click('.longhulz .yestoday_lz');
    await page.click('.longhulz .qitian_lz');
    await page.waitForFunction((w) => document.querySelector('#lhlzbox #t0 .lztotal')?.textContent === w, want(day(CODE, BEFORE)));
    // the delayed reply of 昨天 comes after that of 前天, and changes nothing
    const end = Date.now() + 5000;
    while (answered.length < 2 && Date.now() < end) await page.waitForTimeout(100);
    // Shows that the replies did arrive in reverse. Without it the test could pass on a run in
    // which the later load simply came last.
    expect(answered).toEqual([BEFORE, YESTERDAY]);
    // Leaves the page time to act on the late reply before the totals are read again.
    await page.waitForTimeout(200);
    expect(await page.locator('#lhlzbox #t0 .lztotal').textContent()).toBe(want(day(CODE, BEFORE)));
    // One request per tap: the page neither asked again nor dropped one of the two.
    expect(asked).toHaveLength(2);
  });
});
