// The 11x5 pages on the local data server with a draw every 20 s: 广东11选5 (second provider)
// with today's and a chip's day, the display modes with 11 neutral, the number filter, both boxes
// against the server's draws and the road filter's `showSxend`; 极速11选5 revealing a new draw and
// opening live from its home row; 广东11选5 from its lottery-menu row.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { LONG_DRAGON_RED, longDragonColours, openFamilyPage, REQUESTS_AND_ERRORS } from './familyPage';
import { dayHistory, drawState, type Draw } from '../dataserver/draws';
import { elevenFiveDoubleNumber, elevenFiveLongDragons } from '../dataserver/routes/elevenFive';
import { clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';

/**
 * Seconds between draws of the fast lotteries; the wait for a new draw below is built from it, 20
 * + 25 = 45 s, so a longer interval stretches that wait too.
 */
const INTERVAL = 20;
// midday of the clock's day: today has more draws than the first rows shown
const MIDDAY = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;
/**
 * Set in beforeAll and read by the helpers below at call time, so they may be called inside a test
 * but not while the module loads.
 */
let app: App;
beforeAll(async () => {
  // The clock starts at midday and runs on: the test of a new draw in the head needs that, and it
  // is why the box checks are repeated until they pass.
  app = await startApp({ fastInterval: INTERVAL, at: MIDDAY });
});
afterAll(async () => {
  await app?.close();
});


/**
 * The tests that read window.__asked or window.__errors open their page through here; the two that
 * start from the home screen or the lottery menu use app.open and read neither.
 */
const openPage = (path: string): Promise<Page> => openFamilyPage(app, path, REQUESTS_AND_ERRORS);

const lot = (code: string) => app.data.lottery(code)!;
/**
 * Worked out afresh at each call up to the server's present time, so two calls for today may
 * differ by a draw. Index 0 is the newest draw.
 */
const history = (code: string, day: string): Draw[] => dayHistory(lot(code), day, app.now(), app.data.resultDelayMs);
const two = (n: number) => String(n).padStart(2, '0');
const rowCount = (page: Page, list = '#numlist') => page.locator(`${list} .ssclist`).count();
/**
 * Matches by substring and keeps the order of sending, so index 0 is the first request for that
 * path and at(-1) the latest.
 */
const asked = (page: Page, path: string) => page.evaluate((p) => ((window as any).__asked as string[]).filter((u) => u.includes(p)), path);
const dateOf = (url: string) => new URL(url).searchParams.get('date');

/** Runs the check until it passes (a draw may come between the page's request and the check). */
async function eventually(check: () => Promise<void>, ms = 15_000): Promise<void> {
  // The limit is looked at only after a failed try, so the check runs at least once, and a slow
  // one may end past the limit.
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      // Throws the check's own error, so the report shows the last mismatch and not a bare
      // timeout.
      if (Date.now() > end) throw e;
      await new Promise((ok) => setTimeout(ok, 300));
    }
  }
}

/** Waits until the history list shows the day whose newest draw is given. */
const showsDay = (page: Page, newest: Draw) =>
  page.waitForFunction((issue) => document.querySelector('#numlist .issuespan')?.textContent === issue, newest.issue.slice(-6));

