// A PK10 page on the local data server with a draw every 30 s: today's history, an earlier day
// from the date picker scrolled to its end, the display modes, and a new draw that the head
// reveals and the day boxes follow on their delays.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { openFamilyPage, REQUESTS_AND_ISSUES } from './familyPage';
import { dragWheelDown } from './wheels';
import { dayHistory, drawState } from '../dataserver/draws';
import { shanghaiDay } from '../dataserver/clock';

const INTERVAL = 30;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL });
});
afterAll(async () => {
  await app?.close();
});

const CODE = '10037';
const PAGE = 'html/jisusaiche/index.html';

const openPage = (): Promise<Page> => openFamilyPage(app, PAGE, REQUESTS_AND_ISSUES);

const rows = (page: Page, list = '#numlist') => page.locator(`${list} .listline`).count();
const firstIssue = (page: Page) => page.locator('#numlist .listline .issuespan').first().textContent();
const lot = () => app.data.lottery(CODE)!;
// the page's today is the Shanghai day of the clock
const todayShown = () => dayHistory(lot(), shanghaiDay(app.now()), app.now(), app.data.resultDelayMs);

async function scrollToEnd(page: Page, want: number): Promise<void> {
  const end = Date.now() + 60_000;
  while ((await rows(page)) < want) {
    if (Date.now() > end) throw new Error(`the history stopped at ${await rows(page)} of ${want} rows`);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.waitForTimeout(250);
  }
  // the check after the last batch lets go of the scroll handler
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight - 10));
  await page.waitForFunction(() => !(window as any).$._data(window, 'events')?.scroll, null, { timeout: 5000 });
}

