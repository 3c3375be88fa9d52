// The KL8, Taiwan-bingo and PC-egg pages on the local data server with a draw every 20 s, at
// midday of the clock's day: 澳洲幸运20 reloading the marked view after a draw, its daily long
// dragons (type 3) and road-bead counts against the server's draws, the bead poll under the lag
// fault; 台湾宾果 without 每日长龙统计; 极速蛋蛋's head and list; the pages opening live from a
// home row and a lottery-menu row.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { atCountdownStart, REQUESTS_AND_ERRORS } from './familyPage';
import { dayHistory, drawState, type Draw } from '../dataserver/draws';
import { dailyDragon } from '../dataserver/routes/luckTwenty';
import { kl8Derived } from '../dataserver/records';
import { clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';

const INTERVAL = 20;
// midday of the clock's day: today has many draws
const MIDDAY = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;
/**
 * Used both to slow this request on the server and to count how often the page sends it, so the
 * two can't drift apart.
 */
const BEADS = 'LuckTwenty/queryComprehensiveRoadBead.do';
let app: App;
beforeAll(async () => {
  // The clock starts at midday and runs on from there, as the tests need new draws to come.
  app = await startApp({ fastInterval: INTERVAL, at: MIDDAY });
});
afterAll(async () => {
  await app?.close();
});


async function openPage(path: string, overpage = ''): Promise<Page> {
  const ctx = await app.context();
  await ctx.addInitScript(REQUESTS_AND_ERRORS);
  // The tab is written before the page's own scripts run, so one load is enough. It is passed as
  // an argument because the function runs in the browser, and the catch covers documents where
  // touching localStorage throws.
  await ctx.addInitScript((tab) => { try { localStorage.setItem('overpage', tab); } catch { /* no storage */ } }, overpage);
  const page = await ctx.newPage();
  await page.goto(`${app.origin}/${path}`);
  await page.waitForFunction(() => (window as any).ifishad === true, null, { timeout: 20_000 });
  return page;
}

const lot = (code: string) => app.data.lottery(code)!;
const today = () => shanghaiDay(app.now());
/**
 * Newest draw first; callers that need the order of time reverse it.
 */
const history = (code: string, day: string): Draw[] => dayHistory(lot(code), day, app.now(), app.data.resultDelayMs);
/**
 * Counts the requests recorded since this page loaded. A test that wants only the later ones takes
 * the count before and subtracts it.
 */
const asked = (page: Page, path: string) => page.evaluate((p) => ((window as any).__asked as string[]).filter((u) => u.includes(p)).length, path);
const headIssue = (page: Page) => page.locator('#headerData .preDrawIssue').textContent();

/** Runs the check until it passes (a draw may come between the page's request and the check). */
async function eventually(check: () => Promise<void>, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      // The time is looked at only after a failure, so the check runs at least once and is not cut
      // short. What is thrown is its last error, which shows the real mismatch.
      if (Date.now() > end) throw e;
      await new Promise((ok) => setTimeout(ok, 300));
    }
  }
}

/** Waits for the head's first draw, then for the next one; returns its issue. */
async function nextDraw(page: Page): Promise<string> {
  await page.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 20_000 });
  const first = await headIssue(page);
  await page.waitForFunction((issue) => {
    const now = document.querySelector('#headerData .preDrawIssue')!.textContent;
    return /^\d+$/.test(now || '') && now !== issue;
  }, first, { timeout: (INTERVAL + 25) * 1000 });
  return (await headIssue(page))!;
}

