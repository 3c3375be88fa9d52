// PK10 pages at the turn of the Shanghai day. With the server's and the page's clocks set just
// before midnight (a draw every 10 s) the head, today's history and the date picker move on to
// the new day, and nothing shows the old day's draws as today's. A page opened before the first
// draw of its day (on the lottery's own schedule) shows an empty today, then the day's first draw.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { addDays, clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';
import { dayHistory, drawState } from '../dataserver/draws';

const INTERVAL = 10;
const CODE = '10037';
const PAGE = 'html/jisusaiche/index.html';
// the Shanghai day after the clock's, and the one after that
const DAY1 = addDays(shanghaiDay(clockFrom().now()), 1);
const DAY2 = addDays(DAY1, 1);

let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: dayStart(DAY1) - 25_000 });
});
afterAll(async () => {
  await app?.close();
});

const lot = () => app.data.lottery(CODE)!;
const errors: string[] = [];

async function openPage(): Promise<Page> {
  const ctx = await app.context();
  const page = await ctx.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${app.origin}/${PAGE}`);
  // the page reloads itself once outside the app shell; the second load runs for good
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
  return page;
}

/** What the page shows of its day: head issue, history issues, the picker's day and the today chip. */
const shown = (page: Page) => page.evaluate(() => ({
  head: document.querySelector('#headerData .preDrawIssue')?.textContent || '',
  rows: Array.from(document.querySelectorAll('#numlist .listline .issuespan')).map((el) => el.textContent || ''),
  empty: !!document.querySelector('#numlist #weikaiji'),
  picker: (document.querySelector('.kaijianghm #time_select')?.textContent || '').trim(),
  pageToday: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10),
}));

const listed = (issues: string[]) => issues.map((i) => i.slice(-6));

describe('the turn of the day', () => {
  it('a page open across Shanghai midnight moves its head, history and picker to the new day', async () => {
    const page = await openPage();
    const before = dayHistory(lot(), addDays(DAY1, -1), app.now(), app.data.resultDelayMs);
    await page.waitForFunction(() => document.querySelectorAll('#numlist .listline').length > 0);
    const evening = await shown(page);
    expect(evening.picker).toBe(addDays(DAY1, -1));
    expect(evening.pageToday).toBe(addDays(DAY1, -1));
    expect(listed(before.slice(0, 2).map((d) => d.issue))).toContain(evening.rows[0]);

    // the new day's first draw (10 s after midnight, out 3 s later) reaches the head
    const first = dayHistory(lot(), DAY1, dayStart(DAY1) + 60_000, app.data.resultDelayMs).reverse()[0];
    await page.waitForFunction((issue) => document.querySelector('#headerData .preDrawIssue')?.textContent === issue, first.issue, { timeout: 40_000 });
    // the day's boxes and the history follow the draw within the tab reload
    await page.waitForFunction((issue) => {
      const rows = Array.from(document.querySelectorAll('#numlist .listline .issuespan')).map((el) => el.textContent);
      return rows.length > 0 && rows[0] === issue;
    }, first.issue.slice(-6), { timeout: 20_000 });
    const morning = await shown(page);
    const today = dayHistory(lot(), DAY1, app.now(), app.data.resultDelayMs);
    expect(morning.pageToday).toBe(DAY1);
    expect(morning.picker).toBe(DAY1);
    // only the new day's draws, none of the evening before
    expect(morning.rows.every((issue) => listed(today.map((d) => d.issue)).includes(issue))).toBe(true);
    expect(morning.rows.some((issue) => listed(before.map((d) => d.issue)).includes(issue))).toBe(false);

    // the picker offers the new day: its day wheel goes up to it
    await page.click('.kaijianghm #time_select');
    await page.waitForSelector('.ms-mobile-select.ms-show');
    const days = await page.$$eval('.ms-mobile-select.ms-show .ms-wheel', (wheels) => wheels.map((w) => w.querySelectorAll('li').length));
    expect(days[2]).toBe(Number(DAY1.slice(8)));
    await app.screenshot(page, 'pk10-after-midnight');
    expect(errors).toEqual([]);
  });
});

describe('before the first draw of the day', () => {
  // the lotteries' own schedule: 10057 draws every 5 minutes from 00:05, and its day's last draw
  // falls on the next midnight; results out 3 s after their time
  const XYFT = '10057';
  let early: App;
  beforeAll(async () => {
    early = await startApp({ at: dayStart(DAY2) + 4 * 60_000 + 45_000, resultDelayMs: 3000 });
  });
  afterAll(async () => {
    await early?.close();
  });

  it('a page opened then shows no draw of today, then the first one', async () => {
    const xyft = early.data.lottery(XYFT)!;
    const ctx = await early.context();
    const page = await ctx.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${early.origin}/html/xingyft/index.html`);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    // the head shows the day before's last draw, made at midnight; today's history is empty
    const last = drawState(xyft, early.now(), early.data.resultDelayMs).latest;
    expect(last).toMatchObject({ day: DAY1, time: dayStart(DAY2) });
    await page.waitForFunction((issue) => document.querySelector('#headerData .preDrawIssue')?.textContent === issue, last.issue, { timeout: 20_000 });
    await page.waitForFunction(() => !!document.querySelector('#numlist #weikaiji'), null, { timeout: 10_000 });
    const before = await shown(page);
    expect(before.rows).toEqual([]);
    expect(before.picker).toBe(DAY2);

    // the first draw of the day at 00:05
    const first = dayHistory(xyft, DAY2, dayStart(DAY2) + 3600_000, early.data.resultDelayMs).reverse()[0];
    expect(first.time).toBe(dayStart(DAY2) + 5 * 60_000);
    await page.waitForFunction((issue) => document.querySelector('#headerData .preDrawIssue')?.textContent === issue, first.issue, { timeout: 40_000 });
    await page.waitForFunction((issue) => document.querySelector('#numlist .listline .issuespan')?.textContent === issue, first.issue.slice(-6), { timeout: 20_000 });
    const after = await shown(page);
    expect(after.rows).toEqual([first.issue.slice(-6)]);
    expect(after.picker).toBe(DAY2);
    expect(errors).toEqual([]);
  });
});
