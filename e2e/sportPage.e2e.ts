// The sport-race page 极速运动会 on the local data server: a draw arriving on a short interval
// (six numbers revealed, the history and boxes reloaded), a block link opened in a new window,
// and, with the server's clock held still, every tab against the server's draws of the day.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { pageReady } from './familyPage';
import { addDays, dayStart, shanghaiDay } from '../dataserver/clock';
import { dayHistory, drawState, type Draw } from '../dataserver/draws';
import { lastDraws } from '../dataserver/routes/pk10Stats';

/**
 * Looks up the lottery in the data server; the id of its row on the home page, cz_10086, ends in
 * the same code.
 */
const CODE = '10086';
const PAGE = 'html/sport_jisu/index.html';
/**
 * Seconds between draws; the wait for a new draw below turns it into milliseconds.
 */
const INTERVAL = 20;
/**
 * The history shows the last seven characters of an issue: 1234567890 appears as 4567890. Head and
 * server use the full issue, so list comparisons go through this.
 */
const last7 = (issue: string) => issue.slice(-7);

const ready = pageReady;

async function tab(page: Page, id: string): Promise<void> {
  // the tab's own click: the pointer tap on a tab far along the bar waits for a still box
  await page.$eval(`#allSele #${id}`, (b) => (b as HTMLElement).click());
  // Each panel carries its tab's id as a class and counts as open once its left offset is 0px.
  // Returning earlier would let the caller read a panel that is still moving in.
  await page.waitForFunction((t) => (document.querySelector('.drawCodebox.' + t) as HTMLElement).style.left === '0px', id);
}

/** Runs of equal values, newest first, at most 200 values: the columns of a bead grid. */
function runs<T>(values: T[]): T[][] {
  // For example 大, 大, 小 becomes [[大, 大], [小]], and no values give no columns. The cut to 200 comes
  // before the grouping, so the oldest run can be shorter than the real one.
  const out: T[][] = [];
  for (const v of values.slice(0, 200)) {
    const last = out[out.length - 1];
    if (last && last[0] === v) last.push(v);
    else out.push([v]);
  }
  return out;
}
/**
 * Gives one array per table cell with the text of its paragraphs, the same shape as runs returns,
 * so the two can be compared directly.
 */
const gridColumns = (page: Page, selector: string) => page.$eval(selector, (grid) =>
  Array.from(grid.querySelectorAll('.lztable td')).map((td) => Array.from(td.querySelectorAll('p')).map((p) => p.textContent)));

