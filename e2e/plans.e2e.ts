// The purchase plan and number-kill plan screens in a real browser on a short draw interval:
// the purchase plan counts down to "开奖中..", starts the next countdown and lists the new issue;
// the kill plan gains it by its 2000 ms re-fetch; shown numbers and marks are the server's draws;
// the pickers, plan tabs and the kill plan's address key.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dayStart, shanghaiDay } from '../dataserver/clock';
import { startApp, type App } from './harness';

const INTERVAL = 15;
/**
 * Server and pages run on a clock shifted to the middle of a Shanghai day (by whole draw
 * intervals, so the draws keep their phase): a day never turns during a test.
 */
const SHIFT_MS = (() => {
  const now = Date.now();
  const noon = dayStart(shanghaiDay(now)) + 12 * 3600_000;
  return Math.round((noon - now) / (INTERVAL * 1000)) * INTERVAL * 1000;
})();
const shifted = () => Date.now() + SHIFT_MS;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, now: shifted });
});
afterAll(async () => {
  await app?.close();
});

const today = () => shanghaiDay(shifted());
const velto = async (path: string, query: Record<string, string>) => ((await app.data.call('velto', path, query))!.json as any).result.data;

/** The day's draws by issue, as the server's history route sends them. */
async function drawsOf(path: string, lotCode: string): Promise<Map<string, string>> {
  const rows = await velto(path, { lotCode, date: today() });
  return new Map(rows.map((r: any) => [r.preDrawIssue, r.preDrawCode]));
}

/** A new page on the shifted clock, opened at the path. */
async function open(path: string): Promise<Page> {
  const ctx = await app.context();
  const page = await ctx.newPage();
  await page.clock.install({ time: shifted() });
  await page.goto(`${app.origin}/${path}`);
  return page;
}

/** Waits until `phase` seconds after a draw of the fast schedule. */
async function atPhase(phase: number): Promise<void> {
  const ms = (phase * 1000 - (Date.now() % (INTERVAL * 1000)) + INTERVAL * 1000) % (INTERVAL * 1000);
  await new Promise((ok) => setTimeout(ok, ms));
}

