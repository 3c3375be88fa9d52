// The K3 trend tabs of SG快3 (k3_sg, a draw every 75 s) on a full day of 1,152 draws (昨天 at noon):
// per paged tab, with all four display options chosen, the main-thread time of its display routine
// over the first rendering (200 rows), of a page change (60 rows: the page renderer and the
// routine), and the trend-line kit's own work for the tab's lines. Targets: a page change within a
// frame (16 ms), a table's lines within the kit's 50 ms. The machine's load shows in the figures:
// run it on a quiet one.
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { startDataServer } from '../dataserver/main';
import { dayStart, shanghaiDay } from '../dataserver/clock';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const FRAME_MS = 16;
const LINES_MS = 50;

const TABS = [
  { tab: 'locationzs', trigger: 'tiaojian', routine: 'orshowConten', bar: 'dwzslodiv', table: 'trend_ding' },
  { tab: 'sizezs', trigger: 'yixuan', routine: 'daxiaoConten', bar: 'dxzsdxgslodiv', table: 'table_daxiao' },
  { tab: 'hezhizspl', trigger: 'kjdsbskj', routine: 'hezhiConten', bar: 'hzzs_zslodiv', table: 'table_hezhi' },
  { tab: 'qiyuzs', trigger: 'tiaojianyu', routine: 'qiyuConten', bar: 'jozs_gslodiv', table: 'table_qiyu' },
] as const;

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p90 = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.9))];
const ms = (x: number) => x.toFixed(1).padStart(6) + ' ms';

/** Chooses 遗漏分层 and 分割线 besides 遗漏 and 拆线 in a tab's option picker. */
async function allOptions(page: Page, trigger: string): Promise<void> {
  await page.click('.' + trigger);
  await page.waitForSelector('.ms-mobile-select.ms-show');
  await page.waitForTimeout(450);
  for (const label of ['遗漏分层', '分割线']) await page.click(`#F_${trigger} li:has-text("${label}")`);
  await page.click('.ms-mobile-select.ms-show .ms-ensure');
  await page.waitForTimeout(700);
}

export default async function k3Trends(): Promise<void> {
  const noon = dayStart(shanghaiDay(Date.now())) + 12 * 3600_000;
  const { data, origin } = await startDataServer({ now: () => noon });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
    await ctx.addInitScript('globalThis.__name = globalThis.__name || function (f) { return f; };');
    // the kit's own work: every deferred layout step it runs, timed
    await ctx.addInitScript(() => {
      const w = window as any;
      w.__kitMs = 0;
      document.addEventListener('DOMContentLoaded', () => {
        const sync = w.ajaxSync;
        if (!sync) return;
        const invoke = sync.asyncInvoke.bind(sync);
        sync.asyncInvoke = (cb: (v: unknown) => void, v: unknown, d?: number) => invoke((x: unknown) => {
          const t = performance.now();
          cb(x);
          w.__kitMs += performance.now() - t;
        }, v, d);
      });
    });
    const page = await ctx.newPage();
    await page.goto(`${origin}/html/k3_sg/index.html`);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    console.log(`Chromium ${browser.version()}; SG快3 (k3_sg), 昨天: ${data.lottery('10076')!.schedule.perDay} draws, all four options, ${RUNS} runs`);
    for (const t of TABS) {
      await page.click(`#allSele #${t.tab}`);
      await page.waitForSelector(`#${t.table} tr.trendrow`, { timeout: 20_000 });
      await page.click(`.drawCodebox.${t.tab} .yestoday_lz`);
      await page.waitForFunction((id) => document.querySelectorAll(`#${id} tr.trendrow`).length === 200, t.table, { timeout: 20_000 });
      await allOptions(page, t.trigger);
      const figures = await page.evaluate(async ([routine, bar, runs]) => {
        const w = window as any;
        const wait = (n: number) => new Promise((ok) => setTimeout(ok, n));
        const routineMs: number[] = [];
        const pageMs: number[] = [];
        const handlerMs: number[] = [];
        const kitMs: number[] = [];
        for (let i = 0; i < (runs as number); i++) {
          let t0 = performance.now();
          w[routine as string]();
          routineMs.push(performance.now() - t0);
          w.__kitMs = 0;
          await wait(700);
          kitMs.push(w.__kitMs);
          const arrow = document.querySelector(`.${bar} ${i % 2 === 0 ? '.nextlo' : '.prevlo'}`) as HTMLElement;
          t0 = performance.now();
          arrow.click();
          handlerMs.push(performance.now() - t0);
          // the frame after: the page's layout and paint included
          await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
          pageMs.push(performance.now() - t0);
          await wait(700);
        }
        return { routineMs, pageMs, handlerMs, kitMs };
      }, [t.routine, t.bar, RUNS] as const);
      const change = p90(figures.pageMs);
      const lines = p90(figures.kitMs);
      console.log(`${t.tab} (${t.table}):`);
      console.log(`  ${t.routine}() over 200 rows   median ${ms(median(figures.routineMs))}  p90 ${ms(p90(figures.routineMs))}`);
      console.log(`  page change (60 rows), tap   median ${ms(median(figures.handlerMs))}  p90 ${ms(p90(figures.handlerMs))}   (the tap's handler)`);
      console.log(`  page change to next frame    median ${ms(median(figures.pageMs))}  p90 ${ms(change)}   target <= ${FRAME_MS} ms: ${change <= FRAME_MS ? 'met' : 'MISSED'}`);
      console.log(`  lines, the kit's own work    median ${ms(median(figures.kitMs))}  p90 ${ms(lines)}   target <= ${LINES_MS} ms: ${lines <= LINES_MS ? 'met' : 'MISSED'}`);
    }
    await ctx.close();
  } finally {
    await browser.close();
    await data.close();
  }
}
