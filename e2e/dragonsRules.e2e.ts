// The long-dragon reminder and the rules index in a real browser on a short draw interval, the
// server's clock held 10 s after a draw from midday on (every lottery draws at once there, and no
// new draw changes the runs while a check compares them): both views show the runs of the server's
// own draws (the providers' rows merged and sorted, the chain rows after them) and follow the
// lottery filter; the home screen's 长龙提醒 opens it; the rules index shows the chosen block and
// a rules page the kept name.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { drawState, lastDrawAtOrBefore, previousDraw, type Draw } from '../dataserver/draws';
import { clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';
import { lotteryTable } from '../dataserver/lotteries';

const INTERVAL = 20;
/** 10 s after the first draw from midday on whose 极速赛车 champion is of the same size as the one before (the page lists runs from two). */
function heldInstant(): number {
  const lot = lotteryTable({ fastInterval: INTERVAL }).get('10037')!;
  const big = (d: Draw) => d.numbers[0] >= 6;
  for (let at = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000 + 10_000; ; at += INTERVAL * 1000) {
    const d = lastDrawAtOrBefore(lot, at);
    if (big(d) === big(previousDraw(lot, d))) return at;
  }
}
const HELD = heldInstant();
let app: App;
beforeAll(async () => { app = await startApp({ fastInterval: INTERVAL, now: () => HELD }); });
afterAll(async () => { await app?.close(); });

const HOT = ['10087', '10086', '10075', '10076', '10058', '10059', '10057', '10064', 'CUSTOM_PK10', 'CUSTOM_SSC', 'CUSTOM_GDKLSF',
  'CUSTOM_GD115', 'CUSTOM_JSK3', 'CUSTOM_TWFFC', 'CUSTOM_NMGFFC', 'CUSTOM_NMGSPK10', 'CUSTOM_NMGSK3'];
const SPEED = ['10037', '10035', '10036', '10052', '10053', '10054', '10055'];

type Row = { lotCode: unknown; lotteryName: string; location: string; currentDragon: string };
const line = (r: Row) => `${r.lotteryName}|${r.location}|${r.currentDragon}`;
const length = (r: Row) => parseInt(r.currentDragon, 10);

/** What the page should show now for a view and a filter: the providers' rows by length (stable), off-line ones left out. */
async function expected(isOpen: '1' | '0', filter: string[]): Promise<string[]> {
  const q = { isOpen, count: '2' };
  const velto = ((await app.data.call('velto', 'dailyDragon/queryDailyDragonList.do', q))!.json as any).result.data as Row[];
  const custom = filter.filter((c) => c.startsWith('CUSTOM_'));
  const dravo = custom.length
    ? ((await app.data.call('dravo', 'dailyDragon/queryDailyDragonList.do', { ...q, lotCodes: custom.join(','), apiKey: app.data.options.apiKey }))!.json as any).result.data as Row[]
    : [];
  return velto.concat(dravo)
    .map((r, i) => ({ r, i })).sort((a, b) => length(b.r) - length(a.r) || a.i - b.i).map((x) => x.r)
    .filter((r) => String(r.lotCode) !== '10056' && filter.includes(String(r.lotCode)))
    .map(line);
}

const shown = (page: Page, table: string, body = '.tbody') => page.$$eval(`${table} ${body} tr`, (rows) => rows
  .filter((tr) => (tr as HTMLElement).style.display !== 'none')
  .map((tr) => Array.from(tr.children).slice(0, 3).map((td) => td.textContent).join('|')));

/** The page and the server agree, once the page's rows for the view and the filter have come. */
async function agrees(page: Page, table: string, isOpen: '1' | '0', filter: string[]): Promise<string[]> {
  let rows: string[] = [];
  await expect.poll(async () => {
    rows = await shown(page, table);
    return JSON.stringify(rows) === JSON.stringify(await expected(isOpen, filter));
  }, { timeout: 30_000, interval: 500 }).toBe(true);
  return rows;
}

/** 极速赛车's latest draws (newest first), from the server's draws themselves. */
function speedRacingDraws(): number[][] {
  const lot = app.data.lottery('10037')!;
  let d = drawState(lot, app.now(), app.data.resultDelayMs).latest;
  const out: number[][] = [];
  for (let i = 0; i < 30; i++, d = previousDraw(lot, d)) out.push(d.numbers);
  return out;
}
/** The champion's run of 大/小 that the draws end with. */
function championRun(): string {
  const draws = speedRacingDraws();
  const big = (n: number[]) => (n[0] >= 6 ? '大' : '小');
  let count = 1;
  while (count < draws.length && big(draws[count]) === big(draws[0])) count++;
  return `极速赛车|冠军 ${big(draws[0])}|${count}期`;
}
/** How many of the latest draws have an even champion: the run of a missing 单 (null below the shown length 2). */
function championMissingOdd(): string | null {
  const draws = speedRacingDraws();
  let count = 0;
  while (count < draws.length && draws[count][0] % 2 === 0) count++;
  return count >= 2 ? `极速赛车|冠军 单|${count}期` : null;
}

async function openReminder(): Promise<Page> {
  const page = await app.open('html/public/home.html');
  await page.waitForFunction(() => window.name === '', null, { timeout: 20_000 });
  await page.locator('a[href="../cltj_index/index.html"]').first().click();
  await page.waitForURL(/cltj_index\/index\.html/);
  await page.waitForFunction(() => window.name === '' && document.querySelectorAll('#kaiYes .tbody tr').length > 0, null, { timeout: 20_000 });
  return page;
}

describe('long-dragon reminder', () => {
  it('shows the runs of the server\'s draws in both views and follows the filter', async () => {
    const page = await openReminder();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // first visit: the hot lotteries; the chain rows are there but hidden (the filter holds texts)
    const open = await agrees(page, '#kaiYes', '1', HOT);
    expect(open.length).toBeGreaterThan(5);
    expect(await page.$$eval('#kaiYes .tbody2 tr', (rows) => rows.map((r) => r.getAttribute('data-code')))).toContain('1001');
    expect(await shown(page, '#kaiYes', '.tbody2')).toEqual([]);
    await app.screenshot(page, 'cltj-open');

    // the filter: only the speed lotteries
    await page.click('#choseCaiName');
    await page.click('#rmc_cancel');
    await page.click('#jisuc_checkall');
    await page.click('#backCaikind');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('checkVal')))!)).toEqual(SPEED);
    const speedOpen = await agrees(page, '#kaiYes', '1', SPEED);
    await expect.poll(async () => (await shown(page, '#kaiYes')).includes(championRun()), { timeout: 30_000 }).toBe(true);
    expect(speedOpen.every((r) => /^极速/.test(r))).toBe(true);

    // the other view, with the same filter
    await page.click('#unopen');
    expect(await page.isVisible('#kaiNo')).toBe(true);
    expect(await page.isVisible('#kaiYes')).toBe(false);
    const missing = await agrees(page, '#kaiNo', '0', SPEED);
    expect(missing.length).toBeGreaterThan(0);
    await expect.poll(async () => {
      const rows = await shown(page, '#kaiNo');
      const run = championMissingOdd();
      return run === null ? !rows.some((r) => r.startsWith('极速赛车|冠军 单|')) : rows.includes(run);
    }, { timeout: 30_000 }).toBe(true);

    // a longer minimum length
    await page.click('#qishuNum');
    await page.click('#qishuBox li[value="5"]');
    await expect.poll(async () => (await shown(page, '#kaiNo')).every((r) => parseInt(r.split('|')[2], 10) >= 5), { timeout: 15_000 }).toBe(true);
    expect(await page.textContent('#qishuNum')).toBe('5');
    await app.screenshot(page, 'cltj-missing');

    // the kept filter on the next visit
    await page.reload();
    await page.waitForFunction(() => window.name === '' && (window as any).czliveValue !== undefined, null, { timeout: 20_000 });
    expect(await page.evaluate(() => (window as any).czliveValue)).toEqual([...SPEED, 'CUSTOM_PK10', 'CUSTOM_SSC', 'CUSTOM_GDKLSF',
      'CUSTOM_GD115', 'CUSTOM_JSK3', 'CUSTOM_TWFFC', 'CUSTOM_NMGFFC', 'CUSTOM_NMGSPK10', 'CUSTOM_NMGSK3']);
    expect(errors).toEqual([]);
  });
});

