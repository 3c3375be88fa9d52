// The K3 trend tabs on 极速快3 and 江苏快3 on the local data server, its clock held at midday of its
// clock's day (no draw lands between two pages of a list): each tab for today, 昨天 and 近60期 shows
// the figures of the server's draws (matched by issue), the lines join the hit cells of each view (none on the
// big/small ratio view), paging forth and back keeps the footer and the issues, and 拆线 off hides
// the lines at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { dragWheelUp } from './wheels';
import { expectPaintedLines, paintedBands, segmentLines, type Line } from './segments';
import { addDays, clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';
import { dayHistory, type Draw } from '../dataserver/draws';
import { lastDraws } from '../dataserver/routes/pk10Stats';

const MIDDAY = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;
let app: App;
beforeAll(async () => {
  app = await startApp({ now: () => MIDDAY });
  // the heads wait for ever: the page's own clock runs on, and no head reply reloads a tab while a check reads it
  for (const path of ['lotteryJSFastThree/getBaseJSFastThree.do', 'JSFastThree/getBaseJSFastThree.do']) app.data.faults.set({ kind: 'hang', path });
});
afterAll(async () => {
  await app?.close();
});

const CODES: Record<string, string> = { k3_jisu: '10052', k3_jiangsu: 'CUSTOM_JSK3' };
const lot = (folder: string) => app.data.lottery(CODES[folder])!;
const today = () => shanghaiDay(app.now());
/** The day's draws, newest first. */
const drawsOf = (folder: string, day: string): Draw[] => dayHistory(lot(folder), day, app.now(), app.data.resultDelayMs);
/** The latest draws, newest first. */
const latest = (folder: string, n: number): Draw[] => lastDraws(lot(folder), app.now(), app.data.resultDelayMs, n).reverse();

async function openPage(folder: string): Promise<Page> {
  const page = await app.open(`html/${folder}/index.html`);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  (page as any).__errors = errors;
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
  return page;
}

async function tab(page: Page, id: string): Promise<void> {
  await page.click(`#allSele #${id}`);
  await page.waitForFunction((t) => (document.querySelector('.drawCodebox.' + t) as HTMLElement).style.left === '0px', id);
}

interface Shown {
  issue: string;
  cells: string[];
}

/** The rows of draws of a table: the issue text and every cell's text. */
const rowsOf = (page: Page, table: string): Promise<Shown[]> => page.$$eval(`#${table} tr.trendrow`, (rows) => rows.map((r) => {
  const cells = Array.from((r as HTMLTableRowElement).cells).map((c) => c.textContent ?? '');
  return { issue: cells[0], cells };
}));

/** Waits until the table shows a new list whose first issue is one of these. */
async function shows(page: Page, table: string, firstIssues: string[]): Promise<Shown[]> {
  await page.waitForFunction(([t, issues]) => {
    const cell = document.querySelector(`#${t} tr.trendrow td`);
    return !!cell && (issues as string[]).includes(cell.textContent ?? '');
  }, [table, firstIssues] as const, { timeout: 15_000 });
  return rowsOf(page, table);
}

/** The draws of the shown rows, matched by issue: every row is a draw of the list, in its order. */
function matched(shown: Shown[], draws: Draw[], short: (issue: string) => string): Draw[] {
  const at = draws.findIndex((d) => short(d.issue) === shown[0].issue);
  expect(at, 'first issue ' + shown[0].issue).toBeGreaterThanOrEqual(0);
  const run = draws.slice(at, at + shown.length);
  expect(shown.map((s) => s.issue)).toEqual(run.map((d) => short(d.issue)));
  return run;
}

const whole = (i: string) => i;
const last5 = (i: string) => (i.length > 5 ? i.slice(-5) : i);
const drop3 = (i: string) => (i.length > 5 ? i.slice(3) : i);
const big = (f: number) => f >= 4;
const odd = (f: number) => f % 2 === 1;
const triple = (n: number[]) => n[0] === n[1] && n[1] === n[2];
const sumOf = (n: number[]) => n[0] + n[1] + n[2];

/** What a day's rows show in each trend table, from the draws (hits only: the misses are the server's counts). */
const CHECKS = {
  trend_ding: (s: Shown, d: Draw) => {
    expect(s.cells[1].replace(/\s/g, '')).toBe(d.numbers.join(''));
    expect(s.cells[2 + d.numbers[0] - 1]).toBe(String(d.numbers[0]));
    expect(s.cells[big(d.numbers[0]) ? 8 : 9]).toBe(big(d.numbers[0]) ? '大' : '小');
    expect(s.cells[odd(d.numbers[0]) ? 10 : 11]).toBe(odd(d.numbers[0]) ? '单' : '双');
  },
  table_daxiao: (s: Shown, d: Draw) => {
    const bigs = d.numbers.filter(big).length;
    expect(s.cells[8 + bigs]).toBe(String(bigs));
    expect(s.cells[12 + 3 - bigs]).toBe(String(3 - bigs));
  },
  table_qiyu: (s: Shown, d: Draw) => {
    const odds = d.numbers.filter(odd).length;
    expect(s.cells[8 + odds]).toBe(String(odds));
    expect(s.cells[12 + 3 - odds]).toBe(String(3 - odds));
  },
  table_hezhi: (s: Shown, d: Draw) => {
    expect(s.cells[1]).toBe(String(sumOf(d.numbers)));
    expect(s.cells[2 + sumOf(d.numbers) - 3]).toBe(String(sumOf(d.numbers)));
  },
  table_jiben: (s: Shown, d: Draw) => {
    for (const f of d.numbers) expect(s.cells[2 + f - 1].startsWith(String(f))).toBe(true);
    const forms = new Set(d.numbers).size;
    expect(s.cells[8 + (forms === 1 ? 0 : forms === 3 ? 1 : 2)]).toBe(['豹子', '三不同', '对子'][forms === 1 ? 0 : forms === 3 ? 1 : 2]);
  },
} as const;

type Table = keyof typeof CHECKS;
const TABS: ReadonlyArray<readonly [tab: string, table: Table, short: (i: string) => string]> = [
  ['locationzs', 'trend_ding', whole],
  ['sizezs', 'table_daxiao', last5],
  ['hezhizspl', 'table_hezhi', drop3],
  ['jibenzs', 'table_jiben', whole],
  ['qiyuzs', 'table_qiyu', drop3],
];

const limit = (folder: string, table: Table) => (table === 'table_jiben' ? 100 : folder === 'k3_jisu' ? 60 : 200);

async function checkList(page: Page, folder: string, table: Table, short: (i: string) => string, draws: () => Draw[]): Promise<void> {
  const list = draws();
  const shown = await shows(page, table, list.slice(0, 2).map((d) => short(d.issue)));
  const run = matched(shown, draws(), short);
  expect(shown.length).toBeGreaterThanOrEqual(Math.min(limit(folder, table), list.length) - 1);
  expect(shown.length).toBeLessThanOrEqual(limit(folder, table));
  shown.forEach((s, i) => CHECKS[table](s, run[i]));
  // the footer after the draws: six rows (the basic trend's seven: two label rows)
  expect(await page.$$eval(`#${table} tr:not(.trendrow):not(.trendhead):not(.line_wzzs)`, (r) => r.length)).toBe(table === 'table_jiben' ? 7 : 6);
}

async function choosePeriods(page: Page, trigger: string): Promise<void> {
  await page.click('.' + trigger);
  await page.waitForSelector('.ms-mobile-select.ms-show');
  await page.waitForTimeout(450);
  await dragWheelUp(page, page.locator('.ms-mobile-select.ms-show'));
  await page.click('.ms-mobile-select.ms-show .ms-ensure');
}

/** The hit cells of a band of columns (from `first`, counted from 1 in the row) as centres. */
const band = (table: string, first: number, width: number) =>
  `#${table} tr.trendrow td:nth-child(n+${first}):nth-child(-n+${first + width - 1})[class^="hot"]`;

const moved = (lines: Line[], dy: number): Line[] => lines.map((l) => ({ a: { x: l.a.x, y: l.a.y + dy }, b: { x: l.b.x, y: l.b.y + dy } }));

/**
 * The lines of each band painted between its hit cells' centres, within a pixel: a page laid out
 * on fractions of a pixel may put a band's lines a pixel off the centres as whole pixels give them.
 */
async function expectLines(page: Page, table: string, bands: ReadonlyArray<readonly [number, number]>): Promise<void> {
  await page.waitForFunction((t) => document.getElementById(t)!.parentElement!.querySelectorAll('canvas').length > 0, table);
  // the shift follows 10 ms after the lines
  await page.waitForTimeout(150);
  // the lines drawn with a render are drawn again 500 ms after it: read again when that came mid-read
  const reads = await paintedBands(page, '#' + table, bands.map((b) => band(table, b[0] + 1, b[1])));
  for (const r of reads) expect(r.allInBox).toBe(true);
  const perBand: Line[][] = reads.map((r) => segmentLines(r.centres));
  const pixels = reads[reads.length - 1].after;
  expect(perBand.flat().length).toBeGreaterThan(0);
  let offsets: number[][] = [[]];
  for (let i = 0; i < bands.length; i++) offsets = offsets.flatMap((o) => [0, -1, 1].map((d) => [...o, d]));
  let failure: unknown = null;
  for (const o of offsets) {
    try {
      expectPaintedLines(pixels, perBand.flatMap((lines, i) => moved(lines, o[i])));
      return;
    } catch (e) {
      failure ??= e;
    }
  }
  throw failure;
}

describe.each(['k3_jisu', 'k3_jiangsu'])('K3 trend tabs on %s', (folder) => {
  it('each tab for today, 昨天 and 近60期 shows the server\'s draws', async () => {
    const page = await openPage(folder);
    const yesterday = addDays(today(), -1);
    for (const t of TABS) {
      await tab(page, t[0]);
      await checkList(page, folder, t[1], t[2], () => drawsOf(folder, today()));
      await page.click(`.drawCodebox.${t[0]} .yestoday_lz`);
      await checkList(page, folder, t[1], t[2], () => drawsOf(folder, yesterday));
      await choosePeriods(page, ['dwzs_qish', 'dxiaozs_qish', 'hezzs_qish', 'jbzs_qish', 'jyzs_qish'][TABS.indexOf(t)]);
      await checkList(page, folder, t[1], t[2], () => latest(folder, 60));
    }
    expect((page as any).__errors).toEqual([]);
  });

  it('lines join the hit cells of each view, none on the big/small ratio view', async () => {
    const page = await openPage(folder);
    await tab(page, 'locationzs');
    await expectLines(page, 'trend_ding', [[2, 6], [8, 2], [10, 2]]);
    await tab(page, 'sizezs');
    await expectLines(page, 'table_daxiao', [[8, 4], [12, 4]]);
    await page.click('.daxiaopl .daxiaobi_top');
    await page.waitForTimeout(700);
    expect(await page.$$eval('canvas', (cs) => cs.filter((c) => (c as HTMLElement).offsetParent !== null).length)).toBe(0);
    await page.click('.daxiaopl .daxiaogeshu_noe');
    await expectLines(page, 'table_daxiao', [[8, 4], [12, 4]]);
    await tab(page, 'hezhizspl');
    await expectLines(page, 'table_hezhi', [[2, 16]]);
    await page.click('.qianhuan_pl .qianhuan_top');
    await expectLines(page, 'table_danxuanon', [[3, 2], [5, 2]]);
    await tab(page, 'qiyuzs');
    await expectLines(page, 'table_qiyu', [[8, 4], [12, 4]]);
    await app.screenshot(page, folder + '-odd-even-trend');

    // 拆线 off: the lines hide at once and none come back
    await page.click('.tiaojianyu');
    await page.waitForSelector('.ms-mobile-select.ms-show');
    await page.waitForTimeout(450);
    await page.click('#F_tiaojianyu li:has-text("拆线")');
    await page.click('.ms-mobile-select.ms-show .ms-ensure');
    expect(await page.$$eval('#qiyuzsBox canvas', (cs) => cs.filter((c) => getComputedStyle(c).display !== 'none').length)).toBe(0);
    await page.waitForTimeout(800);
    expect(await page.$$eval('canvas', (cs) => cs.filter((c) => getComputedStyle(c).display !== 'none').length)).toBe(0);
  });
});

describe('K3 trend pager', () => {
  it('paging 极速快3 forth and back keeps the footer, the issues and the lines', async () => {
    const folder = 'k3_jisu';
    const page = await openPage(folder);
    for (const [t, table, bar, short] of [['qiyuzs', 'table_qiyu', 'jozs_gslodiv', drop3], ['locationzs', 'trend_ding', 'dwzslodiv', whole]] as const) {
      await tab(page, t);
      const first = await shows(page, table, drawsOf(folder, today()).slice(0, 2).map((d) => short(d.issue)));
      expect(first).toHaveLength(60);
      const footer = await page.$eval('#' + table, (el) => Array.from(el.querySelectorAll('tr')).slice(-6).map((r) => r.textContent).join('|'));
      await page.click(`.${bar} .nextlo`);
      await page.waitForFunction(([tb, issue]) => document.querySelector(`#${tb} tr.trendrow td`)?.textContent !== issue, [table, first[0].issue] as const);
      const second = await rowsOf(page, table);
      const run = matched([...first, ...second], drawsOf(folder, today()), short);
      expect(run).toHaveLength(120);
      second.forEach((s, i) => CHECKS[table as Table](s, run[60 + i]));
      expect(await page.$eval('#' + table, (el) => Array.from(el.querySelectorAll('tr')).slice(-6).map((r) => r.textContent).join('|'))).toBe(footer);
      expect(await page.isVisible(`.${bar} .prevlo`)).toBe(true);
      await expectLines(page, table, table === 'trend_ding' ? [[2, 6], [8, 2], [10, 2]] : [[8, 4], [12, 4]]);
      await page.click(`.${bar} .prevlo`);
      await page.waitForFunction(([tb, issue]) => document.querySelector(`#${tb} tr.trendrow td`)?.textContent === issue, [table, first[0].issue] as const);
      expect((await rowsOf(page, table)).map((r) => r.issue)).toEqual(first.map((r) => r.issue));
      expect(await page.isVisible(`.${bar} .prevlo`)).toBe(false);
    }
    expect((page as any).__errors).toEqual([]);
  });
});
