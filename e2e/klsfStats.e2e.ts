// The KLSF count tabs on the local data server with a draw every 20 s, at midday of the clock's
// day, on 极速快乐十分 (primary provider) and SG快乐十分 (second provider): each tab's figures
// against the server's draws (a draw arriving meanwhile only delays the match).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { dayHistory, type Draw } from '../dataserver/draws';
import { addDays, clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';
import { ballSides, dailyRuns, drawCodeCounts, newestDsdx, todayNumberLaw } from '../dataserver/routes/klsfStats';
import { klsfBeadCode } from '../dataserver/routes/klsfBeads';
import { beadColumns } from '../local/family/beads/grid';

const INTERVAL = 20;
/**
 * Twelve hours in milliseconds past the start of the clock's day, so today already has draws to
 * count and midnight stays far off while the tests compute day lists.
 */
const MIDDAY = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: MIDDAY });
});
afterAll(async () => {
  // app stays undefined if startApp throws, and the optional call then leaves that first error as
  // the one reported.
  await app?.close();
});

/**
 * Reads the app's clock on each call, so the list gains draws while a test runs. Newest draw
 * first; callers that need playing order reverse it.
 */
const history = (code: string, day: string): Draw[] => dayHistory(app.data.lottery(code)!, day, app.now(), app.data.resultDelayMs);
const today = () => shanghaiDay(app.now());

/** Runs the check until it passes (a draw may come between the page's request and the check). */
async function eventually(check: () => Promise<void>, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      // The deadline is looked at only after a failure, so the check runs at least once, a slow
      // pass still counts, and the error thrown is the last real mismatch rather than a bare
      // timeout.
      if (Date.now() > end) throw e;
      await new Promise((ok) => setTimeout(ok, 300));
    }
  }
}

/**
 * The figures a page shows match the server's as of one of its last few draws: the page reloads a
 * tab a while after each draw, so it may be a draw or two behind when read.
 */
function expectAsOfRecentDraws<T>(shown: T, figures: (todayDraws: Draw[]) => T): void {
  const draws = history(CODE_OF.current, today());
  // Dropping the k newest draws gives the day as it stood k draws ago: with draws 50, 49, 48 and
  // so on, k = 2 starts at 48. The whole table must match one of these four states, so figures
  // mixed from two draws fail. Serialising makes toContain compare by content instead of by
  // reference.
  const candidates = [0, 1, 2, 3].map((k) => JSON.stringify(figures(draws.slice(k))));
  expect(candidates).toContain(JSON.stringify(shown));
}
/**
 * Each test sets current before its first expectAsOfRecentDraws, which looks up the draws by it.
 * It is shared by the whole module, so these tests must not run concurrently.
 */
const CODE_OF = { current: '' };

/**
 * The cells are read in a single call inside the page, so a tab reload cannot fall between two
 * rows.
 */
const rows = (page: Page, sel: string) => page.$$eval(sel, (trs) => trs.map((tr) => Array.from(tr.children).map((c) => c.textContent)));