describe('rules index', () => {
  it('shows the chosen lottery\'s block; a rules page shows the kept name', async () => {
    const page = await app.open('html/wfgz_index/index.html');
    await page.waitForFunction(() => window.name === '' && typeof (window as any).funactiveCZ === 'function', null, { timeout: 20_000 });
    const visible = () => page.$$eval('.guize_detail > div', (ds) => ds.filter((d) => getComputedStyle(d).display !== 'none').map((d) => d.id));
    expect(await visible()).toEqual(['wf_bjpk10']);
    await page.click('#choseCaiName');
    await page.click('#caikindBox li.wf_jsk3');
    expect(await visible()).toEqual(['wf_jsk3']);
    expect(await page.textContent('#choseCaiName')).toBe('极速快3');
    expect(await page.textContent('#wf_jsk3 h3')).toBe('极速快3');
    expect((await page.locator('#showczbox').boundingBox())?.height ?? 0).toBe(0);
    await app.screenshot(page, 'wfgz-index');

    await page.evaluate(() => localStorage.setItem('zjtjHeaderName', '幸运飞艇'));
    await page.goto(`${app.origin}/html/wanfaguize/xyft.html`);
    await expect.poll(() => page.textContent('.rules_name')).toBe('幸运飞艇');
    await app.screenshot(page, 'wanfaguize-xyft');
    // a lottery page's help link leads to the rules index
    const help = await app.open('html/jisusaiche/index.html');
    const href = await help.$eval('.explian_smwf .rulelink', (a) => (a as HTMLAnchorElement).href);
    expect(href).toBe(`${app.origin}/html/wfgz_index/index.html`);
  });
});
