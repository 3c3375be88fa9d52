// The blink of the newest road beads at 4x CPU, 390 x 844: the main thread's busy share while they
// blink (the 18 s after 路珠分析 of a full day has drawn), side by side with a floor: the same page
// without its scripts, blinking the same beads by a CSS animation of their opacity, and the page
// itself once its blink has ended. On 澳洲幸运20 (KL8, whose newest beads stand at the far end of
// their grids) and 澳洲幸运10 (PK10, some of them on the screen). Target: at most 10 % busy.
import type { CDPSession, Page } from 'playwright-core';
import { startApp, type App } from '../e2e/harness';
import { dayStart, shanghaiDay } from '../dataserver/clock';

const CPU = 4;
const MEASURE_MS = Number(process.env.BENCH_MS) || 10000;
const PAIRS = Number(process.env.BENCH_PAIRS) || 3;
const TARGET = 0.1;
const PAGES = [
  { label: 'KL8 澳洲幸运20', page: 'aozxy20', tab: 'luzufx' },
  { label: 'PK10 澳洲幸运10', page: 'aozxy10', tab: 'luzufx' },
] as const;

/** The floor's blink: the same beads, a CSS animation of their opacity every 600 ms, 100 ms out and 100 ms in. */
const FLOOR_BLINK = `(() => {
  const style = document.createElement('style');
  style.textContent = '@keyframes floorblink { 0% { opacity: 1 } 16.7% { opacity: 0 } 33.3% { opacity: 1 } 100% { opacity: 1 } }'
    + ' .floorblink { animation: floorblink 600ms linear 30; will-change: opacity; }';
  document.head.appendChild(style);
  for (const b of document.querySelectorAll('.lzbold')) b.classList.add('floorblink');
})();`;

async function busyOver(cdp: CDPSession, page: Page, ms: number): Promise<number> {
  await cdp.send('Performance.enable');
  const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const t0 = await task();
  const started = Date.now();
  await page.waitForTimeout(ms);
  return ((await task()) - t0) / ((Date.now() - started) / 1000);
}

/** these pages' lotteries draw every 75 s; a result is out 5 s after its draw */
const INTERVAL_MS = 75_000;
const AFTER_RESULT_MS = 8000;

async function blinking(app: App, path: string, tab: string): Promise<{ page: Page; cdp: CDPSession; beads: number }> {
  const page = await app.open(`html/${path}/index.html`);
  await page.waitForFunction(() => (window as any).ifishad === true, null, { timeout: 30_000 });
  // just after a draw's result: no new draw (nor its reload of the beads) while they blink
  const phase = (app.now() - dayStart(shanghaiDay(app.now()))) % INTERVAL_MS;
  await page.waitForTimeout((AFTER_RESULT_MS - phase + INTERVAL_MS) % INTERVAL_MS);
  await page.evaluate((t) => (document.querySelector('#allSele #' + t) as HTMLElement).click(), tab);
  await page.waitForFunction(() => document.querySelectorAll('.lzbold').length > 0, null, { timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // past the first blink
  await page.waitForTimeout(1200);
  return { page, cdp, beads: await page.evaluate(() => document.querySelectorAll('.lzbold').length) };
}

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (x: number) => (x * 100).toFixed(1).padStart(5) + ' %';

export default async function beadBlink(): Promise<void> {
  {
    console.log(`the newest beads blinking after 路珠分析 from 23:30 (a full day), ${CPU}x CPU, ${MEASURE_MS / 1000} s, ${PAIRS} pairs, medians`);
    for (const p of PAGES) {
      // a server of its own per page, so that no run reaches midnight
      const app = await startApp({ at: dayStart(shanghaiDay(Date.now())) + (23 * 60 + 30) * 60_000 });
      const own: number[] = [];
      const after: number[] = [];
      const floor: number[] = [];
      let beads = 0;
      for (let i = 0; i < PAIRS; i++) {
        const b = await blinking(app, p.page, p.tab);
        beads = b.beads;
        own.push(await busyOver(b.cdp, b.page, MEASURE_MS));
        // the blink's 18.4 s over
        await b.page.waitForTimeout(Math.max(0, 20_000 - 1200 - MEASURE_MS));
        after.push(await busyOver(b.cdp, b.page, Math.min(MEASURE_MS, 6000)));
        const snapshot = (await b.page.content()).replace(/<script\b[\s\S]*?<\/script>/gi, '');
        await b.page.context().close();
        const ctx = await app.context();
        const f = await ctx.newPage();
        await f.route('**/bench-floor.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: snapshot }));
        await f.goto(`${app.origin}/html/${p.page}/bench-floor.html`);
        const cdp = await ctx.newCDPSession(f);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await f.evaluate(FLOOR_BLINK);
        await f.waitForTimeout(1200);
        floor.push(await busyOver(cdp, f, MEASURE_MS));
        await ctx.close();
      }
      await app.close();
      const m = median(own);
      console.log(`  ${p.label}: ${beads} beads blinking: busy ${pct(m)}; floor ${pct(median(floor))}; `
        + `the page after its blink ${pct(median(after))}   target at most ${pct(TARGET)}: ${m <= TARGET ? 'met' : 'MISSED'}`);
    }
  }
}
