// How the home rows and the menu rows ask for their draws, in a real browser: a page loaded
// while the providers still hold back a due draw runs one fetch chain per row, and the rows of
// one lottery shown in three menu sections share each request.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startApp, type App } from './harness';

const INTERVAL = 30;
const RESULT_DELAY_MS = 12000;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, resultDelayMs: RESULT_DELAY_MS, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

/** Waits until `phase` seconds after a draw time of the fast schedule. */
async function atPhase(phase: number): Promise<void> {
  const ms = (phase * 1000 - (app.now() % (INTERVAL * 1000)) + INTERVAL * 1000) % (INTERVAL * 1000);
  await new Promise((ok) => setTimeout(ok, ms));
}

const DRAW_PATH = /\/(pks\/getLotteryPksInfo|CQShiCai\/getBaseCQShiCai|yundong\/getLotteryYunDongInfo|taiWanCai\/getLotteryInfo|g?x?klsf\/getLotteryInfo|LuckTwenty\/getBaseLuckTewnty|LuckTwenty\/getPcLucky28|JSFastThree\/getBaseJSFastThree|ElevenFive\/getElevenFiveInfo|QuanGuoCai\/getLotteryInfo1?|smallSix\/findSmallSixInfo|speedSix\/findSpeedSixInfo)\.do/;

interface Asked { lottery: string; issue: string; from: number; to: number }

/** Records every current-draw request of the page: its lottery, issue and when it was on its way. */
function recordDrawRequests(page: Page): Asked[] {
  const out: Asked[] = [];
  const open = new Map<Request, Asked>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    const path = DRAW_PATH.exec(url.pathname);
    if (!path) return;
    const a: Asked = { lottery: url.searchParams.get('lotCode') || path[1], issue: url.searchParams.get('issue') || '', from: Date.now(), to: Infinity };
    open.set(r, a);
    out.push(a);
  });
  const end = (r: Request) => {
    const a = open.get(r);
    if (a) a.to = Date.now();
    open.delete(r);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return out;
}

/** Per lottery and issue, the most requests on their way at one moment. */
function mostAtOnce(asked: readonly Asked[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const a of asked) {
    const key = a.lottery + ' ' + a.issue;
    const at = asked.filter((b) => b.lottery === a.lottery && b.issue === a.issue && b.from <= a.from && b.to > a.from).length;
    out[key] = Math.max(out[key] || 0, at);
  }
  return out;
}

const overOne = (most: Record<string, number>) => Object.keys(most).filter((k) => most[k] > 1).map((k) => `${k}: ${most[k]} at once`);

describe('draw requests of the rows', () => {
  it('a home page loaded inside a draw\'s result wait runs one fetch chain per row', async () => {
    await atPhase(2);
    const ctx = await app.context();
    const page = await ctx.newPage();
    const asked = recordDrawRequests(page);
    await page.goto(`${app.origin}/html/public/home.html`);
    await page.waitForFunction(() => document.querySelectorAll('#toRMC .lilist').length >= 20, null, { timeout: 20000 });
    // until the held-back draw is out and every row has had time to show it
    await atPhase((RESULT_DELAY_MS + 4000) / 1000);
    const waiting = asked.filter((a) => a.lottery !== 'speedSix/findSpeedSixInfo');
    // no lottery has two requests for one issue on their way at once
    const wrong = overOne(mostAtOnce(waiting));
    // once the countdown's own chain asks for the awaited issue, the start-up fetch asks no more
    const lotteries = [...new Set(waiting.map((a) => a.lottery))];
    for (const lot of lotteries) {
      const own = waiting.filter((a) => a.lottery === lot);
      const firstAwaited = own.find((a) => a.issue !== '');
      if (!firstAwaited) continue;
      const lateStartUp = own.filter((a) => a.issue === '' && a.from > firstAwaited.from + 100);
      if (lateStartUp.length) wrong.push(`${lot}: ${lateStartUp.length} start-up requests after its countdown's own`);
    }
    // about one request a second while the draw is held back, not one per chain
    for (const lot of lotteries) {
      const n = waiting.filter((a) => a.lottery === lot).length;
      if (n > RESULT_DELAY_MS / 1000 + 4) wrong.push(`${lot}: ${n} requests`);
    }
    // the Hong Kong and Macau rows were asked for once at start-up
    for (const lot of ['10048', 'MACAO_2033']) {
      const first = waiting.filter((a) => a.lottery === lot && a.from < waiting[0].from + 3000).length;
      if (first !== 1) wrong.push(`${lot}: ${first} requests at start-up`);
    }
    expect(lotteries.length).toBeGreaterThan(15);
    expect(wrong).toEqual([]);
    await ctx.close();
  });

  it('the rows of one lottery shown three times on the menu make one request per poll', async () => {
    await atPhase(INTERVAL - 9);
    const ctx = await app.context();
    const page = await ctx.newPage();
    const asked = recordDrawRequests(page);
    await page.goto(`${app.origin}/html/lot_menu/lot_menu.html`);
    await page.waitForFunction(() => document.querySelectorAll('#cZList li .cuttime .second').length === 70, null, { timeout: 20000 });
    expect(await page.$$eval('#cZList li', (rows) => rows.filter((r) => r.className.split(' ')[0].endsWith('CUSTOM_NMGSPK10')).length)).toBe(3);
    // through the draw and the held-back result, until every row counts again
    await atPhase((RESULT_DELAY_MS + 4000) / 1000);
    const polls = asked.filter((a) => a.issue !== '');
    const three = polls.filter((a) => a.lottery === 'CUSTOM_NMGSPK10');
    expect(three.length).toBeGreaterThan(3);
    // one request per poll: never two for one lottery and issue on their way at once
    expect(overOne(mostAtOnce(polls))).toEqual([]);
    // about one poll a second from the draw state (5 s before the draw) until the result is out
    expect(three.length).toBeLessThanOrEqual(5 + RESULT_DELAY_MS / 1000 + 4);
    const counting = await page.$$eval('#cZList li', (rows) => rows
      .filter((r) => r.className.split(' ')[0].endsWith('CUSTOM_NMGSPK10'))
      .map((r) => (r.querySelector('.opentyle') as HTMLElement).style.display === 'none'));
    expect(counting).toEqual([true, true, true]);
    await ctx.close();
  });
});