describe('广东11选5 page', () => {
  it('shows today and a chip day, the modes with 11 neutral, the filter, both boxes, and the road filter', async () => {
    const code = 'CUSTOM_GD115';
    const page = await openPage('html/gd11x5/index.html');
    expect(await page.title()).toBe('广东11选5-中国体育彩票广东11选5开奖号码结果信息、走势图、历史记录查询 - Kovra彩票开奖网');
    expect(await page.locator('body').getAttribute('data-rule')).toBe('gd11x5');
    // today: asked without leading zeros, at the second provider
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0 || !!document.querySelector('#numlist #weikaiji'));
    // Number drops the leading zeros, so a month '03' becomes 3 in the date expected for the first
    // request; the chip's day further down is expected padded instead.
    const [y, m, d] = shanghaiDay(app.now()).split('-').map(Number);
    const first = (await asked(page, 'ElevenFive/getElevenFiveList.do'))[0];
    expect(dateOf(first)).toBe(`${y}-${m}-${d}`);
    expect(new URL(first).hostname.startsWith('dravo')).toBe(true);

    // 昨天: a padded day, a full day of draws
    await page.click('.kaijianghm .yestoday_lz');
    // The day is read from the page, and the server's history for that same text is the measure,
    // so the label, the request and the rows must all agree.
    const yesterday = (await page.locator('.kaijianghm .checkclick_date').textContent())!;
    expect(yesterday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const day = history(code, yesterday);
    // At midday the day before is complete, so its history must hold the schedule's full number of
    // draws.
    expect(day.length).toBe(lot(code).schedule.perDay);
    await showsDay(page, day[0]);
    expect(dateOf((await asked(page, 'ElevenFive/getElevenFiveList.do')).at(-1)!)).toBe(yesterday);
    // The list stops at 200 rows: a day of 240 draws would show 200, a day of 84 all of them.
    expect(await rowCount(page)).toBe(Math.min(200, day.length));

    // the modes on the rows shown; 11 in the neutral style
    const faces = () => page.$$eval('#numlist .ssclist', (rows) => rows.map((r) => Array.from(r.querySelectorAll('.haomali li span')).map((s) => s.className)));
    // Cut to the rows on the page so that both sides of the comparisons below have the same
    // length.
    const shown = day.slice(0, await rowCount(page));
    await page.click('#xsdx');
    // 11 has to be tested first, since it is also >= 6 and would count as big. Balls 05, 11, 08
    // give bluesm, blueCount, bluebig. The odd/even mode needs the same order, 11 being odd.
    expect(await faces()).toEqual(shown.map((dr) => dr.numbers.map((n) => (n === 11 ? 'blueCount' : n >= 6 ? 'bluebig' : 'bluesm'))));
    await page.click('#xsds');
    expect(await faces()).toEqual(shown.map((dr) => dr.numbers.map((n) => (n === 11 ? 'blueCount' : n % 2 ? 'bluesig' : 'blueeve'))));
    await page.click('#gjlh');
    const line = await page.locator('#numlist .ssclist').first().locator('.longhuli li').allTextContents();
    const s = day[0].numbers.reduce((a, b) => a + b, 0);
    // Five different balls from 1 to 11 add up to between 15 and 45, with 30 in the middle as 和.
    // Balls 1, 4, 7, 9, 11 give 32, 大, 双, and 虎 because the first ball is lower than the fifth.
    expect(line.slice(0, 4)).toEqual([String(s), s > 30 ? '大' : s < 30 ? '小' : '和', s % 2 ? '单' : '双', day[0].numbers[0] > day[0].numbers[4] ? '龙' : '虎']);
    expect(await page.locator('#numlist .ssclist').first().locator('.haomali').isVisible()).toBe(false);
    await page.click('#xshm');
    await app.screenshot(page, 'gd11x5-history');

    // the number filter on today's distribution list
    await page.click('#allSele #haomafb');
    await page.waitForFunction(() => document.querySelectorAll('#haomafblist .ssclist').length > 0 || !!document.querySelector('#haomafblist #weikaiji'));
    expect(await rowCount(page, '#haomafblist')).toBeGreaterThan(20);
    const all = () => page.$$eval('#haomafblist .haomali li', (lis) => lis.map((li) => li.textContent!.trim()));
    // Filtered-out balls stay in the list and only get the class selectedOpacity, so brightness is
    // told by that class and not by presence.
    const bright = () => page.$$eval('#haomafblist .haomali li', (lis) => lis.filter((li) => !li.classList.contains('selectedOpacity')).map((li) => li.textContent!.trim()));
    // The pattern is anchored at both ends because a plain hasText matches substrings, and 大 or 单
    // could then hit a button with a longer label.
    const tap = (text: string) => page.locator('.haomafb .filterbtns li', { hasText: new RegExp(`^${text}$`) }).click();
    // Taken before the first tap; the expected lists are cut from this snapshot, in page order and
    // with repeated numbers kept.
    const balls = await all();
    const keep = (ok: (n: number) => boolean) => balls.filter((t) => ok(Number(t)));
    await tap('大');
    expect(await bright()).toEqual(keep((n) => n >= 6 && n <= 10));
    await tap('单');
    // Two sides narrow each other: 大 leaves 6 to 10, and 单 keeps 7 and 9 of those.
    expect(await bright()).toEqual(keep((n) => n === 7 || n === 9));
    await tap('01');
    await tap('11');
    // Numbers add to each other and override the sides: 1 is bright although it is not 大, and 11
    // although 大 leaves it out.
    expect(await bright()).toEqual(keep((n) => n === 1 || n === 11));
    await tap('11');
    await tap('01');
    await tap('单');
    await app.screenshot(page, 'gd11x5-filter');
    await tap('单');
    // This holds only if tapping a number cleared 大 and 单: with both numbers off again nothing is
    // chosen, the next tap puts 单 on alone for the screenshot, and the last one takes it off.
    expect(await bright()).toEqual(balls);

    // the two boxes, counted from the server's draws of today
    await page.waitForFunction(() => document.querySelectorAll('#liangmianbox .lianmlist').length === 7);
    await eventually(async () => {
      // Counted inside the retried check: a draw that comes between tries changes both the
      // server's counts and the box, and a count taken once outside could then never match.
      const counts = elevenFiveDoubleNumber(history(code, shanghaiDay(app.now())));
      const blocks = await page.$$eval('#liangmianbox .lianmlist', (els) => els.map((el) => ({
        head: el.querySelector('.head')!.textContent,
        labels: Array.from(el.querySelectorAll('.tr1 td')).map((td) => td.textContent),
        values: Array.from(el.querySelectorAll('.tr2 td')).map((td) => Number(td.textContent)),
      })));
      expect(blocks.map((b) => b.head)).toEqual(['号码出现次数', '第一球', '第二球', '第三球', '第四球', '第五球', '总和']);
      expect(blocks[0].labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
      expect(blocks[0].values).toEqual(['numOne', 'numTwo', 'numThree', 'numFour', 'numFive', 'numSix', 'numSeven', 'numEight', 'numNine', 'numTen', 'numEleven'].map((f) => counts[f]));
      // Block 0 holds the number counts, so position i stands in block i + 1. The key is the
      // position plus the side, as in 'first' + 'Big' = firstBig.
      ['first', 'second', 'third', 'fourth', 'fifth', 'sum'].forEach((p, i) => {
        expect(blocks[i + 1].labels).toEqual(['单', '双', '大', '小']);
        expect(blocks[i + 1].values).toEqual(['Single', 'Double', 'Big', 'Small'].map((side) => counts[p + side]));
      });
    });
    // The server sends ranks and states as numbers from 1, so slot 0 is only padding. Rank 1,
    // state 3, count 5 reads 第一球：大5期.
    const ranks = ['', '第一球', '第二球', '第三球', '第四球', '第五球', '和值', '尾数'];
    const states = ['', '单', '双', '大', '小', '和', '龙', '虎'];
    await eventually(async () => {
      const runs = elevenFiveLongDragons(history(code, shanghaiDay(app.now())));
      expect(await page.locator('#longDrag li').allTextContents()).toEqual(runs.map((r) => `${ranks[r.rank]}：${states[r.state]}${r.count}期`));
      const hot = await page.$$eval('#longDrag li span', (els) => els.map((el) => el.classList.contains('changlong-hot')));
      expect(hot).toEqual(runs.map((r) => r.count >= 5));
    });
    // a count of 5 or more in red #f11821, the others not
    const colours = await longDragonColours(page);
    expect(colours.hot).toBe(LONG_DRAGON_RED);
    // Checks both directions: a marked run in another colour fails, and so does an unmarked run in
    // red.
    for (const [isHot, colour] of colours.shown) expect(colour === LONG_DRAGON_RED).toBe(isHot);

    await page.click('#allSele #shuangmiantj');
    await page.waitForTimeout(300);
    await app.screenshot(page, 'gd11x5-two-sided');
    await page.click('#allSele #changlongtj');
    await page.waitForTimeout(300);
    await app.screenshot(page, 'gd11x5-long-dragons');

    // the road filter's showSxend: no rank marked shows all seven 大小 grids
    const shownGrids = await page.evaluate(() => {
      // the grids stand in the page's own 单双大小路珠 list
      const list = document.getElementById('dsdxlzlist')!;
      // Replaces the page's own list with 21 bare grids, three kinds for seven places each, so
      // only the classes set by showSxend decide what is left. The real list is gone afterwards,
      // so this stays at the end of the test.
      list.innerHTML = ['daxiaoShow', 'dansuShow', 'longhuShow'].flatMap((k) => [0, 1, 2, 3, 4, 5, 6].map((t) => `<div class="lz_title ${k} t${t}"></div>`)).join('');
      (window as any).showSxend();
      return Array.from(list.children).filter((el) => !el.classList.contains('displaynone')).map((el) => el.className);
    });
    expect(shownGrids).toEqual([0, 1, 2, 3, 4, 5, 6].map((t) => `lz_title daxiaoShow t${t}`));
    expect(await page.evaluate(() => (window as any).__errors)).toEqual([]);
  });
});

describe('极速11选5 page', () => {
  it('reveals a new draw in the head and follows it in the history', async () => {
    const code = '10055';
    const page = await openPage('html/11_jisuef/index.html');
    expect(await page.title()).toContain('极速11选5-中国体育彩票极速11选5');
    await page.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 20_000 });
    const first = await page.locator('#headerData .preDrawIssue').textContent();
    // The issue must be all digits as well as different, so a text that stands there in between
    // does not count as the new draw.
    await page.waitForFunction((issue) => {
      const now = document.querySelector('#headerData .preDrawIssue')!.textContent;
      return /^\d+$/.test(now || '') && now !== issue;
    }, first, { timeout: (INTERVAL + 25) * 1000 });
    // Read only after the head has changed, so that the latest draw with its result out is the one
    // the head should show.
    const server = drawState(lot(code), app.now(), app.data.resultDelayMs).latest;
    expect(await page.locator('#headerData .preDrawIssue').textContent()).toBe(server.issue);
    // Waits and does not compare at once, because the balls may be filled in after the issue. They
    // are padded on the page, so 3 is looked for as 03.
    await page.waitForFunction((want) => Array.from(document.querySelectorAll('#headerData #pk10num li')).map((li) => li.textContent).join(',') === want, server.numbers.map(two).join(','));
    // the day refresh after the draw brings it into the history
    await showsDay(page, server);
    await app.screenshot(page, 'jisuef-after-draw');
    expect(await page.evaluate(() => (window as any).__errors)).toEqual([]);
  });

  it('opens live from a tap on its home row', async () => {
    const page = await app.open('html/public/home.html');
    await page.waitForSelector('#cz_10055 .lotName', { timeout: 20_000 });
    // The wait for the address starts together with the tap; started after it, a quick navigation
    // could already be over.
    await Promise.all([page.waitForURL('**/html/11_jisuef/index.html'), page.click('#cz_10055 .lotName')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    await page.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    // Seven blocks are the number counts, the five balls and the sum, so the two-sided box is
    // complete.
    await page.waitForFunction(() => document.querySelectorAll('#liangmianbox .lianmlist').length === 7);
  });
});

describe('lottery menu', () => {
  it('广东11选5 opens live from a tap on its lottery-menu row', async () => {
    const page = await app.open('html/lot_menu/lot_menu.html');
    await page.waitForSelector('#cZList li.rmcCUSTOM_GD115 .lot-name', { timeout: 20_000 });
    // The row is found by its class, rmc followed by the lottery code.
    await Promise.all([page.waitForURL('**/html/gd11x5/index.html'), page.click('#cZList li.rmcCUSTOM_GD115 .lot-name')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    await page.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0);
  });
});