describe('澳洲幸运20 page', () => {
  const code = '10013';

  it('reloads the marked view after a draw; 每日长龙统计 type 3 and the 路珠分析 counts match the server', async () => {
    const page = await openPage('html/aozxy20/index.html');
    expect(await page.title()).toBe('澳洲幸运20-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网');
    const issue = await nextDraw(page);
    // 1000 ms after the draw the history of today comes back with it on top
    await page.waitForFunction((i) => document.querySelector('#numlist .issuespan')?.textContent === i.slice(-6), issue, { timeout: 10_000 });
    const drawn = history(code, today()).find((d) => d.issue === issue)!;
    // The row has the twenty numbers and then one of them again, picked by the last digit of the
    // issue: an issue ending in 7 repeats numbers[7], the eighth. Single digits get a leading
    // zero, so 7 reads 07.
    expect(await page.locator('#numlist .ssclist').first().locator('.haomali li').allTextContents())
      .toEqual([...drawn.numbers, drawn.numbers[Number(issue.slice(-1)) % 20]].map((n) => String(n).padStart(2, '0')));
    // The repeated ball at the end is the one marked Orange.
    expect(await page.locator('#numlist .ssclist').first().locator('.haomali li span').last().getAttribute('class')).toBe('Orange');
    // 总和/形态 shows the sum line instead of the balls
    await page.click('#gjlh');
    // A locator is looked up anew at each use, so after a further draw this means the new top row.
    const row = page.locator('#numlist .ssclist').first();
    expect(await row.locator('.haomali').isVisible()).toBe(false);
    // the sum of the draw the row shows (a later draw may have come meanwhile)
    const shownIssue = (await row.locator('.issuespan').textContent())!;
    // The row shows only the end of the issue, so the draw is found by that ending among today's
    // draws.
    const shownDraw = history(code, today()).find((d) => d.issue.endsWith(shownIssue))!;
    // The sum is over the twenty numbers and leaves out the repeated ball.
    expect(await row.locator('.longhuli li').first().textContent()).toBe(String(shownDraw.numbers.reduce((a, b) => a + b, 0)));
    expect(await row.locator('.longhuli').isVisible()).toBe(true);
    await page.click('#xshm');
    expect(await row.locator('.haomali').isVisible()).toBe(true);

    await page.click('#allSele #changlongtj');
    await page.click('.dragon_list [data-text="3"]');
    await eventually(async () => {
      const rows = await page.$$eval('.tablecontent tbody tr', (trs) => trs.map((tr) => Array.from(tr.children).map((td) => td.textContent!.trim())));
      expect(rows.length).toBe(7);
      for (const row of rows.slice(0, 2)) {
        // dailyDragon is given the day oldest first, hence the reverse, and the test for a big sum
        // picks the runs that type 3 lists.
        const runs = dailyDragon(history(code, row[0]).reverse(), (d) => kl8Derived(d.numbers).sumBigSmall === 1);
        // The first cell is the day and the others are run counts. Empty cells are dropped first,
        // as Number would turn them into 0.
        expect(row.slice(1).filter((c) => c !== '').map(Number)).toEqual(runs);
      }
    });
    await app.screenshot(page, 'aozxy20-daily-dragons');

    await page.click('#allSele #luzufx');
    await eventually(async () => {
      // Worked out again on each retry, so a draw that lands meanwhile is in the expected counts
      // too.
      const draws = history(code, today()).map((d) => kl8Derived(d.numbers));
      const count = (f: string, c: number) => draws.filter((d) => d[f] === c).length;
      const heads = await page.$$eval('.lz_content .lz_left', (els) => els.map((el) => el.textContent));
      expect(heads[0]).toBe(`今日累计: 大（${count('sumBigSmall', 1)}）小（${count('sumBigSmall', -1)}）和（${count('sumBigSmall', 0)}）`);
      // The five elements are numbered from 1 in the derived record, so index 0, 金, is looked up
      // as 1.
      expect(heads[5]).toBe('今日累计: ' + ['金', '木', '水', '火', '土'].map((l, i) => `${l}（${count('sumWuXing', i + 1)}）`).join(''));
      const beads = await page.locator('.lz_content .lz_title').first().locator('td p').count();
      // One bead for each draw: the first block must hold as many as the day has draws so far.
      expect(beads).toBe(draws.length);
    });
    await app.screenshot(page, 'aozxy20-road-beads');
    expect(await page.evaluate(() => (window as any).__errors)).toEqual([]);
  });

  it('with the beads held back after a draw, the poll asks a few times and stops', async () => {
    // Set before the page opens and only for this lottery's bead request, so the head and the
    // other lists still answer at once.
    await fetch(`${app.origin}/__dev/faults`, { method: 'POST', body: JSON.stringify({ kind: 'lag', path: BEADS, lotCode: code, value: 5000 }) });
    try {
      // opened on 路珠分析: the page's first draw is recorded, the next one polls
      const page = await openPage('html/aozxy20/index.html', 'luzufx');
      await page.waitForFunction(() => document.querySelectorAll('.lz_content .lz_title').length === 6, null, { timeout: 20_000 });
      // Counting starts only after the page has recorded a draw, which keeps the requests of the
      // first load out of the difference below.
      await page.waitForFunction(() => (window as any).kl8funobj.lzfx.preDrawIssue !== null, null, { timeout: 20_000 });
      const before = await asked(page, BEADS);
      const issue = await nextDraw(page);
      // The timer must first be seen running. Waiting for null alone would pass at once, before
      // the poll had started.
      await page.waitForFunction(() => (window as any).kl8funobj.lzfx.lzInterval !== null, null, { timeout: 10_000 });
      await page.waitForFunction(() => (window as any).kl8funobj.lzfx.lzInterval === null, null, { timeout: 15_000 });
      // the draw's own ask and a few of the poll's
      const asks = (await asked(page, BEADS)) - before;
      expect(asks).toBeGreaterThanOrEqual(2);
      expect(asks).toBeLessThanOrEqual(5);
      // The recorded issue has moved on to the new draw by the time the poll ends.
      expect(await page.evaluate(() => (window as any).kl8funobj.lzfx.preDrawIssue)).toBe(issue);
      const drawn = kl8Derived(history(code, today()).find((d) => d.issue === issue)!.numbers);
      // The newest column comes first and grows downwards, so the last bead of the first cell
      // belongs to the newest draw.
      const newest = await page.locator('.lz_content .lz_title').first().locator('td').first().locator('p').last().textContent();
      expect(newest).toBe(drawn.sumBigSmall === 1 ? '大' : drawn.sumBigSmall === -1 ? '小' : '和');
    } finally {
      // The server is shared by all tests here, so the fault is removed even when a check throws;
      // left in place it would slow the beads for later tests.
      await fetch(`${app.origin}/__dev/faults`, { method: 'DELETE' });
    }
  });
});