/** Turns a wheel of the open picker by whole entries (positive: further down the list) and, when asked, confirms. */
async function turn(page: Page, wheel: number, entries: number, confirm = true): Promise<void> {
  const picker = page.locator('.ms-mobile-select.ms-show');
  await picker.waitFor();
  // the panel slides in
  await page.waitForTimeout(500);
  const w = picker.locator('.ms-wheel').nth(wheel);
  const h = await w.locator('li').first().evaluate((li) => (li as HTMLElement).offsetHeight);
  // one entry per drag, from the wheel's middle, as a finger does
  for (let n = 0; n < Math.abs(entries); n++) {
    const box = (await w.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const dir = entries > 0 ? -1 : 1;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + (dir * h) / 2, { steps: 4 });
    await page.mouse.move(x, y + dir * h, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  if (confirm) {
    await picker.locator('.ms-ensure').click();
    await page.waitForTimeout(200);
  }
}

interface ShownPlanRow { issue: string; number: string; numberWinning: boolean; plan: Array<[string, boolean]> }

const shownPlanRows = (page: Page): Promise<ShownPlanRow[]> => page.$$eval('.content_main .content_list', (rows) => rows.map((r) => ({
  issue: r.querySelector('.qihao')!.textContent!,
  number: r.querySelector('.checkNum')!.textContent!,
  numberWinning: r.querySelector('.checkNum')!.classList.contains('winning'),
  plan: Array.from(r.querySelectorAll('.planArr span')).map((s) => [s.textContent!, s.classList.contains('winning')] as [string, boolean]),
})));

/** Every shown plan row against the server's plan of that issue and its draw (first number tracked). */
async function checkPlanRows(page: Page, lotCode: string, letter: string, list: string, history: string, tracks: 'first' | 'sum'): Promise<number> {
  const shown = await shownPlanRows(page);
  const served = await velto(list, { lotCode, rows: '100', date: today() });
  const draws = await drawsOf(history, lotCode);
  const byIssue = new Map<string, any>(served.map((r: any) => [r.preDrawIssue.slice(-7), r]));
  let drawn = 0;
  for (const row of shown) {
    const s = byIssue.get(row.issue);
    expect(s, row.issue).toBeTruthy();
    const plan = String(s['plan' + letter]).split(',');
    expect(row.plan.map((p) => p[0])).toEqual(plan.map((p) => String(Number(p))));
    const code = draws.get(s.preDrawIssue);
    if (!code) {
      expect(row.number).toBe('待开');
      expect(row.plan.some((p) => p[1])).toBe(false);
      continue;
    }
    drawn++;
    const n = code.split(',');
    const tracked = tracks === 'sum' ? String(Number(n[0]) + Number(n[1]) + Number(n[2])) : n[0];
    expect(row.number).toBe(String(Number(tracked)));
    expect(row.numberWinning, row.issue).toBe(plan.indexOf(tracked) >= 0);
    expect(row.plan.map((p) => p[1])).toEqual(plan.map((p) => Number(p) === Number(tracked)));
  }
  return drawn;
}

describe('purchase plan', () => {
  it('counts down to "开奖中..", starts the next countdown and lists the new issue; rows are the server\'s draws', async () => {
    // after the last draw's result is out
    await atPhase(5);
    const page = await open('html/buy_plan/buy_plan_index.html');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.waitForFunction(() => document.querySelectorAll('.content_list').length >= 10, null, { timeout: 15000 });
    const coming = await page.textContent('.content_list .qihao');
    expect(await page.textContent('.content_list .checkNum')).toBe('待开');
    await page.waitForFunction(() => /^\d\d:\d\d$/.test(document.querySelector('.countTime')!.textContent!), null, { timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('.countTime')!.textContent === '开奖中..', null, { timeout: 20000 });
    await page.waitForFunction((old) => {
      const issues = Array.from(document.querySelectorAll('.content_list .qihao')).map((e) => e.textContent);
      return /^\d\d:\d\d$/.test(document.querySelector('.countTime')!.textContent!) && issues[0] !== old && issues[1] === old;
    }, coming, { timeout: 25000 });
    expect(await page.$$eval('.content_list', (rows) => rows[1].querySelector('.checkNum')!.textContent)).not.toBe('待开');
    expect(await checkPlanRows(page, '10058', 'A', 'LotteryPlan/getPksPlanList.do', 'pks/getPksHistoryList.do', 'first')).toBeGreaterThanOrEqual(10);
    await app.screenshot(page, 'buy-plan-390x844');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lottery, tab, period and day changes ask for them and show their rows', async () => {
    const page = await open('html/buy_plan/buy_plan_index.html');
    await page.waitForFunction(() => document.querySelectorAll('.content_list').length >= 10, null, { timeout: 15000 });
    // 极速快3: 快3系列, second entry
    const ks = page.waitForRequest((r) => r.url().includes('LotteryPlan/getKsPlanList.do'));
    await page.click('#lotchespan');
    await turn(page, 0, 3, false);
    await turn(page, 1, 1);
    expect(new URL((await ks).url()).searchParams.get('lotCode')).toBe('10052');
    await page.waitForFunction(() => document.querySelector('.gucaNum')!.textContent === '点数购彩' && document.querySelectorAll('.content_list').length >= 10);
    expect(await page.textContent('#lotchespan')).toBe('极速快3');
    await page.waitForTimeout(300);
    await checkPlanRows(page, '10052', 'A', 'LotteryPlan/getKsPlanList.do', 'lotteryJSFastThree/getJSFastThreeList.do', 'sum');
    // plan two, from the kept reply
    await page.click('.check_plan .B');
    expect(await page.textContent('#playtext')).toBe('计划二');
    expect(await page.$$eval('.content_list', (rows) => rows[0].querySelectorAll('.planArr span').length)).toBeGreaterThan(0);
    await checkPlanRows(page, '10052', 'B', 'LotteryPlan/getKsPlanList.do', 'lotteryJSFastThree/getJSFastThreeList.do', 'sum');
    // 近20期
    const twenty = page.waitForRequest((r) => r.url().includes('getKsPlanList.do') && r.url().includes('rows=20'));
    await page.click('.checkstage');
    await turn(page, 0, 1);
    await twenty;
    expect(await page.textContent('.checkstage')).toBe('近20期');
    await page.waitForFunction(() => document.querySelectorAll('.content_list').length === 20);
    // the same day a year ago: every row drawn
    const lastYear = page.waitForRequest((r) => r.url().includes('getKsPlanList.do') && new URL(r.url()).searchParams.get('date')!.startsWith(String(Number(today().slice(0, 4)) - 1)));
    await page.click('.checkclick_date');
    await turn(page, 0, -1);
    await lastYear;
    await page.waitForFunction(() => document.querySelectorAll('.content_list').length === 20 && !document.querySelector('.content_list .resultRed:not(.win)'));
    await page.context().close();
  });
});

describe('kill plan', () => {
  it('gains the new issue by its re-fetch; kills are judged by the server\'s draws', async () => {
    await atPhase(4);
    const page = await open('html/buy_plan/kill_plan_index.html');
    const lists: number[] = [];
    page.on('request', (r) => { if (r.url().includes('KillNum/getPksKillNumList.do')) lists.push(Date.now()); });
    await page.waitForFunction(() => document.querySelectorAll('.content_list').length >= 10, null, { timeout: 15000 });
    const coming = (await page.textContent('.content_list .qihao'))!;
    // the list lags behind the draw info twice after the draw
    await atPhase(INTERVAL - 2);
    app.data.faults.set({ kind: 'olderIssue', path: 'KillNum/getPksKillNumList.do', lotCode: '10058', count: 2 });
    // the list is asked for only from the draw on: count from the fault's setting, as a busy
    // machine can wake this test late, after the page has made its first request of the draw
    const faultAt = Date.now();
    await page.waitForFunction((old) => {
      const issues = Array.from(document.querySelectorAll('.content_list .qihao')).map((e) => e.textContent);
      return issues[0] !== old && issues[1] === old;
    }, coming, { timeout: 25000 });
    const after = lists.filter((t) => t >= faultAt);
    expect(after.length).toBe(3);
    expect(after[2] - after[1]).toBeGreaterThan(1800);
    expect(after[2] - after[1]).toBeLessThan(3000);
    // every drawn row against the draw
    const draws = await drawsOf('pks/getPksHistoryList.do', '10058');
    const served = await velto('KillNum/getPksKillNumList.do', { lotCode: '10058', rows: '100', date: today() });
    const byIssue = new Map<string, any>(served.list.map((r: any) => [r.preDrawIssue.slice(-6), r]));
    const rows = await page.$$eval('.content_list', (rs) => rs.map((r) => Array.from(r.children).map((li) => [li.textContent, li.className])));
    let judged = 0;
    for (const row of rows) {
      const s = byIssue.get(row[0][0]!);
      const code = draws.get(s.preDrawIssue);
      expect(row[1][0]).toBe(code ? String(Number(code.split(',')[0])) : '待开');
      for (let e = 0; e < 5; e++) {
        const kill = s.firstNum[2 * e];
        expect(row[2 + e][0]).toBe('杀:' + kill);
        const state = !code ? '' : Number(code.split(',')[0]) !== kill ? 'kill_right' : 'wrong';
        expect(row[2 + e][1]).toBe((e === 0 ? 'name_li_big' : 'name_li') + (state ? ' ' + state : ''));
        if (state) judged++;
      }
    }
    expect(judged).toBeGreaterThan(40);
    await app.screenshot(page, 'kill-plan-390x844');
    await page.context().close();
  });

  it('a position choice shows its place; reopened after choosing 极速快3 it shows 极速快3 again', async () => {
    const page = await open('html/buy_plan/kill_plan_index.html');
    await page.waitForFunction(() => document.querySelectorAll('.content_list').length >= 10, null, { timeout: 30000 });
    // every draw info rebuilds the position picker: choose between two draws
    await atPhase(5);
    await page.click('.checkrank');
    await turn(page, 0, 1);
    expect(await page.textContent('.checkrank')).toBe('亚军');
    const draws = await drawsOf('pks/getPksHistoryList.do', '10058');
    const shown = await page.$$eval('.content_list', (rs) => rs.map((r) => [r.querySelector('.qihao')!.textContent, r.querySelector('.checkNum')!.textContent]));
    for (const [issue, number] of shown.slice(1)) {
      const code = [...draws.entries()].find(([k]) => k.endsWith(issue!))![1];
      expect(number).toBe(String(Number(code.split(',')[1])));
    }
    const ft = page.waitForRequest((r) => r.url().includes('KillNum/getFtKillNumList.do'));
    await page.click('#lotchespan');
    await turn(page, 0, 3, false);
    await turn(page, 1, 1);
    await ft;
    expect(new URL(page.url()).search).toBe('?lotCode=jisuksan');
    expect(await page.textContent('.checkrank')).toBe('综合杀号');
    await page.reload();
    await page.waitForFunction(() => document.querySelectorAll('.content_list').length >= 10, null, { timeout: 15000 });
    expect(await page.textContent('#lotchespan')).toBe('极速快3');
    expect(await page.textContent('.checkrank')).toBe('综合杀号');
    expect(await page.$$eval('.content_list', (rs) => /^\d \d \d$/.test(rs[1].querySelector('.checkNum')!.textContent!))).toBe(true);
    await page.context().close();
  });
});
