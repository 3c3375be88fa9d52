// Pages on the local data server (a draw every 20 s: the head's requests of one draw are over
// before the next roll start) when requests are lost or every data route fails: a PK10 head
// whose roll-start request is never answered goes on to the next draw, a PK10 page in a
// two-minute outage asks at the head's cadence and comes back after it, and a Mark Six row never
// goes back to an older draw that a lagging server sends late.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { drawState, lastDrawAtOrBefore, nextDraw } from '../dataserver/draws';
import type { Fault } from '../dataserver/faults';

const INTERVAL = 20;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

/** Before the page's scripts: every request the page sends, with the page's clock. */
const RECORDER = () => {
  const w = window as any;
  w.__asked = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: any[]) {
    w.__asked.push({ t: Date.now(), url: String(url) });
    return (open as any).call(this, method, url, ...rest);
  } as any;
};

interface Asked { t: number; url: string }
const asked = (page: Page): Promise<Asked[]> => page.evaluate(() => (window as any).__asked);
const isData = (a: Asked) => /\/\/(velto|dravo)-data\./.test(a.url);
const isHead = (a: Asked) => a.url.indexOf('pks/getLotteryPksInfo.do') >= 0;

async function openPk10(path: string): Promise<Page> {
  const ctx = await app.context();
  await ctx.addInitScript(RECORDER);
  const page = await ctx.newPage();
  await page.goto(`${app.origin}/${path}`);
  // the page reloads itself once outside the app shell; the second load runs for good
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
  return page;
}

const headIssue = (page: Page) => page.evaluate(() => $('#headerData .preDrawIssue').text());
const counting = (page: Page) => page.evaluate(() => $('#headerData .cuttime')[0].getClientRects().length > 0 && !$('#headerData .opentyle')[0].getClientRects().length);
const lot = (code: string) => app.data.lottery(code)!;
/** The time of the lottery's next draw after the instant. */
const nextDrawAt = (code: string, at = app.now()) => nextDraw(lot(code), lastDrawAtOrBefore(lot(code), at)).time;
const latestIssue = (code: string, at = app.now()) => drawState(lot(code), at, app.data.resultDelayMs).latest.issue;

