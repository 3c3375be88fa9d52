// A PK10 page at the turn of the Shanghai day, with the server's and the page's clocks set just
// before midnight (a draw every 10 s): the head, today's history and the date picker move on to
// the new day, and nothing shows the old day's draws as today's. And a page opened before the
// first draw of its day: an empty today, then the day's first draw.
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

  it('a page opened before the first draw of its day shows no draw of today, then the first one', async () => {
    app.data.clock.setTo(dayStart(DAY2) + 2_000);
    const page = await openPage();
    const yesterday = drawState(lot(), app.now(), app.data.resultDelayMs).latest;
    expect(yesterday.day).toBe(DAY1);
    // the head shows the last draw of the day before; today's history is empty
    await page.waitForFunction((issue) => document.querySelector('#headerData .preDrawIssue')?.textContent === issue, yesterday.issue, { timeout: 20_000 });
    await page.waitForFunction(() => !!document.querySelector('#numlist #weikaiji'), null, { timeout: 10_000 });
    const early = await shown(page);
    expect(early.rows).toEqual([]);
    expect(early.picker).toBe(DAY2);

    const first = dayHistory(lot(), DAY2, dayStart(DAY2) + 60_000, app.data.resultDelayMs).reverse()[0];
    await page.waitForFunction((issue) => document.querySelector('#headerData .preDrawIssue')?.textContent === issue, first.issue, { timeout: 40_000 });
    await page.waitForFunction((issue) => document.querySelector('#numlist .listline .issuespan')?.textContent === issue, first.issue.slice(-6), { timeout: 20_000 });
    const later = await shown(page);
    expect(later.rows[later.rows.length - 1]).toBe(first.issue.slice(-6));
    expect(later.picker).toBe(DAY2);
    expect(errors).toEqual([]);
  });
});