describe('台湾宾果 and 极速蛋蛋', () => {
  it('台湾宾果 has no 每日长龙统计', async () => {
    const page = await openPage('html/taiwanbg/index.html');
    // The whole list of tab ids is compared, so an added tab fails as well as a missing one.
    expect(await page.locator('#allSele').locator('[id]').evaluateAll((els) => els.map((e) => e.id))).toEqual(['kaijianghm', 'luzufx']);
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0);
    expect(await page.locator('#headerData #pk10num li').count()).toBe(21);
  });

  it('极速蛋蛋 shows four balls with the red sum and the server\'s draws of the day', async () => {
    const code = '10081';
    // opened with the whole countdown ahead: the balls are read before the next draw turns the head over
    atCountdownStart(app, INTERVAL);
    const page = await openPage('html/speedPcEgg/index.html');
    expect(await page.title()).toBe('极速蛋蛋-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网');
    await page.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 20_000 });
    await eventually(async () => {
      const issue = (await headIssue(page))!;
      const draw = history(code, today()).find((d) => d.issue === issue)!;
      const balls = await page.locator('#headerData #pk10num li').allTextContents();
      // The drawn numbers are followed by their sum as the last ball: 3, 5, 9 would read 3, 5, 9,
      // 17.
      expect(balls).toEqual([...draw.numbers.map(String), String(draw.numbers.reduce((a, b) => a + b, 0))]);
      expect(await page.locator('#headerData #pk10num li').last().evaluate((li) => getComputedStyle(li).backgroundColor)).toBe('rgb(255, 0, 0)');
    });
    // The complete list must match, newest first, so it fails while the page lacks the latest
    // draw. The 25 s limit is longer than one interval, which gives the list time to catch up.
    await eventually(async () => {
      const server = history(code, today()).map((d) => d.issue.slice(-6));
      const shown = await page.$$eval('#numlist .issuespan', (els) => els.map((e) => e.textContent));
      expect(shown).toEqual(server);
      expect(await page.locator('#haomafblist .ssclist').count()).toBe(server.length);
    }, 25_000);
    await app.screenshot(page, 'speedPcEgg');
    expect(drawState(lot(code), app.now(), app.data.resultDelayMs).latest.day).toBe(today());
    expect(await page.evaluate(() => (window as any).__errors)).toEqual([]);
  });
});

describe('home and menu rows', () => {
  it('极速快乐8 opens live from its home row, 澳洲幸运20 from its lottery-menu row', async () => {
    const home = await app.open('html/public/home.html');
    await home.waitForSelector('#cz_10054 .lotName', { timeout: 20_000 });
    await Promise.all([home.waitForURL('**/html/jisukl8/index.html'), home.click('#cz_10054 .lotName')]);
    await home.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 20_000 });
    await home.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0);
    // Twenty balls here, without the repeated one that 澳洲幸运20 adds to its rows.
    expect(await home.locator('#numlist .ssclist').first().locator('.haomali li').count()).toBe(20);

    const menu = await app.open('html/lot_menu/lot_menu.html');
    await menu.waitForSelector('#cZList li.jwc10013 .lot-name', { timeout: 20_000 });
    await Promise.all([menu.waitForURL('**/html/aozxy20/index.html'), menu.click('#cZList li.jwc10013 .lot-name')]);
    await menu.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 20_000 });
  });
});