describe('sport page, live', () => {
  let app: App;
  beforeAll(async () => { app = await startApp({ fastInterval: INTERVAL }); });
  afterAll(async () => { await app?.close(); });
  // A function, because app has no value until beforeAll has run, after this line is evaluated.
  const lot = () => app.data.lottery(CODE)!;

  it('reveals a new draw of six numbers, reloads the history and boxes, and opens a block link in a new window', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    const errors: string[] = [];
    // Attached before the page loads; the list is checked last, so an uncaught error anywhere in
    // the test fails it.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${app.origin}/${PAGE}`);
    await ready(page);
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    const first = (await page.locator('#headerData .preDrawIssue').textContent())!;
    // A different issue of at least seven digits is required, so an empty or half-filled head does
    // not pass as a new draw. The limit is (20 + 20) * 1000 = 40000 ms, one full interval and 20 s
    // to spare.
    await page.waitForFunction((issue) => {
      const now = document.querySelector('#headerData .preDrawIssue')!.textContent || '';
      return /^\d{7,}$/.test(now) && now !== issue;
    }, first, { timeout: (INTERVAL + 20) * 1000 });
    // Taken right after the head has changed. The waits that follow look for exactly this draw, so
    // they have to succeed before the next one replaces it on the page.
    const server = drawState(lot(), app.now(), app.data.resultDelayMs).latest;
    // the reveal, the day refresh 1000 ms later and the boxes after it
    await page.waitForFunction((issue) => document.querySelector('#numlist .ssclist .issuespan')?.textContent === issue, last7(server.issue), { timeout: 10_000 });
    // The numbers are joined in order, so 3,1,6,2,5,4 and 1,3,6,2,5,4 differ: the right numbers in
    // the wrong places do not pass.
    await page.waitForFunction((want) => Array.from(document.querySelectorAll('#headerData #pk10num li')).map((li) => (li.textContent || '').trim()).join(',') === want,
      server.numbers.join(','), { timeout: 10_000 });
    await page.waitForFunction(() => document.querySelectorAll('#liangmianbox .lianmlist').length === 7, null, { timeout: 10_000 });
    const shownCount = Number(await page.locator('#headerData .drawCountnum').textContent());
    // The first two cells split the day's draws between them, so they must add up to the count in
    // the head: 14 and 16 for 30 draws. Boxes not yet reloaded after the draw fall short by one
    // and keep this waiting.
    await page.waitForFunction((n) => {
      const td = document.querySelectorAll('#liangmianbox .lianmlist:first-child .tr2 td');
      return Number(td[0]?.textContent) + Number(td[1]?.textContent) === n;
    }, shownCount, { timeout: 10_000 });
    await app.screenshot(page, 'sport-after-draw');

    // a block link opens the explorer page of its hash in a new window
    const link = page.locator('#numlist .ssclist .blocklink a').first();
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    const href = (await link.getAttribute('href'))!;
    const [explorer] = await Promise.all([ctx.waitForEvent('page'), link.click()]);
    await explorer.waitForLoadState();
    expect(explorer.url()).toBe(href);
    // The hash shown on the page is held against the one in the link's query, which ties the
    // opened page to the link that was clicked.
    expect(await explorer.locator('.block-hash').textContent()).toBe(new URL(href).searchParams.get('hash'));
    expect(errors).toEqual([]);
  });

  it('opens live from a tap on its home row', async () => {
    const page = await app.open('html/public/home.html');
    // The row is filled in after the home page has loaded, hence the long limit.
    await page.waitForSelector('#cz_10086 .lotName', { timeout: 20_000 });
    await Promise.all([page.waitForURL('**/html/sport_jisu/index.html'), page.click('#cz_10086 .lotName')]);
    await ready(page);
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    // Either rows or the #weikaiji element will do, because on the live clock the day may not have
    // a draw yet.
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0 || !!document.querySelector('#numlist #weikaiji'));
  });
});