async function until(what: string, test: () => Promise<boolean> | boolean, timeoutMs: number, page?: Page): Promise<void> {
  const end = app.now() + timeoutMs;
  while (!(await test())) {
    if (app.now() > end) throw new Error(what + (page ? `; last requests ${JSON.stringify((await asked(page)).slice(-8))}` : ''));
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

describe('requests that are lost or fail', () => {
  it('a PK10 head request never answered about 4 s before a draw: the head shows that draw within two cycles', async () => {
    const code = '10037';
    const page = await openPk10('html/jisusaiche/index.html');
    await until('the head counts down', async () => /^\d+$/.test(await headIssue(page)) && (await counting(page)), 30_000, page);
    // arm the fault for the roll start's request, shortly before it leaves: the first that asks for the
    // coming draw (a late poll for the one before may still leave meanwhile on a loaded machine)
    let due = nextDrawAt(code);
    if (due - app.now() < 8000) due = nextDrawAt(code, due);
    const want = latestIssue(code, due + app.data.resultDelayMs + 1);
    await until('shortly before the roll start', () => due - app.now() <= 7500, INTERVAL * 1000 + 5000);
    app.data.faults.set({ kind: 'hang', path: 'pks/getLotteryPksInfo.do', lotCode: code, issue: want, count: 1 });
    const armed = app.now();
    await until(`the head shows ${want}`, async () => (await headIssue(page)) === want && (await counting(page)), due + 2 * INTERVAL * 1000 - app.now(), page);

    expect(app.data.faults.all()).toEqual([]);
    const head = (await asked(page)).filter((a) => isHead(a) && a.t >= armed && new URL(a.url).searchParams.get('issue') === want);
    // the lost request left at the roll start (by the page's whole-second countdown, whose ticks a loaded
    // machine runs late: before the draw, at most the roll threshold and a second early); the next one
    // only after its time limit
    expect(due - head[0].t).toBeGreaterThan(1000);
    expect(due - head[0].t).toBeLessThanOrEqual(7500);
    expect(head[1].t - head[0].t, JSON.stringify(head.map((a) => [a.t - due, a.url]))).toBeGreaterThanOrEqual(10_000);
  });

  it('every data route failing for two minutes: a PK10 page asks at the head\'s cadence, and is back on the current draw after', { timeout: 240_000 }, async () => {
    const code = '10012';
    const page = await openPk10('html/aozxy10/index.html');
    await until('the head counts down', async () => /^\d+$/.test(await headIssue(page)) && (await counting(page)), 30_000, page);
    // the worst moment: the head waits for a pending draw, with its await polls running
    await until('a pending draw', () => page.evaluate(() => !!$('#headerData').data('headDrawAwaitPending')), 3 * INTERVAL * 1000, page);
    const kinds: Array<Omit<Fault, 'path'>> = [
      { kind: 'status', value: 500 }, { kind: 'errorCode', value: 1 }, { kind: 'reset' }, { kind: 'badJson' },
    ];
    const start = app.now();
    for (const fault of kinds) {
      app.data.faults.clear();
      app.data.faults.set({ ...fault, path: '*' });
      await page.waitForTimeout(30_000);
    }
    app.data.faults.clear();
    const end = app.now();
    const want = latestIssue(code, end + INTERVAL * 1000 + 4000);
    await until(`the head shows the current draw ${want}`, async () => Number(await headIssue(page)) >= Number(want) && (await counting(page)), 2 * INTERVAL * 1000, page);

    const during = (await asked(page)).filter((a) => isData(a) && a.t >= start && a.t < end);
    const perTen: number[] = [];
    for (let t = start; t + 10_000 <= end; t += 10_000) perTen.push(during.filter((a) => a.t >= t && a.t < t + 10_000).length);
    // the await loop asks every 2 s: five head requests per 10 s, and nothing that grows
    expect(Math.max(...perTen), JSON.stringify(perTen)).toBeLessThanOrEqual(6);
    expect(perTen.slice(-3).reduce((a, b) => a + b, 0), JSON.stringify(perTen)).toBeLessThanOrEqual(perTen.slice(0, 3).reduce((a, b) => a + b, 0) + 2);
  });

  it('an older Mark Six reply that arrives late leaves the row on the newer draw', async () => {
    const ctx = await app.context();
    await ctx.addInitScript(() => {
      const w = window as any;
      w.__hkIssues = [];
      document.addEventListener('DOMContentLoaded', () => {
        const label = document.querySelector('#cz_10048 .preDrawIssue');
        if (label) new MutationObserver(() => w.__hkIssues.push(label.textContent)).observe(label, { childList: true, characterData: true, subtree: true });
      });
    });
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/public/home.html`);
    const shown = () => page.evaluate(() => $('#cz_10048 .preDrawIssue').text());
    await until('the Hong Kong row shows a draw', async () => /^\d+$/.test(await shown()), 30_000);
    // between draws: the result is out and the next draw is more than 6 s away
    const hk = lot('10048');
    await until('a quiet moment', () => {
      const age = app.now() - lastDrawAtOrBefore(hk, app.now()).time;
      return age > app.data.resultDelayMs + 500 && age < INTERVAL * 1000 - 6500;
    }, 2 * INTERVAL * 1000);
    const newer = latestIssue('10048');
    await until(`the row shows ${newer}`, async () => (await shown()) === newer, 5000);
    // the next fetch gets the draw before, 2 s late; the one after it the current draw at once
    app.data.faults.set({ kind: 'olderIssue', path: 'smallSix/findSmallSixInfo.do', lotCode: '10048', value: 1, count: 1 });
    app.data.faults.set({ kind: 'delay', path: 'smallSix/findSmallSixInfo.do', lotCode: '10048', value: 2000, count: 1 });
    const from = await page.evaluate(() => {
      (window as any).indexObj.ajaxSmallSixInfo();
      setTimeout(() => (window as any).indexObj.ajaxSmallSixInfo(), 300);
      return (window as any).__hkIssues.length;
    });
    await page.waitForTimeout(3500);
    expect(app.data.faults.all()).toEqual([]);
    expect(await shown()).toBe(newer);
    const seen: string[] = (await page.evaluate(() => (window as any).__hkIssues)).slice(from);
    expect(seen.filter((i) => i !== '' && i !== newer)).toEqual([]);
  });
});
