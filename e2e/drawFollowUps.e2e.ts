// What follows a draw, on the local data server (a draw every 20 s, its result 5 s after): the
// blockchain head whose request right after a draw is never answered still shows that draw once
// the next reply brings it, though its next draw time has passed by then; and the two-sided and
// long-dragon counts reload after each draw while 双面统计 or 长龙提醒 is the tab, on PK10, SSC, 11x5
// and KLSF pages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { lastDrawAtOrBefore, nextDraw } from '../dataserver/draws';
import { serverDraw } from './headSupport';

const INTERVAL = 20;
const RESULT_DELAY = 5000;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, resultDelayMs: RESULT_DELAY, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

/** Before the page's scripts: every request the page sends, and every 200 ms the head's issue. */
const RECORDER = () => {
  const w = window as any;
  w.__asked = [];
  w.__issues = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: any[]) {
    w.__asked.push({ t: Date.now(), url: String(url) });
    return (open as any).call(this, method, url, ...rest);
  } as any;
  setInterval(() => {
    const el = document.querySelector('#headerData .preDrawIssue');
    const issue = el ? (el.textContent || '').trim() : '';
    if (/^\d+$/.test(issue) && !/^0+$/.test(issue) && w.__issues[w.__issues.length - 1] !== issue) w.__issues.push(issue);
  }, 200);
};

interface Asked { t: number; url: string }
const asked = (page: Page): Promise<Asked[]> => page.evaluate(() => (window as any).__asked);
const issues = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__issues);
const lot = (code: string) => app.data.lottery(code)!;
const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

async function open(path: string): Promise<Page> {
  const ctx = await app.context();
  await ctx.addInitScript(RECORDER);
  const page = await ctx.newPage();
  await page.goto(`${app.origin}/${path}`);
  // the page reloads itself once outside the app shell; the second load runs for good
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 30_000 });
  return page;
}

async function until(what: string, test: () => Promise<boolean> | boolean, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(what);
    await sleep(100);
  }
}

/** Pairs of issues shown one after the other that are not a draw and the next one. */
function skipped(code: string, shown: string[]): string[] {
  const out: string[] = [];
  for (let i = 1; i < shown.length; i++) {
    const before = serverDraw(app, code, shown[i - 1]);
    if (!before || nextDraw(lot(code), before).issue !== shown[i]) out.push(shown[i - 1] + ' -> ' + shown[i]);
  }
  return out;
}

describe('what follows a draw', () => {
  it('a blockchain head whose request right after a draw hangs shows that draw with the next reply, and skips none', { timeout: 180_000 }, async () => {
    const code = '1001';
    const page = await open('html/shishicai_ether/index.html');
    await until('the head shows a draw', async () => (await issues(page)).length > 0, 30_000);
    // the head asks at a draw, before its result, and again 6 s later (the renderer refused the
    // first answer: 1000 ms and the head's usual wait): that request is never answered, and the one
    // after its time limit (10 s) leaves when the draw is out and the next draw's time has passed
    let at = nextDraw(lot(code), lastDrawAtOrBefore(lot(code), app.now()));
    if (at.time - app.now() < 1500) at = nextDraw(lot(code), at);
    await sleep(at.time + 1000 - app.now());
    app.data.faults.set({ kind: 'hang', path: 'latestWithAnalysis', provider: 'chain', lotCode: 'ether', count: 1 });
    const armed = app.now();
    const after = nextDraw(lot(code), at);
    await until(`the head shows ${after.issue}`, async () => (await issues(page)).includes(after.issue), 3 * INTERVAL * 1000 + RESULT_DELAY + 10_000);

    expect(app.data.faults.all()).toEqual([]);
    const shown = await issues(page);
    const heads = (await asked(page)).filter((a) => a.url.includes('latestWithAnalysis') && a.t >= armed);
    const timeline = `${shown.join(' ')}; requests after the draw of ${at.issue} (s): ${heads.map((a) => ((a.t - at.time) / 1000).toFixed(1)).join(' ')}`;
    // every draw in turn, the hung draw included
    expect(skipped(code, shown), timeline).toEqual([]);
    expect(shown).toContain(at.issue);
    // the request after the hung one left at its time limit, after the next draw's time
    expect(heads[1].t - heads[0].t, timeline).toBeGreaterThanOrEqual(10_000);
  });

  it('the two-sided and long-dragon counts reload after each draw on 双面统计 and 长龙提醒', { timeout: 240_000 }, async () => {
    const pages = [
      { path: 'html/jisusaiche/index.html', twoSided: 'pks/getPksDoubleCount.do', longDragon: 'pks/getPksLongDragonCount.do' },
      { path: 'html/ssc_jisu/index.html', twoSided: 'CQShiCai/queryDoubleNumber.do', longDragon: 'CQShiCai/getShiCaiDailyDragonCount.do' },
      { path: 'html/11_jisuef/index.html', twoSided: 'ElevenFive/queryDoubleNumber.do', longDragon: 'ElevenFive/getElevenFiveDailyDragon.do' },
      { path: 'html/klsf_jisu/index.html', twoSided: 'klsf/getKlsfDoubleCount.do', longDragon: 'klsf/getKlsfLongDragonCount.do' },
    ];
    const open4 = await Promise.all(pages.map((p) => open(p.path)));
    for (const tab of ['shuangmiantj', 'changlongtj']) {
      await Promise.all(open4.map((page) => page.evaluate((id) => {
        $('#Commonly #' + id).trigger('click');
        // the box as the tab shows it: its markup is written anew by each reply
        const box = document.querySelector(id === 'shuangmiantj' ? '#liangmianbox' : '#longDrag')!;
        (window as any).__boxWritten = 0;
        new MutationObserver(() => { (window as any).__boxWritten = Date.now(); }).observe(box, { childList: true });
      }, tab)));
      // a draw whose result comes out while the tab is shown
      let draw = nextDraw(lot('10037'), lastDrawAtOrBefore(lot('10037'), app.now()));
      if (draw.time - app.now() < 2000) draw = nextDraw(lot('10037'), draw);
      const out = draw.time + RESULT_DELAY;
      await sleep(out - app.now() + 9000);
      for (let i = 0; i < pages.length; i++) {
        const after = (await asked(open4[i])).filter((a) => a.t >= out);
        const label = `${pages[i].path} on ${tab}`;
        expect(after.filter((a) => a.url.includes(pages[i].twoSided)).length, label + ' two-sided').toBeGreaterThanOrEqual(1);
        expect(after.filter((a) => a.url.includes(pages[i].longDragon)).length, label + ' long dragons').toBeGreaterThanOrEqual(1);
        expect(await open4[i].evaluate(() => (window as any).__boxWritten), label + ' box written').toBeGreaterThanOrEqual(out);
      }
    }
  });
});