describe('PK10 page', () => {
  it('shows today, an earlier day from the picker to its end, and the four display modes', async () => {
    const page = await openPage();
    // today: the day's draws so far, newest first, in batches of 200 (none in the first seconds of a day)
    await page.waitForFunction(() => document.querySelectorAll('#numlist .listline').length > 0 || !!document.querySelector('#numlist #weikaiji'));
    const today = todayShown();
    expect(await rows(page)).toBe(Math.min(200, today.length));
    // a draw may have come since the list was asked for
    if (today.length) expect(today.slice(0, 2).map((d) => d.issue.slice(-6))).toContain(await firstIssue(page));
    await page.waitForFunction(() => document.querySelectorAll('#liangmianbox .lianmlist').length === 11);
    await app.screenshot(page, 'pk10-today');

    // a day a year ago, from the wheels of the date picker: a full day of draws
    await page.click('.kaijianghm #time_select');
    await page.waitForSelector('.ms-mobile-select.ms-show');
    await page.waitForTimeout(450);
    await dragWheelDown(page);
    await page.click('.ms-mobile-select.ms-show .ms-ensure');
    const day = (await page.locator('.kaijianghm #time_select').textContent())!;
    const history = dayHistory(lot(), day, app.now(), app.data.resultDelayMs);
    expect(history.length).toBe(lot().schedule.perDay);
    await page.waitForFunction((issue) => document.querySelector('#numlist .issuespan')?.textContent === issue, history[0].issue.slice(-6));
    expect(await rows(page)).toBe(200);
    await scrollToEnd(page, history.length);
    expect(await rows(page)).toBe(history.length);
    expect(await page.locator('#numlist .listline .issuespan').last().textContent()).toBe(history[history.length - 1].issue.slice(-6));

    // the display modes, on the first and the last row
    const classes = (row: number) => page.$$eval(`#numlist .listline`, (els, i) => {
      const el = els[i < 0 ? els.length + i : i];
      return Array.from(el.querySelectorAll('.haomali li')).map((li) => li.className);
    }, row);
    const numbers = (d: typeof history[number]) => d.numbers;
    await page.click('#xsdx');
    expect(await classes(0)).toEqual(numbers(history[0]).map((n, i) => (n >= 6 ? 'numbig' : 'numsm') + (i === 9 ? ' li_after' : '')));
    expect(await classes(-1)).toEqual(numbers(history[history.length - 1]).map((n, i) => (n >= 6 ? 'numbig' : 'numsm') + (i === 9 ? ' li_after' : '')));
    await page.click('#xsds');
    expect(await classes(-1)).toEqual(numbers(history[history.length - 1]).map((n, i) => (n % 2 ? 'numd' : 'nums') + (i === 9 ? ' li_after' : '')));
    await page.click('#gjlh');
    expect(await page.locator('#numlist .listline').first().locator('.haomali').isVisible()).toBe(false);
    const line = await page.locator('#numlist .listline').first().locator('.longhuli li').allTextContents();
    const [a, b] = history[0].numbers;
    expect(line.slice(0, 3)).toEqual([String(a).padStart(2, '0'), a + b > 11 ? '大' : '小', (a + b) % 2 ? '单' : '双']);
    await app.screenshot(page, 'pk10-dragon-tiger');
    await page.click('#xshm');
    expect(await classes(0)).toEqual(numbers(history[0]).map((n, i) => 'nubb' + String(n).padStart(2, '0') + (i === 9 ? ' li_after' : '')));
  });

  it('opens live from a tap on its home row', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/public/home.html`);
    await page.waitForSelector('#cz_CUSTOM_PK10 .lotName', { timeout: 20_000 });
    await Promise.all([page.waitForURL('**/html/beijingpk10/index.html'), page.click('#cz_CUSTOM_PK10 .lotName')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    const pk10 = app.data.lottery('CUSTOM_PK10')!;
    const latest = () => drawState(pk10, app.now(), app.data.resultDelayMs).latest;
    // the placeholder issue gives way to the head's first draw
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    const shown = await page.locator('#headerData .preDrawIssue').textContent();
    // the latest draw, or the one before when a draw came meanwhile
    expect([latest().issue, drawState(pk10, app.now() - INTERVAL * 1000, app.data.resultDelayMs).latest.issue]).toContain(shown);
    // the history of the second provider's lottery, and a countdown that runs
    await page.waitForFunction(() => document.querySelectorAll('#numlist .listline').length > 0 || !!document.querySelector('#numlist #weikaiji'));
    // the countdown ticks (a draw under way first finishes drawing)
    await page.waitForFunction(() => {
      const w = window as any;
      const clock = document.querySelector('#headerData .clock')!.textContent;
      const ticked = w.__clock !== undefined && w.__clock !== clock && clock !== '00:00:00';
      w.__clock = clock;
      return ticked;
    }, null, { polling: 400, timeout: (INTERVAL + 10) * 1000 });
    await page.waitForFunction(() => document.querySelectorAll('#liangmianbox .lianmlist').length === 11);
    // back to where it came from
    await Promise.all([page.waitForURL('**/home.html'), page.click('#lotMainBack a')]);
  });

  it('reveals a new draw in the head and reloads the history and the boxes on their delays', async () => {
    const page = await openPage();
    await page.waitForFunction(() => /^\d+$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || '') && (window as any).__issues.length > 0);
    const first = await page.evaluate(() => (window as any).__issues.at(-1).issue as string);
    // the next draw: its reveal, then 1000 ms later the day refresh, whose boxes follow 1000 and 2000 ms after it
    await page.waitForFunction((issue) => (window as any).__issues.some((s: any) => s.issue !== issue && /^\d+$/.test(s.issue)), first, { timeout: (INTERVAL + 20) * 1000 });
    // the draw after the first one the head showed, and the requests since
    const since = () => page.evaluate((firstIssue) => {
      const w = window as any;
      const revealed = w.__issues.find((s: any) => /^\d{7,}$/.test(s.issue) && s.issue !== firstIssue);
      return { revealed, asked: w.__asked as Array<{ t: number; url: string }> };
    }, first);
    const end = Date.now() + 8000;
    let seen = await since();
    while (!seen.asked.some((r) => r.url.includes('pks/getPksLongDragonCount.do') && r.t >= seen.revealed.t) && Date.now() < end) {
      await page.waitForTimeout(200);
      seen = await since();
    }
    const { revealed, asked } = seen;
    const after = (path: string) => asked.filter((r) => r.url.includes(path) && r.t >= revealed.t).map((r) => r.t - revealed.t);
    const server = drawState(lot(), app.now(), app.data.resultDelayMs).latest;
    expect(revealed.issue).toBe(server.issue);
    // timers never fire early; a busy machine may run them a little late
    const [history, twoSided, longDragon] = ['pks/getPksHistoryList.do', 'pks/getPksDoubleCount.do', 'pks/getPksLongDragonCount.do'].map((path) => after(path)[0]);
    expect(history).toBeGreaterThanOrEqual(1000 - 50);
    expect(history).toBeLessThan(2500);
    expect(twoSided - history).toBeGreaterThanOrEqual(1000 - 50);
    expect(twoSided - history).toBeLessThan(1800);
    expect(longDragon - history).toBeGreaterThanOrEqual(2000 - 50);
    expect(longDragon - history).toBeLessThan(2800);

    // the head shows the server's numbers, the list starts with the draw, the box counts it
    await page.waitForTimeout(1200);
    const balls = await page.$$eval('#headerData #pk10num li', (lis) => lis.map((li) => li.className.split(' ')[0]));
    expect(balls).toEqual(server.numbers.map((n) => 'nub' + String(n).padStart(2, '0')));
    expect(await firstIssue(page)).toBe(server.issue.slice(-6));
    const firstBlock = await page.locator('#liangmianbox .lianmlist').first().locator('.tr2 td').allTextContents();
    expect(Number(firstBlock[0]) + Number(firstBlock[1])).toBe(Number(await page.locator('#headerData .drawCountnum').textContent()));
    await app.screenshot(page, 'pk10-after-draw');
  });
});