describe('sport page, every tab', () => {
  // at least two hours into the Shanghai day, so that today has draws
  const NOW = Math.max(Date.now(), dayStart(shanghaiDay(Date.now())) + 2 * 3600_000);
  // NOW is the later of the real time and 02:00 in Shanghai: a run at 00:30 is moved to 02:00, one
  // at 15:00 keeps its time.
  const TODAY = shanghaiDay(NOW);
  const YESTERDAY = addDays(TODAY, -1);
  let app: App;
  // The clock always answers NOW, so no draw arrives during the test, and what is computed here
  // covers the same draws as the page shows.
  beforeAll(async () => { app = await startApp({ now: () => NOW }); });
  afterAll(async () => { await app?.close(); });
  const lot = () => app.data.lottery(CODE)!;
  // Newest draw first, which the checks rely on: today[0] is the top row of the history, and
  // slice(0, 60) the latest sixty.
  const day = (d: string): Draw[] => dayHistory(lot(), d, NOW, app.data.resultDelayMs);
  const N = [1, 2, 3, 4, 5, 6];

  it('shows each view of the day\'s draws over six positions', async () => {
    // One page is walked through all the tabs in turn, so what one step selects is still in force
    // for the next.
    const page = await app.open(PAGE);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await ready(page);
    const today = day(TODAY);
    const yesterday = day(YESTERDAY);

    // The list stops at 200 rows: 288 draws show 200, 90 draws show 90.
    await page.waitForFunction((n) => document.querySelectorAll('#numlist .ssclist').length === n, Math.min(200, today.length));
    expect(await page.locator('#numlist .ssclist .issuespan').first().textContent()).toBe(last7(today[0].issue));
    await tab(page, 'shuangmiantj');
    await page.waitForFunction(() => document.querySelectorAll('#liangmianbox .lianmlist').length === 7);
    const counts = await page.locator('#liangmianbox .lianmlist').first().locator('.tr2 td').allTextContents();
    // The third cell counts the big numbers in first position. With numbers from 1 to 6, big means
    // 4, 5 or 6.
    expect(Number(counts[2])).toBe(today.filter((d) => d.numbers[0] >= 4).length);
    // Opened without a check of its contents; the helper still fails if the panel does not come
    // up.
    await tab(page, 'changlongtj');
    await tab(page, 'haomafb');
    await page.waitForFunction((n) => document.querySelectorAll('#haomafblist .ssclist').length === n, Math.min(200, today.length));

    await tab(page, 'luzufx');
    await page.waitForFunction(() => document.querySelectorAll('#lzfxbox .lzgrid').length === 17);
    // The second grid is the big and small run of the first position, newest column first.
    expect(await gridColumns(page, '#lzfxbox .lzgrid:nth-child(2)')).toEqual(runs(today.map((d) => (d.numbers[0] >= 4 ? '大' : '小'))));

    await tab(page, 'hmqhlz');
    await page.waitForFunction(() => document.querySelectorAll('#hmqhlzbox .lzgrid').length === 6);
    // Counts the draws with 6 in one of the first three places: index 2 is front, index 3 is rear.
    // The rear is taken as the remainder, which holds only if every draw contains a 6, since
    // indexOf gives -1 for a missing number and that would count as front.
    const front = today.filter((d) => d.numbers.indexOf(6) < 3).length;
    expect(await page.locator('#hmqhlzbox #hm6 .lztotal').textContent()).toBe(`今日累计：前（${front}）后（${today.length - front}）`);

    await tab(page, 'lenrefx');
    await page.waitForFunction(() => document.querySelectorAll('#lerefxbox .lereblock').length === 6);
    const last20 = lastDraws(lot(), NOW, app.data.resultDelayMs, 20);
    const cold = await page.locator('#lerefxbox .item_lere1 .lenghao .lerenum').allTextContents();
    // Cold numbers are those that did not come first in any of the last 20 draws. They are listed
    // in ascending order, and the list may be empty.
    expect(cold.map(Number)).toEqual(N.filter((n) => !last20.some((d) => d.numbers[0] === n)));

    await tab(page, 'guyahelz');
    await page.waitForFunction(() => document.querySelectorAll('#gyhlzbox .lzgrid').length === 2);
    // The sum of the first two places is big from 7: 3 + 4 is 大, 2 + 4 is 小.
    expect(await gridColumns(page, '#gyhlzbox .lzgrid:nth-child(2)')).toEqual(runs(today.map((d) => (d.numbers[0] + d.numbers[1] >= 7 ? '大' : '小'))));

    await tab(page, 'guyahezs');
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2_gyhzs tr.yiloutr').length > 0);
    const sums = await page.$$eval('#trend_table2_gyhzs tr.yiloutr', (rows) => rows.map((r) => r.querySelector('.hot_gyh')!.textContent));
    expect(sums).toEqual(today.slice(0, 60).map((d) => String(d.numbers[0] + d.numbers[1])));

    await tab(page, 'dsdxls');
    await page.waitForFunction(() => document.querySelectorAll('.dsdxrankbody[data-index="0"] tr').length === 10);
    const rank0 = await page.$$eval('.dsdxrankbody[data-index="0"] tr', (rows) => rows.slice(0, 2).map((r) => Array.from((r as HTMLTableRowElement).cells).map((c) => c.textContent)));
    // Row 0 is today, row 1 yesterday, each as date, big, small, odd, even for the first position.
    // First numbers 1, 4, 5, 6, 2 would give 3, 2, 2, 3.
    for (const [i, draws] of [today, yesterday].entries()) {
      const big = draws.filter((d) => d.numbers[0] >= 4).length;
      const o = draws.filter((d) => d.numbers[0] % 2).length;
      expect(rank0[i]).toEqual([i ? YESTERDAY : TODAY, String(big), String(draws.length - big), String(o), String(draws.length - o)]);
    }
    // the position chips of #minciBox mark one entry minciLiAct and show its body tbodyN; the kind chips of #dsdxBox, gtbodyN
    const shownIds = (sel: string) => page.$$eval(sel, (els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.id));
    // offsetParent is null for an element hidden by display none, so shownIds returns just the
    // bodies on view.
    expect(await shownIds('#zhkanList tbody')).toEqual(['tbody0']);
    // nth-child counts from 1 and the body ids from 0, so the third chip belongs to tbody2.
    await page.click('#minciBox > span:nth-child(3)');
    expect(await page.$$eval('#minciBox > span', (ss) => ss.map((x) => x.className))).toEqual(['', '', 'minciLiAct', '', '', '']);
    expect(await shownIds('#zhkanList tbody')).toEqual(['tbody2']);
    await app.screenshot(page, 'sport-dsdxls');
    await page.click('#personCheck');
    // By the same shift the fourth kind shows gtbody3.
    await page.click('#dsdxBox > span:nth-child(4)');
    expect(await page.$$eval('#dsdxBox > span', (ss) => ss.map((x) => x.className))).toEqual(['', '', '', 'dsdxActcolor']);
    expect(await shownIds('#personList tbody')).toEqual(['gtbody3']);
    // The fourth kind is small: after the date comes one cell per position with the number of
    // draws below 4 there.
    expect(await page.$$eval('#gtbody3 tr:first-child td', (tds) => tds.map((t) => t.textContent))).toEqual(
      [TODAY, ...[0, 1, 2, 3, 4, 5].map((p) => String(today.filter((d) => d.numbers[p] < 4).length))]);
    await app.screenshot(page, 'sport-dsdxls-kinds');

    await tab(page, 'longhutj');
    await page.waitForFunction(() => document.querySelectorAll('#longhutjbody tr').length === 10);
    const dt = await page.$$eval('#longhutjbody tr:nth-child(2) td', (tds) => tds.map((t) => t.textContent));
    // The date and three pairs of counts, one pair for each match-up of two positions, make 7
    // cells.
    expect(dt).toHaveLength(1 + 3 * 2);
    // The first pair sets position one against position six: the draws where the first is larger,
    // then those where it is smaller.
    expect(dt.slice(0, 3)).toEqual([YESTERDAY, String(yesterday.filter((d) => d.numbers[0] > d.numbers[5]).length), String(yesterday.filter((d) => d.numbers[0] < d.numbers[5]).length)]);

    await tab(page, 'longhulz');
    await page.waitForFunction(() => document.querySelectorAll('#lhlzbox .lzgrid').length === 3);
    // t2 compares the third and fourth places. All other draws count as 虎, which works because two
    // places of one draw do not hold the same number.
    const dragons = today.filter((d) => d.numbers[2] > d.numbers[3]).length;
    expect(await page.locator('#lhlzbox #t2 .lztotal').textContent()).toBe(`今日累计：龙（${dragons}）虎（${today.length - dragons}）`);

    await tab(page, 'haomagltj');
    await page.waitForFunction(() => document.querySelectorAll('#sjdsdxList li').length > 0);
    const last31 = lastDraws(lot(), NOW, app.data.resultDelayMs, 31);
    // slice(1) shifts the index, so d is entry i + 1 and is read at the place where entry i holds
    // a 1. If entry i has its 1 at index 2 and entry i + 1 is 3,1,6,2,5,4, the value is 6.
    // Thirty-one draws give thirty such pairs, and the page lists them in the reverse order.
    const shown = last31.slice(1).map((d, i) => d.numbers[last31[i].numbers.indexOf(1)]).reverse();
    expect(await page.$$eval('#sjdsdxList .gltjshow', (s) => s.map((x) => Number(x.textContent)))).toEqual(shown);
    // the number bar #gltjhmNum marks its number hmglNumAct; 图表/数据 mark tubiaocheck over #tblist and #datelist
    expect(await page.locator('#gltjhmNum .hmglNumAct').allTextContents()).toEqual(['1']);
    await app.screenshot(page, 'sport-haomagltj');
    await page.click('.haomagltj .tbsj .shuju');
    // In the data view #tblist is hidden, while #datelist and the list inspected above stay
    // visible.
    expect([await page.isVisible('#tblist'), await page.isVisible('#datelist'), await page.isVisible('#sjdsdxList')]).toEqual([false, true, true]);
    expect(await page.locator('.haomagltj .tubiaocheck').textContent()).toBe('数据');
    await app.screenshot(page, 'sport-haomagltj-data');
    await page.click('.haomagltj .tbsj .tubiao');

    await tab(page, 'todayhaomatj');
    await page.waitForFunction(() => document.querySelectorAll('#jrhmtjbox .jrhmblock').length === 6);
    // item_2 is the second position, hence numbers[1] below. The first cell is dropped because it
    // is not one of the six counts.
    const total = await page.locator('#jrhmtjbox .item_2 .zongkai_item td').allTextContents();
    expect(total.slice(1).map(Number)).toEqual(N.map((n) => today.filter((d) => d.numbers[1] === n).length));

    await tab(page, 'wezizs');
    await page.waitForFunction(() => document.querySelectorAll('#trend_table2 tr.trendrow').length > 0);
    // The marked cell in each row is the number drawn in first position, for at most the sixty
    // latest draws.
    expect(await page.$$eval('#trend_table2 tr.trendrow td.tabred', (tds) => tds.map((t) => t.textContent))).toEqual(today.slice(0, 60).map((d) => String(d.numbers[0])));
    expect(await page.getAttribute('#trend_table2', 'class')).toContain('table_hamafb');
    // Each button must bring up the table with its own class; cls is also passed to expect as the
    // label, so a failure names the pattern.
    for (const [pattern, cls] of [['xingtai', 'table_sttz'], ['lu012', 'table_lu012'], ['shengpj', 'table_spj']]) {
      await page.click(`.wezizs .Pattern .${pattern}`);
      expect(await page.isVisible(`#wzzsbox table.trendtable.${cls}`), cls).toBe(true);
    }
    // Returns to the pattern that was active when the tab opened.
    await page.click('.wezizs .Pattern .hamafb');

    await tab(page, 'gyhlmlishi');
    await page.waitForFunction(() => document.querySelectorAll('#gyhlmlsbody tr').length === 10);
    const gyh = await page.$$eval('#gyhlmlsbody tr:first-child td', (tds) => tds.map((t) => t.textContent));
    // The row starts with the date and the number of draws whose first two places sum to 7 or
    // more.
    expect(gyh.slice(0, 2)).toEqual([TODAY, String(today.filter((d) => d.numbers[0] + d.numbers[1] >= 7).length)]);

    await tab(page, 'dsdxlz');
    await page.waitForFunction(() => document.querySelectorAll('#dsdxlzbox .lzgrid').length === 15);
    // Of the 15 grids six are visible at first, t0 to t5. The complete class text is compared, so
    // an extra class on any of them fails too.
    expect(await page.$$eval('#dsdxlzbox .lzgrid:not(.displaynone)', (gs) => gs.map((g) => g.className))).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => 'lzgrid lz_title daxiaoShow t' + i));
    await app.screenshot(page, 'sport-dsdxlz');
    // The same page was used throughout, so an error raised by any tab after the listener was
    // attached shows up here.
    expect(errors).toEqual([]);
  });
});