async function openPage(path: string): Promise<Page> {
  const page = await app.open(path);
  // The tabs are clicked only once the page has set this flag.
  await page.waitForFunction(() => (window as any).ifishad === true, null, { timeout: 20_000 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The listener and the tests share this one array, so a test's final check sees page errors
  // raised at any point after this.
  (page as any).errors = errors;
  return page;
}

describe.each([['极速快乐十分', 'html/klsf_jisu/index.html', '10053'], ['SG快乐十分', 'html/sgHappy10/index.html', '10083']])('%s count tabs', (name, path, code) => {
  it('两面统计, 每日长龙统计, 单双大小历史, 今日号码统计 and 历史号码统计 show the server\'s counts', async () => {
    CODE_OF.current = code;
    const page = await openPage(path);
    // Fixed cell order of big, small, single, double, as strings because the page's cells are read
    // as text.
    const sides = (s: { bigCount: number; smallCount: number; singleCount: number; doubleCount: number }) => [s.bigCount, s.smallCount, s.singleCount, s.doubleCount].map(String);

    await page.click('#allSele #liangmtj');
    await page.click('#limianBox li:nth-child(3)');
    await eventually(async () => {
      // The third button pairs with list[2]: nth-child counts from 1, the list from 0.
      expectAsOfRecentDraws(await rows(page, '.tableliBox tbody tr'), (draws) => newestDsdx(draws, 20, 10).map((gr) => [gr.date, ...sides(gr.list[2])]));
    });
    await app.screenshot(page, `klsf-${code}-liangmian`);

    await page.click('#allSele #meiricltj');
    await page.click('#meiri_tj li:nth-child(3)');
    await eventually(async () => {
      const days = Array.from({ length: 30 }, (_, i) => addDays(today(), -i));
      expectAsOfRecentDraws(await rows(page, '#table_meiri tbody tr'), (todayDraws) => {
        // Only today varies with the candidate state; earlier days use their full history. The
        // runs are counted oldest draw first, and slice copies because reverse works in place.
        const runs = days.map((d, i) => dailyRuns((i === 0 ? todayDraws : history(code, d)).slice().reverse(), 1, 3));
        const n = Math.max(...runs.map((r) => r.length));
        // Each day is padded to the longest one: runs of [3, 4] and [3] give n = 2 and the cells
        // 3, 4 and 3, ''.
        return days.map((d, i) => [d, ...Array.from({ length: n }, (_, k) => (runs[i][k] === undefined ? '' : String(runs[i][k])))]);
      });
    });

    await page.click('#allSele #danshuangdaxiaols');
    await eventually(async () => {
      const days = Array.from({ length: 30 }, (_, i) => addDays(today(), -i));
      expectAsOfRecentDraws(await rows(page, '#tbody0 tr'), (todayDraws) => days.map((d, i) => [d, ...sides(ballSides(i === 0 ? todayDraws : history(code, d))[0])]));
    });
    // A Playwright click sends mouse events and no touchstart, so the touch event is dispatched
    // directly.
    await page.dispatchEvent('#personCheck', 'touchstart');
    await page.click('#dsdxBox li:nth-child(3)');
    expect(await page.locator('#gtbody2').isVisible()).toBe(true);
    // Row 0 is today, row 1 yesterday. Yesterday's draws no longer change, so this needs neither a
    // retry nor the recent-draw candidates.
    expect((await rows(page, '#gtbody2 tr'))[1]).toEqual([addDays(today(), -1), ...ballSides(history(code, addDays(today(), -1))).map((s) => String(s.bigCount))]);

    await page.click('#allSele #jinrihaomatj');
    await eventually(async () => {
      const block = await page.$$eval('.showconten .item_5 ul', (uls) => uls.map((ul) => Array.from(ul.children).slice(1).map((li) => li.textContent)));
      // Six lists in page order: numbers 1 to 10, their accumulate and missing figures, then the
      // same for 11 to 20. law is indexed from 0, so law[10] belongs to number 11. The missing
      // figure is compared without its sign.
      expectAsOfRecentDraws(block, (draws) => { const law = todayNumberLaw(draws); return [
        Array.from({ length: 10 }, (_, i) => String(i + 1)), law.slice(0, 10).map((n) => String(n.list[4].accumulate)), law.slice(0, 10).map((n) => String(Math.abs(n.list[4].missing))),
        Array.from({ length: 10 }, (_, i) => String(i + 11)), law.slice(10).map((n) => String(n.list[4].accumulate)), law.slice(10).map((n) => String(Math.abs(n.list[4].missing))),
      ]; });
    });
    await app.screenshot(page, `klsf-${code}-today-numbers`);

    await page.click('#allSele #lishihaomatj');
    await eventually(async () => {
      const yesterday = addDays(today(), -1);
      const counts = drawCodeCounts(history(code, yesterday));
      // The counts are split over two tables: the first 20 here, with the dates in a table of
      // their own, and the rest in the table opened below, whose rows start with the date.
      expect((await rows(page, '#table_lishihmtj tbody tr'))[1]).toEqual(counts.slice(0, 20).map(String));
      expect((await rows(page, '#table_riqi tbody tr'))[1]).toEqual([yesterday]);
    });
    await page.dispatchEvent('.lishihm.xingtaick', 'touchstart');
    expect(await page.locator('#xingtai_le').isVisible()).toBe(true);
    const yesterday = addDays(today(), -1);
    expect((await rows(page, '#xingtai_le tbody tr'))[1]).toEqual([yesterday, ...drawCodeCounts(history(code, yesterday)).slice(20).map(String)]);
    expect((page as any).errors).toEqual([]);
  });

  it('the bead tabs show the beads of the server\'s draws of the day', async () => {
    const page = await openPage(path);
    // One inner array per table cell, holding its beads from top to bottom, the shape beadColumns
    // is compared in.
    const columnsOf = (sel: string) => page.$$eval(sel + ' .tablebox td', (tds) => tds.map((td) => Array.from(td.querySelectorAll('p')).map((p) => p.textContent)));
    /** the grid of a road from the day's draws, newest first */
    CODE_OF.current = code;
    // Takes the rule that labels one draw and returns the figures function expectAsOfRecentDraws
    // wants. The draws are turned oldest first because a road is laid in playing order.
    const expected = (label: (n: number[]) => string) => (draws: Draw[]) => beadColumns(draws.slice().reverse().map((d) => label(d.numbers)));
    const ZFB: Record<number, string> = { 2: '中', 3: '发', 4: '白' };

    await page.click('#allSele #zongfabailz');
    await eventually(async () => {
      expectAsOfRecentDraws(await columnsOf('.zongfabailz .lz_content .ball_1'), expected((n) => ZFB[klsfBeadCode(n, 1, 6)]));
    });
    await page.click('#allSele #zonghelzfen');
    await eventually(async () => {
      // Code 0 gives 小 and 1 gives 大; any other code indexes past the array and falls back to 和.
      expectAsOfRecentDraws(await columnsOf('.zonghelzfen .lz_content .daxiaoShow.ball_9'), expected((n) => ['小', '大'][klsfBeadCode(n, 9, 2)] ?? '和'));
    });
    await page.click('#allSele #haomalzfen');
    await eventually(async () => {
      // The ids count from 0, so hm6 is the road of number 7: a draw containing 7 gives √,
      // otherwise ×.
      expectAsOfRecentDraws(await columnsOf('.haomalzfen #hm6'), expected((n) => (n.includes(7) ? '√' : '×')));
    });
    // Clearing the whole selection first proves that the single title seen next comes from
    // choosing hm6 alone.
    await page.click('#quanxuan .noAll');
    expect(await page.locator('.haomalzfen .lz_title:visible').count()).toBe(0);
    await page.click('#haomalzmfen [data-value="hm6"]');
    expect(await page.locator('.haomalzfen .lz_title:visible').count()).toBe(1);
    await app.screenshot(page, `klsf-${code}-number-beads`);
    await page.click('#allSele #luzhufx');
    // Waits for all 55 titles, so the mode is not switched while cards are still being added.
    await page.waitForFunction(() => document.querySelectorAll('.luzhufx .lz_content .lz_title').length === 8 * 6 + 4 + 3);
    await page.click('.luzhufx .Pattern .lmms');
    // 两面模式 shows the 大小 cards of every rank
    expect(await page.locator('.luzhufx .lz_title:visible').count()).toBe(9);
    await app.screenshot(page, `klsf-${code}-road-beads`);
    expect((page as any).errors).toEqual([]);
  });
});
