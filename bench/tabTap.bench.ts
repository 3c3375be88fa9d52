// A tab tap on a PK10 page at 4x CPU: the time from the tap to the next paint (and the tap's own
// handler), for the tabs of the page, side by side with a bare copy of the same page (its nodes, no
// scripts) whose tap only marks the tab and shows its panel. The page is 澳洲幸运10 (a draw every
// 75 s) at 18:00 of its day, every tab visited once, so each panel holds a full day. The tab's reply
// is held back 1 s while measuring, so that the frame after the tap is the tap's own and not the
// reply's drawing. Target: under 200 ms from the tap to the next paint.
import type { CDPSession, Page } from 'playwright-core';
import { startApp } from '../e2e/harness';
import { dayStart, shanghaiDay } from '../dataserver/clock';

const CPU = 4;
const RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
const TARGET_MS = 200;
const ALL_TABS = [
  ['kaijianghm', '开奖号码'], ['shuangmiantj', '双面统计'], ['haomafb', '号码分布'], ['wezizs', '位置走势'], ['guyahezs', '冠亚和走势'],
  ['luzufx', '路珠分析'], ['dsdxlz', '单双大小路珠'], ['haomagltj', '号码规律统计'], ['dsdxls', '单双大小历史'], ['todayhaomatj', '今日号码统计'],
] as const;
/** `BENCH_TAP_TABS=wezizs,guyahezs` measures only those tabs */
const ONLY = (process.env.BENCH_TAP_TABS ?? '').split(',').filter(Boolean);
const TABS = ALL_TABS.filter(([id]) => ONLY.length === 0 || ONLY.includes(id));

/**
 * The bare page's tap: the tab marked, its panel shown, the others hidden as the page hides them
 * (a panel left keeps its layout, one never shown stays out of layout); nothing read back.
 */
export const BARE_TAP = `window.bareTap = function (id) {
  var marked = document.querySelectorAll('.headTitle .checkedbl');
  for (var i = 0; i < marked.length; i++) marked[i].classList.remove('checkedbl');
  document.getElementById(id).classList.add('checkedbl');
  var boxes = document.querySelectorAll('.drawCodebox');
  for (var j = 0; j < boxes.length; j++) {
    var box = boxes[j];
    if (box.classList.contains(id)) {
      box.classList.remove('keptpanel');
      box.style.removeProperty('content-visibility');
      box.style.removeProperty('min-height');
      box.style.display = '';
    } else if (box.style.display !== 'none' && !box.classList.contains('keptpanel')) {
      box.classList.add('keptpanel');
      box.style.setProperty('content-visibility', 'hidden');
      box.style.setProperty('min-height', '0px');
    }
  }
};`;

/** Taps a tab (the page's own tap, or the bare one): the ms of the handler and to the next paint. */
function tapToPaint(p: Page, tab: string, bare: boolean): Promise<{ handler: number; paint: number }> {
  return p.evaluate(([id, b]) => new Promise<{ handler: number; paint: number }>((done) => {
    const t0 = performance.now();
    if (b) (window as any).bareTap(id);
    else (document.querySelector('#allSele #' + id) as HTMLElement).click();
    const handler = performance.now() - t0;
    requestAnimationFrame(() => setTimeout(() => done({ handler, paint: performance.now() - t0 }), 0));
  }), [tab, bare] as const);
}

async function throttle(p: Page): Promise<CDPSession> {
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return cdp;
}

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => n.toFixed(0).padStart(5) + ' ms';

export default async function tabTap(): Promise<void> {
  const evening = dayStart(shanghaiDay(Date.now())) + 18 * 3600_000;
  const app = await startApp({ at: evening });
  try {
    const page = await app.open('html/aozxy10/index.html');
    await page.waitForFunction(() => (window as any).ifishad === true, null, { timeout: 30_000 });
    await page.waitForSelector('#numlist > *', { timeout: 30_000 });
    await page.waitForTimeout(1500);
    // every tab once, so that each has its reply written and the page is at its full size; tapped
    // by a script, so that no mouse pointer stays over the page to be hit-tested (a phone has none)
    for (const [id] of ALL_TABS) {
      await page.evaluate((tab) => (document.querySelector('#allSele #' + tab) as HTMLElement).click(), id);
      await page.waitForTimeout(1200);
    }
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    const ctx = await app.context();
    const bare = await ctx.newPage();
    const snapshot = (await page.content()).replace(/<script\b[\s\S]*?<\/script>/gi, '');
    await bare.route('**/bare-copy.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: snapshot }));
    await bare.goto(`${app.origin}/html/aozxy10/bare-copy.html`);
    await bare.addScriptTag({ content: BARE_TAP });

    // the statistics replies are held back 1 s, past the frame after the tap
    await page.route(/\/(pks|LotteryPlan)\/|getLotteryPksInfo|getPksHistoryList/, async (r) => {
      await new Promise((done) => setTimeout(done, 1000));
      await r.continue().catch(() => {});
    });
    const sessions = [await throttle(page), await throttle(bare)];
    const own: Record<string, number[]> = {};
    const handler: Record<string, number[]> = {};
    const plain: Record<string, number[]> = {};
    for (let run = 0; run < RUNS; run++) {
      for (const [id] of TABS) {
        const r = await tapToPaint(page, id, false);
        (own[id] ??= []).push(r.paint);
        (handler[id] ??= []).push(r.handler);
        // the reply and its drawing land before the next tap
        await page.waitForTimeout(3500);
        (plain[id] ??= []).push((await tapToPaint(bare, id, true)).paint);
      }
    }
    for (const cdp of sessions) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }

    console.log(`PK10 page 澳洲幸运10 at 18:00, ${nodes} elements; tab tap at ${CPU}x CPU, median of ${RUNS}`);
    console.log('  tab                        to next paint (max)       handler   bare page to next paint');
    let worst = 0;
    for (const [id, label] of TABS) {
      const m = median(own[id]);
      worst = Math.max(worst, m);
      const b = median(plain[id]);
      console.log(`  ${label.padEnd(7, '\u3000')} ${id.padEnd(13)} ${ms(m)} (${ms(Math.max(...own[id]))})   ${ms(median(handler[id]))}   ${ms(b)}  ${(m / b).toFixed(2)}x`);
    }
    console.log(`  slowest tab ${ms(worst)}   target < ${TARGET_MS} ms: ${worst < TARGET_MS ? 'met' : 'MISSED'}`);
  } finally {
    await app.close();
  }
}
